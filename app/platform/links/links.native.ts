import { Linking } from 'react-native';

import type { LinksPort } from './index';

export const links: LinksPort = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
