import { PAGE_ESCAPE_MESSAGE } from '@/platform/chartFrame/pageKeys';

import {
  forwardEscape,
  isFromScreen,
  listenForReplies,
  postToScreen,
  replyFromText,
  type PageWindow,
  type PostedMessage,
  type PostingWindow,
} from './messages';

type Listener = (event: PostedMessage) => void;

/** An event target that keeps its listeners, to dispatch to them by hand. */
function target() {
  const listeners = new Set<Listener>();
  return {
    addEventListener: (_type: 'message', l: Listener) => listeners.add(l),
    removeEventListener: (_type: 'message', l: Listener) => listeners.delete(l),
    dispatch: (event: PostedMessage) => listeners.forEach((l) => l(event)),
    count: () => listeners.size,
  };
}

const ORIGIN = 'https://app.example';

/** A chart page framed by the screen in the browser, or (with the bridge) in Android's web view. */
function framedPage(bridge = false) {
  const parent = { name: 'the screen' };
  const page = Object.assign(target(), {
    parent,
    location: { origin: ORIGIN },
    ...(bridge ? { ReactNativeWebView: { postMessage: jest.fn() } } : {}),
  }) as ReturnType<typeof target> & PageWindow;
  return { page, parent, doc: target() };
}

describe('replyFromText', () => {
  it.each([
    ['{"Trips":{"Monday":3}}', { Trips: { Monday: 3 } }],
    ['  {}  ', {}],
    ['[1,2]', undefined],
    ['null', undefined],
    ['"text"', undefined],
    ['42', undefined],
    ['{"Trips":', undefined],
    ['<img src=x onerror=alert(1)>', undefined],
    ['', undefined],
  ])('reads %p as %p', (text, reply) => {
    expect(replyFromText(text)).toEqual(reply);
  });

  it.each([[{ Trips: 1 }], [undefined], [null], [7]])('takes no reply from %p', (data) => {
    expect(replyFromText(data)).toBeUndefined();
  });
});

describe('isFromScreen', () => {
  const browser = framedPage();
  const android = framedPage(true);
  it.each([
    ['the parent frame of its own origin', browser, browser.parent, ORIGIN, true],
    ['a parent frame of another origin', browser, browser.parent, 'https://evil.example', false],
    ['the parent frame without an origin', browser, browser.parent, undefined, false],
    ['a message without a source in the browser', browser, null, ORIGIN, false],
    ['another window of its own origin', browser, { name: 'elsewhere' }, ORIGIN, false],
    ['the page itself', browser, browser.page, ORIGIN, false],
    ['an unknown source', browser, undefined, ORIGIN, false],
    ['the Android web view (no source)', android, null, '', true],
    ['a window, in the Android web view', android, android.parent, ORIGIN, false],
  ])('takes a message from %s: %p', (_case, framed, source, origin, expected) => {
    expect(isFromScreen({ data: '{}', source, origin }, framed.page)).toBe(expected);
  });

  it('takes nothing from "its parent" when the page is not framed', () => {
    const top = Object.assign(target(), {
      parent: undefined as unknown,
      location: { origin: ORIGIN },
    });
    top.parent = top;
    expect(isFromScreen({ data: '{}', source: top, origin: ORIGIN }, top)).toBe(false);
  });
});

