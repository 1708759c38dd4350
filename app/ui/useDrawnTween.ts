import type { RefObject } from 'react';

import { useTween, type TweenOptions } from './useTween';

/** CSS properties of one SVG element, by their style names ("strokeDashoffset", "transform"). */
export type DrawnStyles = Readonly<Record<string, string | number>>;

/** For a number, the styles of each element in `refs`, in the same order. */
export type DrawnStyling = (value: number) => readonly DrawnStyles[];

/**
 * A number that moves to `target` over `duration` ms, for a picture that draws it into SVG
 * elements (a needle, an arc, a ring's fill). Returns the number React draws the picture for.
 *
 * On Android this is `useTween`: every step of a run is a state update (the elements live in
 * the native tree). The browser's variant (useDrawnTween.web.ts) hands the move to a CSS
 * transition of the styles `styleFor` gives, and needs no step at all.
 */
export function useDrawnTween(
  target: number,
  duration: number,
  options: TweenOptions,
  // Used by the browser's variant only.
  _refs: readonly RefObject<unknown>[],
  _styleFor: DrawnStyling,
): number {
  return useTween(target, duration, options);
}
