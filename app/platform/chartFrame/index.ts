import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A chart page of the app's own, shown in a transparent frame: a web view loading the page from
 * the Android assets (`file:///android_asset/<page>`), or an iframe on the browser build's own
 * origin (`charts/<page>` beside the app). Texts go both ways.
 *
 * A page takes the texts posted to it from a 'message' event: on Android the event is dispatched
 * on `document`, in the browser on `window`, so a page listens on both. It answers with
 * `window.ReactNativeWebView.postMessage(text)` on Android and
 * `window.parent.postMessage(text, location.origin)` in the browser. In the browser a page also
 * posts PAGE_ESCAPE_MESSAGE (pageKeys.ts) when Escape is pressed in it: the frame plays the back
 * button with it, and does not pass it on as a message.
 */
export interface ChartFrameHandle {
  /**
   * Posts a text into the page. A text posted before the page has loaded is held and delivered,
   * in order and each once, as soon as it has; after the frame has gone, posting does nothing.
   */
  postMessage(text: string): void;
}

export interface ChartFrameProps {
  ref?: Ref<ChartFrameHandle>;
  /**
   * Page path under the chart folder, e.g. "daily/hours.html". Another page makes the frame load
   * it; texts posted meanwhile are held for that page.
   */
  page: string;
  /** The frame has finished loading its page (also when the page could not be loaded). */
  onLoad?: () => void;
  /** Messages the page posts back, as text. */
  onMessage?: (text: string) => void;
  /** The frame's box; the page fills it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type ChartFrameComponent = ComponentType<ChartFrameProps>;

export { ChartFrame } from './chartFrame';
