import { Platform } from 'react-native';

/**
 * The DOM element behind a react-native-svg element's ref, when its attributes can be written
 * directly: in the browser the ref is a component that keeps its element in `elementRef`. On
 * Android the element lives in the native view tree, so there this is undefined.
 */
export function writableSvgElement(node: unknown): Element | undefined {
  if (Platform.OS !== 'web' || typeof node !== 'object' || node === null) return undefined;
  // A view's ref in the browser is its element (a layer that is turned as a whole).
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) return node;
  if (typeof Element === 'undefined' || !('elementRef' in node)) return undefined;
  const holder = node.elementRef;
  if (typeof holder !== 'object' || holder === null || !('current' in holder)) return undefined;
  return holder.current instanceof Element ? holder.current : undefined;
}
