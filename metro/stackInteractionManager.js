// The stack's cards read InteractionManager through a namespace import of `react-native`, which
// on the web is every export of react-native-web (its switches, pickers, touchables...) in the
// first chunk; the one export they read is this.
module.exports = {
  InteractionManager: require('react-native-web/dist/exports/InteractionManager').default,
};