describe('listenForReplies', () => {
  it('hands on each reply from the screen once, whether it reaches window, document or both', () => {
    const { page, parent, doc } = framedPage();
    const replies: unknown[] = [];
    listenForReplies(page, doc, (reply) => replies.push(reply));
    page.dispatch({ data: '{"n":1}', source: parent, origin: ORIGIN });
    const both = { data: '{"n":2}', source: parent, origin: ORIGIN };
    doc.dispatch(both);
    page.dispatch(both);
    expect(replies).toEqual([{ n: 1 }, { n: 2 }]);

    const android = framedPage(true);
    const fromApp: unknown[] = [];
    listenForReplies(android.page, android.doc, (reply) => fromApp.push(reply));
    android.doc.dispatch({ data: '{"n":3}', source: null, origin: '' });
    const twice = { data: '{"n":4}', source: null, origin: '' };
    android.doc.dispatch(twice);
    android.page.dispatch(twice);
    expect(fromApp).toEqual([{ n: 3 }, { n: 4 }]);
  });

  it('ignores texts that are no reply and messages from elsewhere, without throwing', () => {
    const { page, parent, doc } = framedPage();
    const onReply = jest.fn();
    listenForReplies(page, doc, onReply);

    page.dispatch({ data: 'not json', source: parent, origin: ORIGIN });
    page.dispatch({ data: '[1,2,3]', source: parent, origin: ORIGIN });
    page.dispatch({ data: '{"n":1}', source: { name: 'another frame' }, origin: ORIGIN });
    page.dispatch({ data: '{"n":1}', source: parent, origin: 'https://evil.example' });
    doc.dispatch({ data: '{"n":1}', source: null });
    page.dispatch({ data: { n: 1 }, source: parent, origin: ORIGIN });

    expect(onReply).not.toHaveBeenCalled();
  });

  it('stops listening on both targets', () => {
    const { page, doc } = framedPage();
    const stop = listenForReplies(page, doc, jest.fn());
    expect([page.count(), doc.count()]).toEqual([1, 1]);
    stop();
    expect([page.count(), doc.count()]).toEqual([0, 0]);
  });
});

describe('postToScreen', () => {
  function postingPage(withBridge: boolean) {
    const parent = { postMessage: jest.fn() };
    const bridge = { postMessage: jest.fn() };
    const page: PostingWindow = {
      parent,
      location: { origin: 'http://127.0.0.1:8081' },
      ...(withBridge ? { ReactNativeWebView: bridge } : {}),
    };
    return { page, parent, bridge };
  }

  it('posts through the Android web view when the page runs in one', () => {
    const { page, parent, bridge } = postingPage(true);
    postToScreen(page, '2');
    expect(bridge.postMessage).toHaveBeenCalledWith('2');
    expect(parent.postMessage).not.toHaveBeenCalled();
  });

  it('posts to the parent frame, for its own origin only, in the browser', () => {
    const { page, parent } = postingPage(false);
    postToScreen(page, '0');
    expect(parent.postMessage).toHaveBeenCalledWith('0', 'http://127.0.0.1:8081');
  });

  it('posts nothing from a page that is not framed', () => {
    const page = { location: { origin: 'http://x' }, postMessage: jest.fn() } as unknown as {
      parent: PostingWindow['parent'];
      postMessage: jest.Mock;
    } & PostingWindow;
    page.parent = page;
    postToScreen(page, '1');
    expect(page.postMessage).not.toHaveBeenCalled();
  });
});

describe('forwardEscape', () => {
  function keyTarget() {
    const listeners = new Set<(event: { key: string }) => void>();
    return {
      addEventListener: (_type: 'keydown', l: (event: { key: string }) => void) => listeners.add(l),
      removeEventListener: (_type: 'keydown', l: (event: { key: string }) => void) =>
        listeners.delete(l),
      press: (key: string) => listeners.forEach((l) => l({ key })),
      count: () => listeners.size,
    };
  }

  function page(kind: 'framed' | 'android' | 'top') {
    const parent = { postMessage: jest.fn() };
    const bridge = { postMessage: jest.fn() };
    const window: PostingWindow = {
      parent,
      location: { origin: 'http://127.0.0.1:8081' },
      ...(kind === 'android' ? { ReactNativeWebView: bridge } : {}),
    };
    if (kind === 'top') window.parent = window as unknown as PostingWindow['parent'];
    return {
      window,
      posted: () => [...parent.postMessage.mock.calls, ...bridge.postMessage.mock.calls],
    };
  }

  it.each([
    ['a framed page in the browser', 'framed', [[PAGE_ESCAPE_MESSAGE, 'http://127.0.0.1:8081']]],
    ['the Android web view', 'android', []],
    ['a page opened on its own', 'top', []],
  ] as const)('hands Escape on from %s: %j', (_, kind, expected) => {
    const { window, posted } = page(kind);
    const doc = keyTarget();
    const stop = forwardEscape(window, doc);
    for (const key of ['Enter', 'Esc', ' ', 'Escape']) doc.press(key);
    expect(posted()).toEqual(expected);

    stop();
    expect(doc.count()).toBe(0);
  });
});
