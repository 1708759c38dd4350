/**
 * The root view of the app's gestures on Android: the gesture handler's own root, which the
 * stack's swipe back needs. Importing this file also loads the gesture handler, which must come
 * before anything that draws a stack navigator.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
