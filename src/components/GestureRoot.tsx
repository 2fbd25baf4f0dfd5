/** The root view that gesture-handled components sit in. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
