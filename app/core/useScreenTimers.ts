/**
 * Timers that belong to a screen: every one still pending is cleared when the screen closes, and
 * `isOpen()` tells a reply handler whether the screen is still there to receive it.
 */
import { useEffect, useRef } from 'react';

export interface ScreenTimers {
  /** Runs `run` after `ms`, unless the screen has closed by then. */
  after(ms: number, run: () => void): void;
  isOpen(): boolean;
}

export function useScreenTimers(): ScreenTimers {
  const ref = useRef<{ open: boolean; pending: Set<ReturnType<typeof setTimeout>> } | null>(null);
  if (ref.current === null) ref.current = { open: true, pending: new Set() };
  const state = ref.current;

  useEffect(() => {
    state.open = true;
    return () => {
      state.open = false;
      for (const timer of state.pending) clearTimeout(timer);
      state.pending.clear();
    };
  }, [state]);

  const timers = useRef<ScreenTimers | null>(null);
  if (timers.current === null) {
    timers.current = {
      after(ms, run) {
        if (!state.open) return;
        const timer = setTimeout(() => {
          state.pending.delete(timer);
          if (state.open) run();
        }, ms);
        state.pending.add(timer);
      },
      isOpen: () => state.open,
    };
  }
  return timers.current;
}
