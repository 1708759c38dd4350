import type { KeyboardPort, Unsubscribe } from './index';

const showListeners = new Set<() => void>();
const hideListeners = new Set<() => void>();

function listen(set: Set<() => void>, listener: () => void): Unsubscribe {
  const entry = () => listener();
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

/** Test double of the keyboard port: show() and hide() play the keyboard events. */
export const keyboard: KeyboardPort = {
  onShow: (listener) => listen(showListeners, listener),
  onHide: (listener) => listen(hideListeners, listener),
};

export const fakeKeyboard = {
  show() {
    for (const listener of [...showListeners]) listener();
  },
  hide() {
    for (const listener of [...hideListeners]) listener();
  },
  /** Listeners of both kinds still subscribed. */
  get listenerCount() {
    return showListeners.size + hideListeners.size;
  },
  reset() {
    showListeners.clear();
    hideListeners.clear();
  },
};
