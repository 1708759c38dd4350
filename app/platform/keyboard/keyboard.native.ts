import { Keyboard } from 'react-native';

import type { KeyboardPort } from './index';

export const keyboard: KeyboardPort = {
  onShow(listener) {
    const subscription = Keyboard.addListener('keyboardDidShow', () => listener());
    return () => subscription.remove();
  },
  onHide(listener) {
    const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => subscription.remove();
  },
};
