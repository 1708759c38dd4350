import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useReducedMotion } from '@/platform/motion';

import { SHORTEST_RUN_MS } from './shortestRun.web';
import type { DrawnStyling } from './useDrawnTween';
import { finiteOrZero, tweenAnimates, tweenStart, type TweenOptions } from './useTween';
import { writableSvgElement } from './writableSvgElement';

export type { DrawnStyles, DrawnStyling } from './useDrawnTween';

/** "strokeDashoffset" → "stroke-dashoffset". */
function cssName(styleName: string): string {
  return styleName.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** Properties that are set at once: they place a move, or show or hide a part. */
const STILL = new Set(['transformOrigin', 'transformBox', 'strokeOpacity', 'opacity']);

/**
 * Whether a property is carried by a transition in a run of `duration` ms: only in runs of a
 * tenth of a second or more. A shorter run (the replay's and the live gauge's swings, a new value
 * every step) sets its styles at once, one change per value, and leaves the page no frame to draw
 * until the next value, a turn too (see shortestRun.web.ts: the compositor runs a turn's
 * transition, but the page still draws a frame at each of its frames).
 */
function transitionCarries(name: string, duration: number): boolean {
  return !STILL.has(name) && duration >= SHORTEST_RUN_MS;
}

/**
 * The browser's variant of the moving picture: React draws the picture once, for the number it
 * opens at, and every later number is given to the elements as styles that a CSS transition
 * (ease-in-out, `duration` ms) carries them to. The browser runs the move; no script runs per
 * frame and no React drawing is made for it. A new number during a move goes on from where the
 * picture is seen, at speed (ease-out). Without a duration, or with one under a tenth of a
 * second, the styles are set at once.
 */
export function useDrawnTween(
  target: number,
  requested: number,
  options: TweenOptions,
  refs: readonly RefObject<unknown>[],
  styleFor: DrawnStyling,
): number {
  // Asked for less motion, the picture opens at its number and takes every later one at once.
  const reduced = useReducedMotion();
  const duration = reduced ? 0 : requested;
  const [opening] = useState(() => (reduced ? finiteOrZero(target) : tweenStart(target, options)));
  const goal = finiteOrZero(target);
  const animates = tweenAnimates(duration);
  const styleRef = useRef(styleFor);
  useEffect(() => {
    styleRef.current = styleFor;
  });
  // The styles change when the number does and when the picture's shape does (a new size).
  const styles = styleFor(goal);
  const stylesKey = JSON.stringify(styles);
  const started = useRef(false);
  // When the move under way ends (Date.now() time); a new number before then takes it over.
  const movingUntil = useRef(0);
  const lastGoal = useRef(opening);

  useLayoutEffect(() => {
    const elements = refs.map((ref) => writableSvgElement(ref.current));
    const wanted = styleRef.current(goal);
    // A new number during a move goes on at speed (a transition that eased in again at every
    // new number, as the live gauge gets them every few ms, would hardly move); from rest it
    // eases in and out.
    const now = Date.now();
    const timing = now < movingUntil.current ? 'ease-out' : 'ease-in-out';
    if (!animates) movingUntil.current = 0;
    else if (goal !== lastGoal.current) movingUntil.current = now + duration;
    lastGoal.current = goal;
    elements.forEach((element, i) => {
      if (!(element instanceof SVGElement || element instanceof HTMLElement)) return;
      const style = wanted[i] ?? {};
      const moving = Object.keys(style).filter((name) => transitionCarries(name, duration));
      // A transition needs a picture to start from: the first time, have the browser work out
      // the opening picture React drew before it is given the first number.
      if (!started.current) getComputedStyle(element).getPropertyValue('transform');
      element.style.transition =
        animates && moving.length > 0
          ? moving.map((name) => `${cssName(name)} ${Math.round(duration)}ms ${timing}`).join(', ')
          : 'none';
      for (const [name, value] of Object.entries(style)) {
        element.style.setProperty(cssName(name), String(value));
      }
    });
    started.current = true;
    // `refs` are the component's own refs, the same at every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [goal, animates, duration, stylesKey]);

  return opening;
}
