/**
 * One timer for every number that is moving: each beat, about 60 a second, calls the step of
 * every tween that asked for the next one, so a panel of four moving numbers costs one timer
 * callback a beat rather than four. The timer runs only while some tween is moving.
 */

/** One drawing step of a tween, about 60 per second. */
export const TWEEN_STEP_MS = 16;

export type TweenStep = () => void;

let waiting = new Set<TweenStep>();
let timer: ReturnType<typeof setTimeout> | undefined;
// The timer function the beat was armed with: when the clock is swapped (fake timers in tests
// are installed and removed between cases), a beat armed on the old one will never come.
let armedWith: typeof setTimeout | undefined;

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
  if (waiting.size === 0 || (timer !== undefined && armedWith === setTimeout)) return;
  armedWith = setTimeout;
  timer = setTimeout(beat, TWEEN_STEP_MS);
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
    clearTimeout(timer);
    timer = undefined;
  }
}
