/**
 * The screens past Home and the registration screen: loaded on first opening in the browser
 * (screens.web.ts), in the app's bundle on Android (screens.native.ts). Both give each screen the
 * props of its route.
 */
export * from './screens.native';
