import type { PushChannel, PushPort, PushTokenResult } from './index';

const DEFAULT_TOKEN = 'fake-push-token';

let tokenResult: PushTokenResult = { ok: true, token: DEFAULT_TOKEN };
const calls = {
  requestPermission: 0,
  createChannel: [] as PushChannel[],
  getToken: 0,
  registerBackgroundTask: 0,
};

/** Test double of the push port. Gives "fake-push-token" unless told otherwise. */
export const push: PushPort = {
  async requestPermission() {
    calls.requestPermission += 1;
  },
  async createChannel(channel) {
    calls.createChannel.push({ ...channel });
  },
  async getToken() {
    calls.getToken += 1;
    return { ...tokenResult };
  },
  registerBackgroundTask() {
    calls.registerBackgroundTask += 1;
  },
};

export const fakePush = {
  /** What each port operation was called with (counts, and the channels created in order). */
  calls,
  setToken(token: string) {
    tokenResult = { ok: true, token };
  },
  /** Makes getToken() resolve to { ok: false, message }. */
  setTokenFailure(message: string) {
    tokenResult = { ok: false, message };
  },
  reset() {
    tokenResult = { ok: true, token: DEFAULT_TOKEN };
    calls.requestPermission = 0;
    calls.createChannel.length = 0;
    calls.getToken = 0;
    calls.registerBackgroundTask = 0;
  },
};
