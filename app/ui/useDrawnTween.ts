import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

import {
  finiteOrZero,
  tweenAnimates,
  tweenStart,
  useTweenFrames,
  type TweenOptions,
} from './useTween';
import { writableSvgElement } from './writableSvgElement';

/** The attributes of one SVG element (their DOM names: "d", "x2", "stroke-dashoffset"). */
export type SvgAttributes = Readonly<Record<string, string | number>>;

/** For a number, the attributes of each element in `refs`, in the same order. */
export type SvgDrawing = (value: number) => readonly SvgAttributes[];

/**
 * A number that moves like `useTween`, for a picture that draws it into the attributes of SVG
 * elements (a needle, an arc, a ring's fill). In the browser the steps of a run are written
 * straight into the elements given by `refs`, so a run costs no React render at all; on Android, where the elements live in the native tree, every step is a state update.
 * Returns the number React draws the picture for; `draw` must give, for the same number, the
 * attributes that drawing sets.
 */
export function useDrawnTween(
  target: number,
  duration: number,
  options: TweenOptions,
  refs: readonly RefObject<unknown>[],
  draw: SvgDrawing,
): number {
  const goal = finiteOrZero(target);
  const animates = tweenAnimates(duration);
  const [rendered, setRendered] = useState(() => tweenStart(target, options));
  // The number last written by a step, to write again over what a React drawing put back.
  const drawnRef = useRef<number | undefined>(undefined);

  if (!animates && rendered !== goal) setRendered(goal);

  // What the steps wrote last into each element, so that an attribute a step leaves as it was
  // is not written again; forgotten whenever React draws, which may have written its own.
  const writtenRef = useRef<Map<string, string>[]>([]);

  const write = (value: number): boolean => {
    const elements = refs.map((ref) => writableSvgElement(ref.current));
    if (elements.length === 0 || elements.some((element) => element === undefined)) return false;
    const attributes = draw(value);
    elements.forEach((element, i) => {
      const written = (writtenRef.current[i] ??= new Map());
      for (const [name, attribute] of Object.entries(attributes[i] ?? {})) {
        const text = String(attribute);
        if (written.get(name) === text) continue;
        written.set(name, text);
        element?.setAttribute(name, text);
      }
    });
    return true;
  };

  useTweenFrames(target, duration, options, (next) => {
    // The last step is written too, and costs no render either: React draws the picture when
    // its value changes; the layout effect below keeps the written number over such drawings.
    if (write(next)) {
      drawnRef.current = next;
      return;
    }
    setRendered(next);
  });

  // A React drawing (a new value, a parent's render) puts React's number back: write the one
  // last drawn by a step again before the browser paints.
  useLayoutEffect(() => {
    writtenRef.current = [];
    if (!animates) drawnRef.current = undefined;
    if (drawnRef.current !== undefined) write(drawnRef.current);
  });

  return animates ? rendered : goal;
}
