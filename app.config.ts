// The app's Expo configuration: app.json, plus what a real Android build needs at prebuild: the
// Google Maps key read from its environment, and the built chart pages copied into its assets.
// Metro and the web build read this file too; they need none of it.
import type { ConfigContext, ExpoConfig } from 'expo/config';

/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS config plugins */
const { withAndroidMapsKey } = require('./plugins/withAndroidMapsKey');
const { withChartPages } = require('./plugins/withChartPages');
/* eslint-enable @typescript-eslint/no-require-imports */

export default ({ config }: ConfigContext): ExpoConfig =>
  withChartPages(
    withAndroidMapsKey(config as ExpoConfig, { variable: 'ANDROID_GOOGLE_MAPS_API_KEY' }),
  );
