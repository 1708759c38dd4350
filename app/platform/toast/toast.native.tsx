import { ToastAndroid } from 'react-native';

import type { ToastHostComponent, ToastPort } from './index';

export const toast: ToastPort = {
  show(message) {
    ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
  },
};

/** Android draws its own toasts. */
export const ToastHost: ToastHostComponent = () => null;
