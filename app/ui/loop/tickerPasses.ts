import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../nativeDriver';
import type { ResumableLoop } from './resumableLoop';

export type TickerPlan = {
  /** How far one pass moves the text to the left. */
  distance: number;
  /** Wait before the first pass, in ms. */
  delay: number;
  /** Length of one pass, in ms. */
  duration: number;
  /** Wait between passes, in ms. */
  repeatDelay: number;
};

/**
 * The ticker's passes on `offset`: after `delay`, a linear pass from 0 to `-distance`, back to 0,
 * a rest of `repeatDelay`, and again. `pause` holds a wait or a pass where it is and `play` goes on
 * from there; `stop` releases the timer and the animation for good.
 */
export function tickerPasses(offset: Animated.Value, plan: TickerPlan): ResumableLoop {
  const distance = Math.max(0, plan.distance);
  const passMs = Math.max(1, plan.duration);
  let wanted = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let dueAt = 0;
  // What a pause left to do: the rest of a wait, or the pass from this offset.
  let waitLeft: number | undefined = Math.max(0, plan.delay);
  let passFrom: number | undefined;
  let run: Animated.CompositeAnimation | undefined;

  const wait = (ms: number) => {
    waitLeft = undefined;
    dueAt = Date.now() + ms;
    timer = setTimeout(() => {
      timer = undefined;
      offset.setValue(0);
      pass(0);
    }, ms);
  };
  const pass = (from: number) => {
    passFrom = undefined;
    const left = distance > 0 ? 1 - Math.min(1, Math.max(0, -from / distance)) : 1;
    const thisPass = Animated.timing(offset, {
      toValue: -distance,
      duration: Math.max(1, passMs * left),
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    run = thisPass;
    thisPass.start(({ finished }) => {
      if (!finished || stopped || run !== thisPass) return;
      run = undefined;
      offset.setValue(0);
      wait(Math.max(0, plan.repeatDelay));
    });
  };
  const goOn = () => {
    if (waitLeft !== undefined) wait(waitLeft);
    else if (passFrom !== undefined) pass(passFrom);
  };

  return {
    play() {
      if (stopped || wanted) return;
      wanted = true;
      goOn();
    },
    pause() {
      if (stopped || !wanted) return;
      wanted = false;
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
        waitLeft = Math.max(0, dueAt - Date.now());
        return;
      }
      const current = run;
      run = undefined;
      current?.stop();
      offset.stopAnimation((at) => {
        passFrom = at;
        if (wanted && !stopped) goOn();
      });
    },
    stop() {
      stopped = true;
      wanted = false;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      run?.stop();
      run = undefined;
    },
  };
}
