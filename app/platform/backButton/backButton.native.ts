import { BackHandler } from 'react-native';

import type { BackButtonPort } from './index';

/** BackHandler already asks the most recently added handler first. */
export const backButton: BackButtonPort = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
  // The phone's own back button is the way back; no control on screen plays it.
  press: null,
};
