import type { BackButtonPort } from './index';
import { createBackHub } from './backButtonHub';

let hub = createBackHub();
let exitCalls = 0;

/** Test double of the back-button port: press() plays a hardware back press. */
export const backButton: BackButtonPort = {
  subscribe(handler) {
    return hub.subscribe(handler);
  },
  exitApp() {
    exitCalls += 1;
  },
};

export const fakeBackButton = {
  /** Asks the handlers, last subscriber first; true when one consumed the press. */
  press(): boolean {
    return hub.press();
  },
  get subscriberCount() {
    return hub.size;
  },
  /** How many times exitApp() was called. */
  get exitCount() {
    return exitCalls;
  },
  reset() {
    hub = createBackHub();
    exitCalls = 0;
  },
};
