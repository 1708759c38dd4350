/** Figures of a run of timed drawing steps, shared by the benchmarks of the benchmark pages. */

export interface Step {
  index: number;
  start: number;
  cost: number;
  stepMs: number;
}

export function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] !== undefined
    ? (process.argv[at + 1] as string)
    : fallback;
}

export function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  const a = sorted[low] as number;
  const b = sorted[high] as number;
  return a + (b - a) * (at - low);
}

export function costStats(steps: Step[]) {
  const costs = steps.map((s) => s.cost).sort((a, b) => a - b);
  return {
    steps: steps.length,
    median: quantile(costs, 0.5),
    p95: quantile(costs, 0.95),
    max: costs[costs.length - 1] ?? NaN,
  };
}

/** Steps per second from the first step's start to the last step's start. */
export function rate(steps: Step[]): number {
  const first = steps[0];
  const last = steps[steps.length - 1];
  if (first === undefined || last === undefined || last.start <= first.start) return NaN;
  return ((steps.length - 1) * 1000) / (last.start - first.start);
}

export function within(start: number, end: number, t: number) {
  return t >= start && t <= end;
}

/** The longest of the tasks that overlap one of `spans`, and how many there are. */
export function longTasksIn(
  tasks: { start: number; duration: number }[],
  spans: { begin: number; end: number }[],
) {
  const overlapping = tasks.filter((task) =>
    spans.some(
      (w) =>
        within(w.begin, w.end, task.start) || within(w.begin, w.end, task.start + task.duration),
    ),
  );
  return {
    count: overlapping.length,
    longest: overlapping.reduce((m, t) => Math.max(m, t.duration), 0),
  };
}

/** The longest gap between two frames whose later one falls in one of `spans`. */
export function longestFrameGap(frames: number[], spans: { begin: number; end: number }[]) {
  let longest = 0;
  for (let i = 1; i < frames.length; i += 1) {
    const t = frames[i] as number;
    if (spans.some((w) => within(w.begin, w.end, t))) {
      longest = Math.max(longest, t - (frames[i - 1] as number));
    }
  }
  return longest;
}

export const figure = (n: number, digits = 2) => (Number.isFinite(n) ? n.toFixed(digits) : '-');
