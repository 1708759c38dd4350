import type { SharePort } from './index';

/** How long a download's object URL is kept: the browser reads the blob after the click returns. */
export const REVOKE_AFTER_MS = 10_000;

/** The parts of the page a download uses (the real page in the app, a stand-in in tests). */
export interface DownloadPage {
  createElement(tag: 'a'): HTMLAnchorElement;
  append(element: HTMLElement): void;
  makeBlob(content: string, type: string): Blob;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

function thisPage(): DownloadPage {
  return {
    createElement: (tag) => document.createElement(tag),
    append: (element) => document.body.appendChild(element),
    makeBlob: (content, type) => new Blob([content], { type }),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  };
}

/**
 * The file as a download: a Blob behind an object URL, clicked through a hidden `<a download>`
 * that is removed at once; the URL is revoked a little later. The policy of the page allows this:
 * a download is no fetch, script or frame.
 */
export function createWebShare(page: () => DownloadPage = thisPage): SharePort {
  return {
    async shareFile({ name, mimeType, content }) {
      let revoke = () => {};
      try {
        const side = page();
        const url = side.createObjectURL(side.makeBlob(content, `${mimeType};charset=utf-8`));
        revoke = () => side.revokeObjectURL(url);
        const link = side.createElement('a');
        link.href = url;
        link.download = name;
        link.rel = 'noopener';
        link.style.display = 'none';
        side.append(link);
        link.click();
        link.remove();
        setTimeout(revoke, REVOKE_AFTER_MS);
        return { ok: true };
      } catch (error) {
        try {
          revoke();
        } catch {
          // Nothing more to release.
        }
        return { ok: false, reason: `download failed: ${String(error)}` };
      }
    },
  };
}

export const share: SharePort = createWebShare();
