import type { NetworkPort } from './index';

/**
 * The browser's own view of the connection: `navigator.onLine` and its online/offline events.
 * (No reachability probe to an outside host: the page talks only to the origins it is allowed.)
 */
export const network: NetworkPort = {
  async isConnected() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  onChange(listener) {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
