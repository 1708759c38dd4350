import NetInfo from '@react-native-community/netinfo';

import type { NetworkPort } from './index';

/** Asks NetInfo once per call; a failing query counts as "not connected". */
export const network: NetworkPort = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      return state.isConnected === true;
    } catch {
      return false;
    }
  },
  onChange(listener) {
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const connected = state.isConnected === true;
      if (connected === last) return;
      last = connected;
      listener(connected);
    });
  },
};
