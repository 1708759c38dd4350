/**
 * @jest-environment jsdom
 */
// The browser frame: react-native-web renders into a real DOM, where the page is an iframe on
// the app's own origin and texts go both ways through window.postMessage.
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { backButton } from '../backButton';
import { ChartFrame, chartPageUrl } from './chartFrame.web';
import type { ChartFrameHandle, ChartFrameProps } from './index';
import { PAGE_ESCAPE_MESSAGE } from './pageKeys';
import { fakeBackButton } from '../backButton/fake';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The test set-up puts Expo's URL of the native runtime on the global, and that one needs more
// than jsdom offers; the browser, like jsdom beneath it, has a URL of its own.
const jsdomUrl = (globalThis as { originalURL?: typeof URL }).originalURL;
if (jsdomUrl !== undefined) globalThis.URL = jsdomUrl;

let root: Root | undefined;
let host: HTMLElement;

async function show(props: Omit<ChartFrameProps, 'ref'>, handle = createRef<ChartFrameHandle>()) {
  root ??= createRoot(host);
  await act(async () => root!.render(<ChartFrame ref={handle} {...props} />));
  return handle;
}

async function unmount() {
  await act(async () => root?.unmount());
  root = undefined;
}

function frame(): HTMLIFrameElement {
  const found = host.querySelector('iframe');
  if (found === null) throw new Error('no iframe drawn');
  return found;
}

/** Records what the page is sent, as the frame addresses it. */
function watchPage(element: HTMLIFrameElement) {
  const sent: [unknown, unknown][] = [];
  jest
    .spyOn(element.contentWindow!, 'postMessage')
    .mockImplementation((message: unknown, origin?: unknown) => {
      sent.push([message, origin]);
    });
  return sent;
}

async function loadPage(element: HTMLIFrameElement) {
  await act(async () => {
    element.dispatchEvent(new Event('load'));
  });
}

/** A message event as the browser dispatches it on the app's window. */
function messageFrom(source: Window | null, origin: string, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { source, origin, data }));
}

