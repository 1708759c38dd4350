/**
 * The root view of the app's gestures in the browser: a plain view. The browser build uses no
 * gesture handler (the stack has no swipe back there and no screen draws a gesture), so it is
 * not loaded.
 */
import type { ViewProps } from 'react-native';
import { View } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
