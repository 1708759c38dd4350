import { useEffect, useRef, useState } from 'react';
import { Easing } from 'react-native';

import { useReducedMotion } from '@/platform/motion';

import { atNextBeat, cancelBeat, type TweenStep } from './tweenBeat';
import { retargetRun, runEnded, runValue, type EasingFunction, type TweenRun } from './tweenRun';

export type { EasingFunction } from './tweenRun';

export { TWEEN_STEP_MS } from './tweenBeat';

/** Slow start, slow finish: the easing of every number and fill that moves in the app. */
export const easeInOut: EasingFunction = Easing.inOut(Easing.ease);

export type TweenOptions = {
  /** Where the first run starts; by default the first value is shown at once. */
  initial?: number;
  easing?: EasingFunction;
};

/**
 * Receives each number to draw, at most one per TWEEN_STEP_MS; `settled` is true for the last
 * number of a run, which is exactly its target.
 */
export type TweenFrame = (value: number, settled: boolean) => void;

export function finiteOrZero(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) ? value : 0;
}

/** Whether a run of `duration` ms moves at all; otherwise values are drawn as they come. */
export function tweenAnimates(duration: number): boolean {
  return Number.isFinite(duration) && duration > 0;
}

/** The number drawn when a tween first appears. */
export function tweenStart(target: number, options: TweenOptions): number {
  return options.initial === undefined ? finiteOrZero(target) : finiteOrZero(options.initial);
}

type TweenClock = {
  run: TweenRun | undefined;
  /** The step waiting for the next beat, if any. */
  pending: TweenStep | undefined;
  drawn: number;
};

/**
 * Drives a number from where it is drawn to `target` over `duration` ms and hands each step to
 * `onFrame`, without rendering anything itself. One timer runs while the number moves and stops
 * when it reaches its value; a new target during a run carries on from the number at that moment
 * without restarting the clock, so targets that change faster than a step still move the number.
 * Runs on the shared beat of all moving numbers (a plain timer) and `Date`, so it works on every
 * platform and fake timers drive it in tests; its step is taken back when the component goes
 * away. A target that is not a finite number
 * counts as 0. Without a duration the target is drawn as it is and `onFrame` is not called.
 */
export function useTweenFrames(
  target: number,
  requested: number,
  options: TweenOptions,
  onFrame: TweenFrame,
): void {
  // Asked for less motion, every value is drawn as it comes.
  const duration = useReducedMotion() ? 0 : requested;
  const goal = finiteOrZero(target);
  const animates = tweenAnimates(duration);
  const [start] = useState(() => tweenStart(target, options));
  const clockRef = useRef<TweenClock>({ run: undefined, pending: undefined, drawn: start });
  const easingRef = useRef<EasingFunction>(options.easing ?? easeInOut);
  const onFrameRef = useRef<TweenFrame>(onFrame);

  useEffect(() => {
    easingRef.current = options.easing ?? easeInOut;
    onFrameRef.current = onFrame;
  });

  useEffect(() => {
    const clock = clockRef.current;
    return () => {
      if (clock.pending !== undefined) cancelBeat(clock.pending);
      clock.pending = undefined;
      clock.run = undefined;
    };
  }, []);

  useEffect(() => {
    const clock = clockRef.current;
    const stop = () => {
      if (clock.pending !== undefined) cancelBeat(clock.pending);
      clock.pending = undefined;
      clock.run = undefined;
    };
    const step = () => {
      clock.pending = undefined;
      const run = clock.run;
      if (run === undefined) return;
      const now = Date.now();
      const settled = runEnded(run, now);
      clock.drawn = settled ? run.to : runValue(run, now, easingRef.current);
      if (settled) clock.run = undefined;
      else {
        clock.pending = step;
        atNextBeat(step);
      }
      onFrameRef.current(clock.drawn, settled);
    };

    if (!animates) {
      stop();
      clock.drawn = goal;
      return;
    }
    const now = Date.now();
    const run = retargetRun(clock.run, clock.drawn, goal, duration, now, easingRef.current);
    if (run === undefined) {
      // Already there: a run turned back onto the number it stood at ends at once.
      const moved = clock.run !== undefined || clock.drawn !== goal;
      stop();
      clock.drawn = goal;
      if (moved) onFrameRef.current(goal, true);
      return;
    }
    clock.run = run;
    if (clock.pending === undefined) {
      clock.pending = step;
      atNextBeat(step);
    }
  }, [goal, animates, duration]);
}

/**
 * The number to draw while a value moves from where it is shown to `target` over `duration` ms,
 * as React state for views that draw it in their props (fills, needles). It changes at most once
 * per TWEEN_STEP_MS however often the target changes; a new target during a run carries on from
 * the number shown. A target that is not a finite number counts as 0.
 */
export function useTween(target: number, requested: number, options: TweenOptions = {}): number {
  const duration = useReducedMotion() ? 0 : requested;
  const goal = finiteOrZero(target);
  const animates = tweenAnimates(duration);
  const [shown, setShown] = useState(() => tweenStart(target, options));

  // Without a duration the value is drawn as it is; keep the state in step for a later run.
  if (!animates && shown !== goal) setShown(goal);

  useTweenFrames(target, duration, options, setShown);

  return animates ? shown : goal;
}
