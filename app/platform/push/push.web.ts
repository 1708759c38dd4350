import { randomHex } from '../randomHex';
import { storage } from '../storage';
import type { StoragePort } from '../storage';
import { storedOnce } from '../storedOnce';
import type { PushPort } from './index';

/** Storage key of the browser's push token. */
export const WEB_PUSH_TOKEN_KEY = 'davavur.webPushToken';

/**
 * The browser receives no push messages; it still needs a token for the device login, so one
 * is made on first use and kept. Permission, channel and background task do nothing.
 */
export function createWebPush(store: StoragePort): PushPort {
  const token = storedOnce(store, WEB_PUSH_TOKEN_KEY, () => `web-${randomHex(40)}`);
  return {
    async requestPermission() {},
    async createChannel() {},
    async getToken() {
      return { ok: true, token: await token() };
    },
    registerBackgroundTask() {},
  };
}

export const push: PushPort = createWebPush(storage);
