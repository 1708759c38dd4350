import { createBackHub } from './backButtonHub';
import type { BackButtonPort } from './index';

let hub = createBackHub();
let exitCalls = 0;
let ownButton = true;
const pressFromApp = () => hub.press();

/**
 * Test double of the back-button port: press() plays a hardware back press. It plays a phone
 * with its own back button (no press from within the app) unless a test says
 * `fakeBackButton.setOwnButton(false)`, as the browser build has none.
 */
export const backButton: BackButtonPort = {
  subscribe(handler) {
    return hub.subscribe(handler);
  },
  exitApp() {
    exitCalls += 1;
  },
  get press() {
    return ownButton ? null : pressFromApp;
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
  /** Whether the device has a back button of its own (true: a phone, false: a browser). */
  setOwnButton(value: boolean) {
    ownButton = value;
  },
  reset() {
    hub = createBackHub();
    exitCalls = 0;
    ownButton = true;
  },
};
