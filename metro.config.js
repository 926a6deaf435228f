// Metro for the app: Expo's defaults with the web resolver rules.
const { getDefaultConfig } = require('expo/metro-config');

const { withWebRules } = require('./metro/webRules');

module.exports = withWebRules(getDefaultConfig(__dirname));
