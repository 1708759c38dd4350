import type { DeviceIdentity, DevicePort } from './index';

const DEFAULT_IDENTITY: DeviceIdentity = {
  uniqueId: 'fake-device-id',
  versionName: '1.0.0',
  manufacturer: 'Google',
};

let identity: DeviceIdentity = { ...DEFAULT_IDENTITY };
let queries = 0;

/** Test double of the device port. */
export const device: DevicePort = {
  async getIdentity() {
    queries += 1;
    return { ...identity };
  },
};

export const fakeDevice = {
  /** Replaces the given fields of the identity; the others keep their values. */
  setIdentity(fields: Partial<DeviceIdentity>) {
    identity = { ...identity, ...fields };
  },
  get queryCount() {
    return queries;
  },
  reset() {
    identity = { ...DEFAULT_IDENTITY };
    queries = 0;
  },
};
