import { Platform } from 'react-native';

/** The part of a browser element whose text can be replaced without a React render. */
export type WritableTextNode = { textContent: string | null };

/**
 * The element behind a `Text` ref when its text can be written directly: in the browser the ref
 * is the element itself. A native Text keeps its text in child nodes and has no such property,
 * so there (and for anything that is not an element) this is undefined.
 */
export function writableTextNode(node: unknown): WritableTextNode | undefined {
  if (Platform.OS !== 'web' || typeof node !== 'object' || node === null) return undefined;
  if (!('textContent' in node) || typeof node.textContent !== 'string') return undefined;
  return node as WritableTextNode;
}
