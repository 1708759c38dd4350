import type { DriverScoreSummary, IdlingWeek, OverspeedWeek } from '@/service/records';

export type { DriverScoreSummary, IdlingWeek, OverspeedWeek };

export type WeekKey = 'Week1' | 'Week2' | 'Week3' | 'Week4';

export const WEEK_KEYS: readonly WeekKey[] = ['Week1', 'Week2', 'Week3', 'Week4'];

/** Four weeks of over-speeding and idling figures. */
export type DriverScoreFigures = DriverScoreSummary;

/**
 * A week's score on one measure: 100 − 100 × (a ÷ b when a is less than b, else 1). A week not
 * driven (a and b both 0) scores 0. The result is kept within 0..100; figures that are not
 * numbers score 0.
 */
export function calculatePercentage(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return 0;
  const score = 100 - 100 * (a < b ? a / b : 1);
  if (!Number.isFinite(score)) return 0;
  return Math.max(0, Math.min(100, score));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a value holds the four weeks of both measures (a summary handed between screens may be
 * missing, "NO-ID", or the empty list Home holds before its first summary).
 */
export function isDriverScoreFigures(value: unknown): value is DriverScoreFigures {
  if (!isObject(value) || !isObject(value.Overspeed) || !isObject(value.ExcessiveIdling)) {
    return false;
  }
  const overspeed = value.Overspeed;
  const idling = value.ExcessiveIdling;
  return WEEK_KEYS.every((k) => {
    const o = overspeed[k];
    const i = idling[k];
    return (
      isObject(o) &&
      isObject(i) &&
      typeof o.Count === 'number' &&
      typeof o.Hours === 'number' &&
      typeof i.Idle === 'number' &&
      typeof i.Running === 'number'
    );
  });
}

/** The four weekly over-speeding scores and the four weekly idling scores. */
export function weekScores(d: DriverScoreFigures): { overspeed: number[]; idling: number[] } {
  return {
    overspeed: WEEK_KEYS.map((k) =>
      calculatePercentage(d.Overspeed[k].Count, d.Overspeed[k].Hours),
    ),
    idling: WEEK_KEYS.map((k) =>
      calculatePercentage(d.ExcessiveIdling[k].Idle, d.ExcessiveIdling[k].Running),
    ),
  };
}

export function mean(values: readonly number[]): number {
  return values.length === 0 ? 0 : values.reduce((s, v) => s + v, 0) / values.length;
}

/**
 * Whether the four weeks hold no driving at all: every week of both measures is 0 of 0 (no
 * over-speeding in 0 hours, no idling in 0 running time).
 */
export function noDriving(d: DriverScoreFigures): boolean {
  return WEEK_KEYS.every((k) => {
    const o = d.Overspeed[k];
    const i = d.ExcessiveIdling[k];
    return o.Count === 0 && o.Hours === 0 && i.Idle === 0 && i.Running === 0;
  });
}

/** The summary when there is a score to work out of it: usable, and with some driving in it. */
export function scoredFigures(summary: unknown): DriverScoreFigures | undefined {
  return isDriverScoreFigures(summary) && !noDriving(summary) ? summary : undefined;
}

/**
 * The driver score 0..100: the mean of the over-speeding mean and the idling mean, with its
 * fraction cut off. Undefined when there is nothing to score: a value that is not a usable
 * summary, or four weeks without any driving (which would otherwise score the worst, 0).
 */
export function driverScore(summary: unknown): number | undefined {
  const figures = scoredFigures(summary);
  if (!figures) return undefined;
  const { overspeed, idling } = weekScores(figures);
  return Math.trunc((mean(overspeed) + mean(idling)) / 2);
}
