import type { LinksPort } from './index';

/** tel: and other non-web addresses go to the browser's handler in place; pages open in a new tab. */
export const links: LinksPort = {
  async openUrl(url) {
    try {
      if (!/^https?:/i.test(url)) {
        window.location.href = url;
        return true;
      }
      return window.open(url, '_blank') !== null;
    } catch {
      return false;
    }
  },
};
