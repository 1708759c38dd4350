import { Animated } from 'react-native';

import { nativeDriver } from '../nativeDriver';

type Easing = (t: number) => number;

/** The time fraction at which a rising `easing` reaches `value`, found by halving. */
export function timeAt(easing: Easing, value: number): number {
  let low = 0;
  let high = 1;
  for (let step = 0; step < 24; step += 1) {
    const middle = (low + high) / 2;
    if (easing(middle) < value) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

/**
 * The easing of the rest of an iteration that was paused at time fraction `from`: played from the
 * paused value to the end, it follows the same curve the whole iteration would have.
 */
export function remainderEasing(easing: Easing, from: number): Easing {
  const start = easing(from);
  const span = 1 - start;
  if (!(span > 0)) return () => 1;
  return (t) => (easing(from + t * (1 - from)) - start) / span;
}

export type ResumableLoop = { play(): void; pause(): void; stop(): void };

/**
 * `value` swept from 0 to 1 over `duration` ms with `easing`, again and again, on the native driver
 * where there is one. `pause` holds it where it is; `play` finishes that iteration from there and
 * goes on looping. `stop` ends it for good and puts the value back to 0.
 */
export function resumableLoop(
  value: Animated.Value,
  duration: number,
  easing: Easing,
): ResumableLoop {
  const length = Math.max(1, duration);
  let run: Animated.CompositeAnimation | undefined;
  let wanted = false;
  let stopped = false;
  // Where a pause left the value, once the (possibly native) value has been read back.
  let pausedAt: number | undefined = 0;

  const loopFromStart = () => {
    run = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: length,
        easing,
        useNativeDriver: nativeDriver,
      }),
    );
    run.start();
  };
  const start = () => {
    const at = pausedAt ?? 0;
    if (!(at > 0 && at < 1)) {
      loopFromStart();
      return;
    }
    const from = timeAt(easing, at);
    const rest = Animated.timing(value, {
      toValue: 1,
      duration: Math.max(1, (1 - from) * length),
      easing: remainderEasing(easing, from),
      useNativeDriver: nativeDriver,
    });
    run = rest;
    rest.start(({ finished }) => {
      if (!finished || stopped || run !== rest) return;
      value.setValue(0);
      loopFromStart();
    });
  };

  return {
    play() {
      if (stopped || wanted) return;
      wanted = true;
      if (pausedAt !== undefined) start();
    },
    pause() {
      if (stopped || !wanted) return;
      wanted = false;
      const current = run;
      run = undefined;
      current?.stop();
      pausedAt = undefined;
      value.stopAnimation((at) => {
        pausedAt = at;
        if (wanted && !stopped && run === undefined) start();
      });
    },
    stop() {
      stopped = true;
      wanted = false;
      run?.stop();
      run = undefined;
      value.setValue(0);
    },
  };
}
