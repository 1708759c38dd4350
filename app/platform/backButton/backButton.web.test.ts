import { createWebBackButton } from './backButton.web';

function browser() {
  const document = new EventTarget();
  const window = new EventTarget();
  const entries: unknown[] = [null];
  const history = {
    pushState: jest.fn((state: unknown) => {
      entries.push(state);
    }),
    get state() {
      return entries[entries.length - 1];
    },
  };
  const escape = () => {
    const event = new Event('keydown', { cancelable: true });
    Object.defineProperty(event, 'key', { value: 'Escape' });
    document.dispatchEvent(event);
    return event.defaultPrevented;
  };
  const browserBack = () => {
    entries.pop();
    window.dispatchEvent(new Event('popstate'));
  };
  return { side: { document, window, history }, entries, history, escape, browserBack };
}

describe('browser back button', () => {
  it('asks the last subscriber first and stops at the one that consumes the press', () => {
    const page = browser();
    const back = createWebBackButton(page.side);
    const calls: string[] = [];
    back.subscribe(() => {
      calls.push('first');
      return true;
    });
    const dropSecond = back.subscribe(() => {
      calls.push('second');
      return false;
    });
    back.subscribe(() => {
      calls.push('third');
      return true;
    });

    expect(page.escape()).toBe(true);
    expect(calls).toEqual(['third']);

    calls.length = 0;
    page.browserBack();
    expect(calls).toEqual(['third']);

    calls.length = 0;
    dropSecond();
    dropSecond();
    const other = new Event('keydown');
    Object.defineProperty(other, 'key', { value: 'Enter' });
    page.side.document.dispatchEvent(other);
    expect(calls).toEqual([]);
  });

  it('passes a press on to earlier subscribers and forgets unsubscribed ones', () => {
    const page = browser();
    const back = createWebBackButton(page.side);
    const calls: string[] = [];
    back.subscribe(() => {
      calls.push('first');
      return true;
    });
    const dropLast = back.subscribe(() => {
      calls.push('last');
      return false;
    });
    page.escape();
    expect(calls).toEqual(['last', 'first']);

    calls.length = 0;
    dropLast();
    page.escape();
    expect(calls).toEqual(['first']);
  });

  it('keeps one history entry on top while listening, and puts it back after a consumed back', () => {
    const page = browser();
    const back = createWebBackButton(page.side);
    let consume = true;
    const handler = jest.fn(() => consume);
    const drop = back.subscribe(handler);
    back.subscribe(() => false);
    expect(page.entries).toHaveLength(2);

    page.browserBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(page.entries).toHaveLength(2);

    consume = false;
    page.browserBack();
    // Nobody consumed it: the page is left to the browser's next back.
    expect(page.entries).toHaveLength(1);

    drop();
    handler.mockClear();
    page.escape();
    page.browserBack();
    expect(handler).not.toHaveBeenCalled();
  });

  it('takes a press from within the app as it takes Escape, and keeps its history entry', () => {
    const page = browser();
    const back = createWebBackButton(page.side);
    const calls: string[] = [];
    back.subscribe(() => {
      calls.push('closes the top screen');
      return true;
    });
    back.subscribe(() => {
      calls.push('screen');
      return false;
    });
    expect(page.entries).toHaveLength(2);

    expect(back.press?.()).toBe(true);
    expect(calls).toEqual(['screen', 'closes the top screen']);
    expect(page.history.pushState).toHaveBeenCalledTimes(1);
    expect(page.entries).toHaveLength(2);
  });

  it('stops listening when the last subscriber leaves', () => {
    const page = browser();
    const back = createWebBackButton(page.side);
    const handler = jest.fn(() => true);
    back.subscribe(handler)();
    expect(page.escape()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    expect(() => back.exitApp()).not.toThrow();
  });
});
