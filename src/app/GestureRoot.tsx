/** The root view that the gesture library's handlers need on phones. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
