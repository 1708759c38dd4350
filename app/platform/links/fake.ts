import type { LinksPort } from './index';

const openedUrls: string[] = [];
let openResult = true;

/** Test double of the links port: records every address. */
export const links: LinksPort = {
  async openUrl(url) {
    openedUrls.push(url);
    return openResult;
  },
};

export const fakeLinks = {
  /** Every address passed to openUrl, in order. */
  openedUrls,
  /** What openUrl resolves to (true by default). */
  setOpenResult(value: boolean) {
    openResult = value;
  },
  reset() {
    openedUrls.length = 0;
    openResult = true;
  },
};
