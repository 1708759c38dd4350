import type { ToastHostComponent, ToastPort } from './index';

const messages: string[] = [];

/** Test double of the toast port: records the messages instead of drawing them. */
export const toast: ToastPort = {
  show(message) {
    messages.push(message);
  },
};

export const ToastHost: ToastHostComponent = () => null;

export const fakeToast = {
  /** Every message shown, in order. */
  messages,
  reset() {
    messages.length = 0;
  },
};
