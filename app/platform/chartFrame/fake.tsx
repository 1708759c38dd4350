/**
 * Test double of the chart frame: a plain view with the test id "chart-frame-<page>" (or the
 * testID it is given) that carries its page as the prop `page`, and a record of the texts that
 * reached each page. It holds texts until its page has loaded, as the real frames do, and drops
 * the ones posted after it has gone. A frame loads as soon as it is mounted, unless a test turns
 * that off with `fakeChartFrames.setLoadOnMount(false)` and calls `fakeChartFrames.load(page)`.
 *
 *   import { fakeChartFrames } from '../platform/chartFrame/fake';
 *
 *   expect(fakeChartFrames.posted('weekly/trip.html')).toEqual([summaryText]);
 *   await act(() => fakeChartFrames.send('monthly/trip.html', '2')); // the page posts "2"
 *
 * jest.setup.ts puts this double in place of the port and resets it before every test.
 */
import { createElement, useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ChartFrameComponent } from './index';
import { useChartOutbox } from './useChartOutbox';

export interface FakeChartPost {
  page: string;
  text: string;
}

interface MountedFrame {
  page: string;
  load(): void;
  message(text: string): void;
}

const delivered: FakeChartPost[] = [];
const mounted = new Set<MountedFrame>();
let loadOnMount = true;

/** The mounted frames that show `page`; a test that talks to a page nobody shows is wrong. */
function framesShowing(page: string): MountedFrame[] {
  const frames = [...mounted].filter((frame) => frame.page === page);
  if (frames.length === 0) {
    const shown = [...mounted].map((frame) => frame.page).join(', ') || 'none';
    throw new Error(`No chart frame shows "${page}" (shown: ${shown}).`);
  }
  return frames;
}

export const fakeChartFrames = {
  /** Every text that reached a page, in order, with the page it reached. */
  delivered,
  /** The texts that reached `page`, in order. */
  posted(page: string): string[] {
    return delivered.filter((post) => post.page === page).map((post) => post.text);
  },
  /** The page posts `text` back: every mounted frame showing it passes the text to its onMessage. */
  send(page: string, text: string) {
    for (const frame of framesShowing(page)) frame.message(text);
  },
  /** Loads `page` in every mounted frame showing it: held texts go in, then onLoad is called. */
  load(page: string) {
    for (const frame of framesShowing(page)) frame.load();
  },
  /** Whether a frame loads its page when mounted (true unless a test says otherwise). */
  setLoadOnMount(value: boolean) {
    loadOnMount = value;
  },
  /** The pages of the mounted frames, in the order they were mounted. */
  mountedPages(): string[] {
    return [...mounted].map((frame) => frame.page);
  },
  reset() {
    delivered.length = 0;
    mounted.clear();
    loadOnMount = true;
  },
};

export const ChartFrame: ChartFrameComponent = ({
  ref,
  page,
  onLoad,
  onMessage,
  style,
  testID,
}) => {
  const { pageLoaded } = useChartOutbox(ref, page, (text) => delivered.push({ page, text }));
  const callbacks = useRef({ onLoad, onMessage });
  useEffect(() => {
    callbacks.current = { onLoad, onMessage };
  }, [onLoad, onMessage]);

  useEffect(() => {
    const frame: MountedFrame = {
      page,
      load() {
        pageLoaded();
        callbacks.current.onLoad?.();
      },
      message(text) {
        callbacks.current.onMessage?.(text);
      },
    };
    mounted.add(frame);
    if (loadOnMount) frame.load();
    return () => {
      mounted.delete(frame);
    };
  }, [page, pageLoaded]);

  return createElement(View, {
    style,
    testID: testID ?? `chart-frame-${page}`,
    page,
  } as ViewProps);
};
