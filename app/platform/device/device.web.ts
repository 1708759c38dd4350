import { randomHex } from '../randomHex';
import { storage } from '../storage';
import type { StoragePort } from '../storage';
import { storedOnce } from '../storedOnce';
import { APP_VERSION } from './appVersion';
import type { DevicePort } from './index';

/** Storage key of the browser's installation id. */
export const WEB_DEVICE_ID_KEY = 'davavur.webDeviceId';

/** A browser has no device id: one is made on first use (16 hex digits, like an Android id) and kept. */
export function createWebDevice(store: StoragePort): DevicePort {
  const uniqueId = storedOnce(store, WEB_DEVICE_ID_KEY, () => randomHex(16));
  return {
    async getIdentity() {
      return { uniqueId: await uniqueId(), versionName: APP_VERSION, manufacturer: 'web' };
    },
  };
}

export const device: DevicePort = createWebDevice(storage);
