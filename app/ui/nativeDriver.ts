import { Platform } from 'react-native';

/** Animations of transforms and opacity run on the native side on Android; the browser has none. */
export const nativeDriver = Platform.OS !== 'web';
