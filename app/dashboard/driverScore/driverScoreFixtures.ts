import type { DriverScoreFigures } from './driverScore';

/** A summary from four weeks of counts, hours, idle and running figures, and week dates. */
export function summaryOf(
  counts: number[],
  hours: number[],
  idle: number[],
  running: number[],
  dates: string[] = ['', '', '', ''],
): DriverScoreFigures {
  const keys = ['Week1', 'Week2', 'Week3', 'Week4'] as const;
  const week = <T>(make: (i: number) => T) =>
    Object.fromEntries(keys.map((k, i) => [k, make(i)])) as Record<(typeof keys)[number], T>;
  return {
    Overspeed: week((i) => ({ Count: counts[i] ?? 0, Hours: hours[i] ?? 0, Date: dates[i] ?? '' })),
    ExcessiveIdling: week((i) => ({ Idle: idle[i] ?? 0, Running: running[i] ?? 0 })),
  };
}
