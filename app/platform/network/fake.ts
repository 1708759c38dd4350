import type { NetworkPort } from './index';

let connected = true;
let queries = 0;

/** Test double of the network port. Connected by default. */
export const network: NetworkPort = {
  async isConnected() {
    queries += 1;
    return connected;
  },
};

export const fakeNetwork = {
  setConnected(value: boolean) {
    connected = value;
  },
  /** How many times isConnected() was asked. */
  get queryCount() {
    return queries;
  },
  reset() {
    connected = true;
    queries = 0;
  },
};
