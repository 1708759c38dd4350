import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { APP_VERSION } from './appVersion';
import type { DevicePort } from './index';

export const device: DevicePort = {
  async getIdentity() {
    let uniqueId = '';
    try {
      uniqueId = Application.getAndroidId();
    } catch {
      // Left empty: the caller sends what the platform gave.
    }
    return {
      uniqueId,
      versionName: Application.nativeApplicationVersion ?? APP_VERSION,
      manufacturer: Device.manufacturer ?? '',
    };
  },
};
