import { useEffect, useRef, useState } from 'react';
import { Easing } from 'react-native';

/** One drawing step of a tween, about 60 per second. */
export const TWEEN_STEP_MS = 16;

export type EasingFunction = (t: number) => number;

/** Slow start, slow finish: the easing of every number and fill that moves in the app. */
export const easeInOut: EasingFunction = Easing.inOut(Easing.ease);

export type TweenOptions = {
  /** Where the first run starts; by default the first value is shown at once. */
  initial?: number;
  easing?: EasingFunction;
};

function finiteOrZero(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) ? value : 0;
}

/**
 * The number to draw while a value moves from where it is shown to `target` over `duration` ms.
 * A new target during a run starts a fresh run from the number shown at that moment. Runs on
 * plain timers and `Date`, so it keeps going on every platform and fake timers drive it in tests;
 * the timer is released when the target changes and when the component goes away.
 * A target that is not a finite number counts as 0.
 */
export function useTween(target: number, duration: number, options: TweenOptions = {}): number {
  const goal = finiteOrZero(target);
  const animates = Number.isFinite(duration) && duration > 0;
  const [shown, setShown] = useState(() =>
    options.initial === undefined ? goal : finiteOrZero(options.initial),
  );
  const shownRef = useRef(shown);
  const easingRef = useRef<EasingFunction>(options.easing ?? easeInOut);

  useEffect(() => {
    easingRef.current = options.easing ?? easeInOut;
  }, [options.easing]);

  // Without a duration the value is drawn as it is; keep the state in step for a later run.
  if (!animates && shown !== goal) setShown(goal);

  useEffect(() => {
    const from = shownRef.current;
    if (!animates || from === goal) {
      shownRef.current = goal;
      return undefined;
    }
    const startedAt = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const t = Math.min(1, Math.max(0, (Date.now() - startedAt) / duration));
      const next = t >= 1 ? goal : from + (goal - from) * easingRef.current(t);
      shownRef.current = next;
      setShown(next);
      timer = t >= 1 ? undefined : setTimeout(step, TWEEN_STEP_MS);
    };
    timer = setTimeout(step, TWEEN_STEP_MS);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [goal, animates, duration]);

  return animates ? shown : goal;
}
