/** The root view of the app's gestures: the gesture handler's on Android, a plain view in the browser. */
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export declare const GestureRoot: ComponentType<ViewProps>;
