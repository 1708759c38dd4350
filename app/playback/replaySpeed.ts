/**
 * How fast a report replay runs: 1x (a point every 100 ms), 2x, 4x or 8x. The choice holds for
 * the whole session, for every replay; the live track draws at its own rate and does not read it.
 */
import { PLAYBACK_STEP_MS } from './RouteDrawing';

export const REPLAY_SPEEDS = [1, 2, 4, 8] as const;
export type ReplaySpeed = (typeof REPLAY_SPEEDS)[number];

/** The speed after `speed` when the control is touched: 1, 2, 4, 8, then 1 again. */
export function nextReplaySpeed(speed: ReplaySpeed): ReplaySpeed {
  const at = REPLAY_SPEEDS.indexOf(speed);
  return REPLAY_SPEEDS[(at + 1) % REPLAY_SPEEDS.length] ?? 1;
}

/** A replay's step period at `speed`, from its period at 1x. */
export function replayStepMs(speed: ReplaySpeed, stepMsAtOne = PLAYBACK_STEP_MS): number {
  return stepMsAtOne / speed;
}

/** "2×": the control's text. */
export function replaySpeedText(speed: ReplaySpeed): string {
  return `${speed}×`;
}

let current: ReplaySpeed = 1;
const listeners = new Set<() => void>();

/** The session's choice, kept while the app runs. */
export const replaySpeed = {
  get(): ReplaySpeed {
    return current;
  },
  set(speed: ReplaySpeed): void {
    if (speed === current) return;
    current = speed;
    for (const listener of listeners) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
