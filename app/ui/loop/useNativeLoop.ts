import { useEffect, useRef } from 'react';
import type { Animated } from 'react-native';

import { useReducedMotion } from '@/platform/motion';

import { resumableLoop, type ResumableLoop } from './resumableLoop';

/**
 * Loops `value` from 0 to 1 over `duration` ms with `easing` (keep it a constant) while the caller
 * is shown, pausing while `running` is false and going on from there when it is true again. It
 * does not run while the user asks for less motion.
 */
export function useNativeLoop(
  value: Animated.Value,
  duration: number,
  easing: (t: number) => number,
  shown: boolean,
): void {
  const still = useReducedMotion();
  const running = shown && !still;
  const loop = useRef<ResumableLoop | null>(null);
  const runningNow = useRef(running);

  useEffect(() => {
    const started = resumableLoop(value, duration, easing);
    loop.current = started;
    if (runningNow.current) started.play();
    return () => {
      loop.current = null;
      started.stop();
    };
  }, [value, duration, easing]);

  useEffect(() => {
    runningNow.current = running;
    if (running) loop.current?.play();
    else loop.current?.pause();
  }, [running]);
}
