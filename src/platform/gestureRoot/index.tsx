// On the phone the app's root hosts gesture-handler's gestures.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
