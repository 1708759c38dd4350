import type { NetworkPort } from './index';

let connected = true;
let queries = 0;
const listeners = new Set<(connected: boolean) => void>();

/** Test double of the network port. Connected by default. */
export const network: NetworkPort = {
  async isConnected() {
    queries += 1;
    return connected;
  },
  onChange(listener) {
    const entry = (value: boolean) => listener(value);
    listeners.add(entry);
    return () => listeners.delete(entry);
  },
};

export const fakeNetwork = {
  /** Sets the state; a change is told to the listeners. */
  setConnected(value: boolean) {
    const changed = value !== connected;
    connected = value;
    if (changed) for (const listener of [...listeners]) listener(value);
  },
  get listenerCount() {
    return listeners.size;
  },
  /** How many times isConnected() was asked. */
  get queryCount() {
    return queries;
  },
  reset() {
    connected = true;
    queries = 0;
    listeners.clear();
  },
};
