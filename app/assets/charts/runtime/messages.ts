/**
 * The page's side of the talk with its report screen. The screen posts one text, its summary
 * reply written as JSON: in the browser build from the parent frame (a 'message' event on
 * `window` whose source is the parent and whose origin is the page's own: the app and its pages
 * are one web build), on Android through react-native-webview (a 'message' event without a
 * source, dispatched on `document`, or on `window` by injected code, in a page that has the web
 * view's bridge). A tap on a
 * week of a monthly page posts that week's number back the same ways. In the browser build the
 * page also hands an Escape pressed inside it to the screen, which cannot hear keys pressed in
 * another document.
 */
import { PAGE_ESCAPE_MESSAGE } from '@/platform/chartFrame/pageKeys';

import { isJsonObject, type JsonObject } from './fields';

/** The reply in a posted text: a JSON object. Any other text, or no text, is no reply. */
export function replyFromText(data: unknown): JsonObject | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export interface PostedMessage {
  data: unknown;
  source: unknown;
  /** The sender's origin; Android's web view leaves it empty. */
  origin?: unknown;
}

interface MessageTarget {
  addEventListener(type: 'message', listener: (event: PostedMessage) => void): void;
  removeEventListener(type: 'message', listener: (event: PostedMessage) => void): void;
}

export interface PageWindow extends MessageTarget {
  parent: unknown;
  location: { origin: string };
  /** Android's web view bridge; absent in the browser. */
  ReactNativeWebView?: unknown;
}

/**
 * Whether a message comes from the screen. In the Android web view (the page has its bridge) the
 * app's messages have no source. In the browser only the parent frame speaks for the screen, and
 * only when it is of the page's own origin: a page of another origin that frames a chart page is
 * not heard (a page that is not framed has no screen at all).
 */
export function isFromScreen(event: PostedMessage, page: PageWindow): boolean {
  if (page.ReactNativeWebView !== undefined) return event.source === null;
  return (
    page.parent !== page && event.source === page.parent && event.origin === page.location.origin
  );
}

/**
 * Calls `onReply` with each reply the screen posts, once per message even when the same event
 * reaches both `window` and `document`. Returns the function that stops listening.
 */
export function listenForReplies(
  page: PageWindow,
  doc: MessageTarget,
  onReply: (reply: JsonObject) => void,
): () => void {
  const handled = new WeakSet<object>();
  const listener = (event: PostedMessage) => {
    if (handled.has(event)) return;
    handled.add(event);
    if (!isFromScreen(event, page)) return;
    const reply = replyFromText(event.data);
    if (reply) onReply(reply);
  };
  page.addEventListener('message', listener);
  doc.addEventListener('message', listener);
  return () => {
    page.removeEventListener('message', listener);
    doc.removeEventListener('message', listener);
  };
}

/** The window a page posts from: Android's web view bridge when there is one, else the parent. */
export interface PostingWindow {
  ReactNativeWebView?: { postMessage(text: string): void };
  parent: { postMessage(text: string, targetOrigin: string): void };
  location: { origin: string };
}

/** Posts a text to the screen; a page that is not framed and not in a web view posts nothing. */
export function postToScreen(page: PostingWindow, text: string): void {
  const bridge = page.ReactNativeWebView;
  if (bridge && typeof bridge.postMessage === 'function') {
    bridge.postMessage(text);
  } else if (page.parent !== (page as unknown)) {
    // The screen is the same web build, so the text goes to this page's own origin only.
    page.parent.postMessage(text, page.location.origin);
  }
}

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: { key: string }) => void): void;
  removeEventListener(type: 'keydown', listener: (event: { key: string }) => void): void;
}

/**
 * Posts PAGE_ESCAPE_MESSAGE to the parent frame for every Escape pressed in the page, so that the
 * screen's back handling still runs while the keyboard's focus is here. Only in the browser build:
 * in the Android web view the phone's back button reaches the app directly. Returns the function
 * that stops listening.
 */
export function forwardEscape(page: PostingWindow, doc: KeyTarget): () => void {
  const listener = (event: { key: string }) => {
    if (event.key !== 'Escape' || page.ReactNativeWebView) return;
    if (page.parent !== (page as unknown)) {
      page.parent.postMessage(PAGE_ESCAPE_MESSAGE, page.location.origin);
    }
  };
  doc.addEventListener('keydown', listener);
  return () => doc.removeEventListener('keydown', listener);
}
