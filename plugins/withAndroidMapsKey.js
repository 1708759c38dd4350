// Puts the Google Maps key of the Android map into the Android manifest at prebuild. The key is
// read from an environment variable when the manifest is written, so only a prebuild needs it; a
// prebuild without it stops with a message that names the variable.
// (Plain JavaScript: Expo loads config plugins with Node's own require.)
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const META_NAME = 'com.google.android.geo.API_KEY';

/** @type {import('expo/config-plugins').ConfigPlugin<{ variable: string }>} */
const withAndroidMapsKey = (config, { variable }) =>
  withAndroidManifest(config, (mod) => {
    const key = process.env[variable]?.trim();
    if (!key) {
      throw new Error(
        `${variable} is not set. The Android map needs a Google Maps API key: ` +
          `export ${variable}=<your key> and run the prebuild again.`,
      );
    }
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, META_NAME, key);
    return mod;
  });

module.exports = { withAndroidMapsKey };
