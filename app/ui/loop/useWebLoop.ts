import { useEffect, useRef, type RefObject } from 'react';

import { useReducedMotion } from '@/platform/motion';

/** One keyframe of a looping animation: transform and opacity only, so the compositor runs it. */
export type LoopKeyframe = {
  offset?: number;
  opacity?: number;
  transform?: string;
  /** Easing from this keyframe to the next (a CSS timing function). */
  easing?: string;
};

export type LoopTiming = {
  /** Length of one iteration in ms. */
  duration: number;
  /** Wait before the first iteration in ms. */
  delay?: number;
  /** Easing across a whole iteration (a CSS timing function). */
  easing?: string;
};

type Animatable = {
  animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation;
};

/**
 * Runs `keyframes` on the element behind `ref` as a Web Animation that repeats without end, so
 * the browser plays it with no script and no animation frame per step. `running` false pauses it
 * where it is and true plays it on from there. New keyframes or timing start it afresh; it is
 * cancelled when the caller goes away. `keyframes` null means no animation (e.g. nothing to move).
 * While the user asks for less motion there is none either: the element keeps its own style.
 */
export function useWebLoop(
  ref: RefObject<unknown>,
  moving: readonly LoopKeyframe[] | null,
  timing: LoopTiming,
  running: boolean,
): void {
  const keyframes = useReducedMotion() ? null : moving;
  const animation = useRef<Animation | null>(null);
  const runningNow = useRef(running);
  const key = keyframes ? JSON.stringify({ keyframes, timing }) : null;

  useEffect(() => {
    const node = ref.current as Animatable | null;
    if (key === null || typeof node?.animate !== 'function') return undefined;
    const loop = JSON.parse(key) as { keyframes: Keyframe[]; timing: LoopTiming };
    const started = node.animate(loop.keyframes, {
      ...loop.timing,
      duration: Math.max(1, loop.timing.duration),
      iterations: Infinity,
    });
    if (!runningNow.current) started.pause();
    animation.current = started;
    return () => {
      animation.current = null;
      started.cancel();
    };
  }, [ref, key]);

  useEffect(() => {
    runningNow.current = running;
    const current = animation.current;
    if (!current) return;
    if (running) current.play();
    else current.pause();
  }, [running]);
}
