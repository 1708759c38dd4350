/**
 * One timer for every number that is moving: each beat, about 60 a second, calls the step of
 * every tween that asked for the next one, so a panel of four moving numbers costs one timer
 * callback a beat rather than four. The timer runs only while some tween is moving. In the
 * browser the beat is the next animation frame (cheaper to ask for than a timer, and just
 * before the frame is painted); elsewhere a plain timer of TWEEN_STEP_MS.
 */
import { Platform } from 'react-native';

/** One drawing step of a tween, about 60 per second. */
export const TWEEN_STEP_MS = 16;

export type TweenStep = () => void;

type Clock = { after: (beat: () => void) => unknown; cancel: (handle: unknown) => void };

let lastClock: (Clock & { key: unknown }) | undefined;

/** The clock of this moment's timer functions (the same object while they stay the same). */
function currentClock(): Clock & { key: unknown } {
  const frames = Platform.OS === 'web' && typeof requestAnimationFrame === 'function';
  const key = frames ? requestAnimationFrame : setTimeout;
  if (lastClock?.key === key) return lastClock;
  lastClock = frames
    ? {
        key,
        after: (beat) => requestAnimationFrame(beat),
        cancel: (handle) => cancelAnimationFrame(handle as number),
      }
    : {
        key,
        after: (beat) => setTimeout(beat, TWEEN_STEP_MS),
        cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      };
  return lastClock;
}

let waiting = new Set<TweenStep>();
let timer: unknown;
let armedOn: (Clock & { key: unknown }) | undefined;

function beat(): void {
  timer = undefined;
  const due = waiting;
  waiting = new Set();
  for (const step of due) {
    try {
      step();
    } catch (error) {
      // One faulty view must not stop the other numbers.
      console.error('A moving number failed', error);
    }
  }
  arm();
}

function arm(): void {
  if (waiting.size === 0) return;
  const clock = currentClock();
  // A beat armed on a clock that has since been swapped (fake timers in tests are installed
  // and removed between cases) will never come: arm again on the current one.
  if (timer !== undefined && armedOn === clock) return;
  armedOn = clock;
  timer = clock.after(beat);
}

/** Calls `step` once at the next beat. */
export function atNextBeat(step: TweenStep): void {
  waiting.add(step);
  arm();
}

/** Takes back a step asked for and not yet run; the beat stops when nothing waits for it. */
export function cancelBeat(step: TweenStep): void {
  waiting.delete(step);
  if (waiting.size === 0 && timer !== undefined) {
    armedOn?.cancel(timer);
    timer = undefined;
  }
}
