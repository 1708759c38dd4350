// The app's Expo configuration: app.json, plus what a real Android build reads from its
// environment at prebuild. Metro and the web build read this file too; they need none of it.
import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config plugin
const { withAndroidMapsKey } = require('./plugins/withAndroidMapsKey');

export default ({ config }: ConfigContext): ExpoConfig =>
  withAndroidMapsKey(config as ExpoConfig, { variable: 'ANDROID_GOOGLE_MAPS_API_KEY' });
