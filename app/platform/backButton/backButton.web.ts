import { createBackHub } from './backButtonHub';
import type { BackButtonPort } from './index';

interface BrowserSide {
  document: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  window: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  history: Pick<History, 'pushState'> & { readonly state: unknown };
}

const GUARD_STATE = { davavurBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'davavurBackGuard' in state;
}

/**
 * The Escape key and the browser's back button act as the hardware back button.
 * While someone listens, one extra history entry is kept on top so that the browser's back
 * lands on this page (a popstate) instead of leaving it; a consumed press puts the entry back.
 * A press nobody consumes leaves the entry off, so the next browser back leaves the page.
 */
export function createWebBackButton(side: BrowserSide): BackButtonPort {
  let guardArmed = false;

  const armGuard = () => {
    if (guardArmed) return;
    guardArmed = true;
    if (!isGuard(side.history.state)) side.history.pushState(GUARD_STATE, '');
  };

  const onKeyDown = (event: Event) => {
    if ((event as KeyboardEvent).key !== 'Escape') return;
    if (hub.press()) event.preventDefault();
  };

  const onPopState = () => {
    // The guard entry has just been popped.
    guardArmed = false;
    if (hub.press() && hub.size > 0) armGuard();
  };

  const hub = createBackHub(
    () => {
      side.document.addEventListener('keydown', onKeyDown);
      side.window.addEventListener('popstate', onPopState);
      armGuard();
    },
    () => {
      side.document.removeEventListener('keydown', onKeyDown);
      side.window.removeEventListener('popstate', onPopState);
    },
  );

  return {
    subscribe: hub.subscribe,
    exitApp() {
      // A web page cannot close itself.
    },
    // The back control in a header, or an Escape forwarded by a chart page: the same press as an
    // Escape on the app's own page, so the history entry on top stays where it is.
    press: () => hub.press(),
  };
}

export const backButton: BackButtonPort =
  typeof document === 'undefined' || typeof window === 'undefined'
    ? createWebBackButton({
        document: { addEventListener() {}, removeEventListener() {} },
        window: { addEventListener() {}, removeEventListener() {} },
        history: { pushState() {}, state: null },
      })
    : createWebBackButton({ document, window, history: window.history });
