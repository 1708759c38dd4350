export type EasingFunction = (t: number) => number;

/**
 * One run of a moving number: from `from` to `to`, along the easing curve from the point `phase`
 * (0 is the curve's start, at rest) to its end, `duration` ms for the whole curve.
 */
export type TweenRun = {
  from: number;
  to: number;
  startedAt: number;
  duration: number;
  phase: number;
};

/**
 * A run that takes over from a moving one starts at most half-way along the curve: the number
 * keeps its pace instead of starting again from rest, and still slows down into its new value.
 */
const LATEST_TAKE_OVER_PHASE = 0.5;

/** Below this share of the curve left to run, a take-over starts from rest instead. */
const SMALLEST_CURVE_LEFT = 1e-6;

/** How far along its curve `run` is at `now`, from its starting phase up to 1. */
export function runPhase(run: TweenRun, now: number): number {
  const elapsed = Math.max(0, now - run.startedAt);
  return Math.min(1, run.phase + elapsed / run.duration);
}

/** Whether `run` has reached its value at `now`. */
export function runEnded(run: TweenRun, now: number): boolean {
  return runPhase(run, now) >= 1;
}

/** The number `run` draws at `now`: its `to` exactly once it has ended. */
export function runValue(run: TweenRun, now: number, easing: EasingFunction): number {
  const phase = runPhase(run, now);
  if (phase >= 1) return run.to;
  const start = easing(run.phase);
  const share = (easing(phase) - start) / (1 - start);
  return run.from + (run.to - run.from) * share;
}

/**
 * The run that moves the number to `goal` from `now` on, given the run under way (if any) and
 * the number last drawn. A run already headed for `goal` over `duration` goes on as it is; one
 * headed elsewhere hands over at the number it draws at `now`, at its pace; at rest, a new run
 * starts from the number drawn (or from the value of a run that has just ended). No run is needed when the number is already `goal`.
 */
export function retargetRun(
  current: TweenRun | undefined,
  drawn: number,
  goal: number,
  duration: number,
  now: number,
  easing: EasingFunction,
): TweenRun | undefined {
  if (current !== undefined && !runEnded(current, now)) {
    if (current.to === goal && current.duration === duration) return current;
    const from = runValue(current, now, easing);
    if (from === goal) return undefined;
    const phase = Math.min(runPhase(current, now), LATEST_TAKE_OVER_PHASE);
    const curveLeft = 1 - easing(phase);
    return {
      from,
      to: goal,
      startedAt: now,
      duration,
      phase: curveLeft > SMALLEST_CURVE_LEFT ? phase : 0,
    };
  }
  // A run that ended since the last frame stands at its value.
  const from = current === undefined ? drawn : current.to;
  if (from === goal) return undefined;
  return { from, to: goal, startedAt: now, duration, phase: 0 };
}
