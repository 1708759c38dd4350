import appConfig from '../../../app.json';

/** The version name written in app.json. */
export const APP_VERSION: string = appConfig.expo.version;
