// On the device the index's set-up runs with the root view, before any gesture.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
