import type { DownloadPage } from './share.web';
import { createWebShare, REVOKE_AFTER_MS } from './share.web';

function page(options: { clickFails?: boolean } = {}) {
  const blobs: Blob[] = [];
  const revoked: string[] = [];
  const events: string[] = [];
  const link = {
    href: '',
    download: '',
    rel: '',
    style: { display: '' },
    click: () => {
      events.push(`click ${link.download} ${link.href}`);
      if (options.clickFails) throw new Error('blocked');
    },
    remove: () => events.push('remove'),
  };
  const side: DownloadPage = {
    createElement: () => link as unknown as HTMLAnchorElement,
    append: () => events.push('append'),
    makeBlob: (content, type) => new Blob([content], { type }),
    createObjectURL: (blob) => {
      blobs.push(blob);
      return `blob:http://app.test/${blobs.length}`;
    },
    revokeObjectURL: (url) => revoked.push(url),
  };
  return { side, blobs, revoked, events };
}

describe('browser downloads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('downloads the text under its name through a hidden link, and revokes the URL later', async () => {
    const browser = page();
    const share = createWebShare(() => browser.side);
    const file = { name: 'trips-2024-03-10.csv', mimeType: 'text/csv', content: 'a,b\r\n' };
    await expect(share.shareFile(file)).resolves.toEqual({ ok: true });
    expect(browser.events).toEqual([
      'append',
      'click trips-2024-03-10.csv blob:http://app.test/1',
      'remove',
    ]);
    expect(browser.blobs[0]?.type).toBe('text/csv;charset=utf-8');
    expect(await browser.blobs[0]?.text()).toBe('a,b\r\n');
    jest.advanceTimersByTime(REVOKE_AFTER_MS - 1);
    expect(browser.revoked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(browser.revoked).toEqual(['blob:http://app.test/1']);
  });

  it('a download the page refuses is a failure value, and its URL is released at once', async () => {
    const browser = page({ clickFails: true });
    const share = createWebShare(() => browser.side);
    const result = await share.shareFile({
      name: 'r.gpx',
      mimeType: 'application/gpx+xml',
      content: '',
    });
    expect(result).toEqual({ ok: false, reason: expect.stringContaining('blocked') });
    expect(browser.revoked).toEqual(['blob:http://app.test/1']);
  });

  it('a page without the download parts is a failure value too', async () => {
    const share = createWebShare(() => {
      throw new Error('no document');
    });
    await expect(
      share.shareFile({ name: 'x.csv', mimeType: 'text/csv', content: '' }),
    ).resolves.toEqual({
      ok: false,
      reason: expect.stringContaining('no document'),
    });
  });
});
