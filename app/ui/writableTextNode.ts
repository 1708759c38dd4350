import { Platform } from 'react-native';

/**
 * The element behind a `Text` ref when its text can be written directly: in the browser the ref
 * is the element itself. A native Text keeps its text in child nodes of the shadow tree and has
 * no such element, so there (and for anything that is not an element) this is undefined.
 */
export function writableTextNode(node: unknown): HTMLElement | undefined {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return undefined;
  return node instanceof HTMLElement ? node : undefined;
}

/**
 * Puts `text` in the element. Where the element holds one text node (as React leaves a Text's
 * string) only that node's value changes: cheaper than replacing the children, and the node React
 * knows stays in place. The same text again writes nothing.
 */
export function writeText(element: HTMLElement, text: string): void {
  const only = element.firstChild;
  if (only !== null && only === element.lastChild && only.nodeType === Node.TEXT_NODE) {
    if (only.nodeValue !== text) only.nodeValue = text;
    return;
  }
  if (element.textContent !== text) element.textContent = text;
}