describe('chart frame in the browser', () => {
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
  });
  afterEach(async () => {
    await unmount();
    host.remove();
    document.querySelectorAll('base').forEach((base) => base.remove());
    jest.restoreAllMocks();
  });

  it.each([
    ['the site root', undefined, 'weekly/trip.html', 'http://localhost/charts/weekly/trip.html'],
    [
      'a base path',
      'http://localhost/davavur/',
      'daily/hours.html',
      'http://localhost/davavur/charts/daily/hours.html',
    ],
    [
      'a base path given without its page',
      'http://localhost/app/index.html',
      'monthly/endAt.html',
      'http://localhost/app/charts/monthly/endAt.html',
    ],
  ])('loads the page from the web build under %s', async (_, base, page, address) => {
    if (base !== undefined) {
      const element = document.createElement('base');
      element.href = base;
      document.head.appendChild(element);
    }
    expect(chartPageUrl(page)).toBe(address);
    await show({ page, testID: 'chart' });
    expect(frame().src).toBe(address);
    expect(host.querySelector('[data-testid="chart"]')?.contains(frame())).toBe(true);
  });

  it('is a transparent, borderless frame filling its box', async () => {
    await show({ page: 'daily/cost.html', style: { height: 260 } });
    const { style } = frame();
    expect([style.position, style.width, style.height]).toEqual(['absolute', '100%', '100%']);
    expect(style.backgroundColor).toBe('transparent');
    expect([style.borderStyle, style.borderWidth]).toEqual(['none', '0px']);
    expect((frame().parentElement as HTMLElement).style.height).toBe('260px');
  });

  it('holds texts posted before the page has loaded and delivers them once, in order', async () => {
    const onLoad = jest.fn();
    const handle = await show({ page: 'weekly/trip.html', onLoad });
    const sent = watchPage(frame());
    handle.current!.postMessage('{"first":1}');
    handle.current!.postMessage('{"second":2}');
    expect(sent).toEqual([]);

    await loadPage(frame());
    expect(sent).toEqual([
      ['{"first":1}', 'http://localhost'],
      ['{"second":2}', 'http://localhost'],
    ]);
    expect(onLoad).toHaveBeenCalledTimes(1);

    handle.current!.postMessage('third');
    // A second load of the same page sends nothing again.
    await loadPage(frame());
    expect(sent.map(([text]) => text)).toEqual(['{"first":1}', '{"second":2}', 'third']);
  });

  it('holds texts again while another page loads, for that page', async () => {
    const handle = await show({ page: 'weekly/trip.html' });
    const toTrip = watchPage(frame());
    await loadPage(frame());
    handle.current!.postMessage('for trip');

    await show({ page: 'weekly/idle.html' }, handle);
    expect(frame().src).toBe('http://localhost/charts/weekly/idle.html');
    // jsdom gives the navigated frame a window of its own.
    const toIdle = watchPage(frame());
    handle.current!.postMessage('for idle');
    expect(toTrip.concat(toIdle).map(([text]) => text)).toEqual(['for trip']);
    await loadPage(frame());
    expect(toTrip.concat(toIdle).map(([text]) => text)).toEqual(['for trip', 'for idle']);
  });

  it("passes on only its own page's messages, from the app's own origin, as text", async () => {
    const onMessage = jest.fn();
    await show({ page: 'monthly/trip.html', onMessage });
    const own = frame().contentWindow;
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    messageFrom(own, 'http://localhost', '2');
    messageFrom(own, 'http://localhost', 3);
    messageFrom(own, 'http://evil.test', '1');
    messageFrom(other.contentWindow, 'http://localhost', '0');
    messageFrom(window, 'http://localhost', '0');
    messageFrom(null, 'http://localhost', '0');
    other.remove();

    expect(onMessage.mock.calls).toEqual([['2'], ['3']]);
  });

  it('plays the back button with an Escape from its own page, and with nothing else', async () => {
    // The browser's port, which has no button of its own to wait for.
    fakeBackButton.setOwnButton(false);
    const back = jest.fn(() => true);
    const drop = backButton.subscribe(back);
    const onMessage = jest.fn();
    await show({ page: 'weekly/trip.html', onMessage });
    const own = frame().contentWindow;
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    messageFrom(other.contentWindow, 'http://localhost', PAGE_ESCAPE_MESSAGE);
    messageFrom(window, 'http://localhost', PAGE_ESCAPE_MESSAGE);
    messageFrom(null, 'http://localhost', PAGE_ESCAPE_MESSAGE);
    messageFrom(own, 'http://evil.test', PAGE_ESCAPE_MESSAGE);
    other.remove();
    expect(back).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();

    for (const text of ['Escape', `${PAGE_ESCAPE_MESSAGE} `, PAGE_ESCAPE_MESSAGE.toLowerCase()]) {
      messageFrom(own, 'http://localhost', text);
    }
    messageFrom(own, 'http://localhost', { key: 'Escape' });
    expect(back).not.toHaveBeenCalled();
    expect(onMessage).toHaveBeenCalledTimes(4);

    onMessage.mockClear();
    messageFrom(own, 'http://localhost', PAGE_ESCAPE_MESSAGE);
    expect(back).toHaveBeenCalledTimes(1);
    // The key is the frame's business; the screen hears nothing of it.
    expect(onMessage).not.toHaveBeenCalled();
    drop();
  });

  it('stops listening when it goes away, and later posts neither reach it nor throw', async () => {
    const added = jest.spyOn(window, 'addEventListener');
    const removed = jest.spyOn(window, 'removeEventListener');
    const handle = await show({ page: 'daily/hours.html', onMessage: jest.fn() });
    const listeners = added.mock.calls.filter(([type]) => type === 'message').map(([, l]) => l);
    expect(listeners).toHaveLength(1);
    const kept = handle.current!;
    kept.postMessage('held');

    await unmount();
    const gone = removed.mock.calls.filter(([type]) => type === 'message').map(([, l]) => l);
    expect(gone).toEqual(listeners);
    expect(() => kept.postMessage('after close')).not.toThrow();
  });
});
