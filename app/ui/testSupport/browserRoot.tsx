/**
 * A React DOM root for the widgets' browser tests (jsdom, with react-native mapped to
 * react-native-web by the test file): each test gets a fresh element to draw into and fake
 * timers, and the drawings of what it shows are counted. Call at the top of the test file.
 */
import { act, Profiler, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export function browserRoot() {
  let root: Root | undefined;
  let host: HTMLElement | undefined;
  let renders = 0;

  const currentHost = (): HTMLElement => {
    if (host === undefined) throw new Error('browserRoot: no test is running');
    return host;
  };

  const unmount = async () => {
    await act(async () => root?.unmount());
    root = undefined;
  };

  beforeEach(() => {
    jest.useFakeTimers();
    host = document.createElement('div');
    document.body.appendChild(host);
    renders = 0;
  });
  afterEach(async () => {
    await unmount();
    host?.remove();
    jest.useRealTimers();
  });

  return {
    /** The element the test's views are drawn into. */
    get host(): HTMLElement {
      return currentHost();
    },
    /** React drawings of the shown view since the test began or `resetRenders`. */
    get renders(): number {
      return renders;
    },
    resetRenders() {
      renders = 0;
    },
    /** Draws `element` (again, in the same root). */
    async show(element: ReactElement) {
      root ??= createRoot(currentHost());
      await act(async () => {
        root!.render(
          <Profiler id="shown" onRender={() => (renders += 1)}>
            {element}
          </Profiler>,
        );
      });
    },
    async advance(ms: number) {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    },
    unmount,
  };
}
