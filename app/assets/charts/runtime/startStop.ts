/**
 * The usual start and park times of the weekly and monthly pages: the time of each column (a
 * weekday or a week) as a point, with a line at their average. A reply that has only the average
 * texts (`AvgStartsAt`, `AvgStopsAt`) gets that one time as a single point.
 */
import { rounded } from './fields';
import type { ChartModel, Tone } from './model';
import { clockText, hoursOfDay, meanOf, type ClockReading } from './timeOfDay';

export interface StartStopKind {
  /** The field of the per-column times, and of the average text. */
  times: 'StartsAt' | 'StopsAt';
  average: 'AvgStartsAt' | 'AvgStopsAt';
  /** How an average text without AM or PM is read. */
  reading: ClockReading;
  name: string;
  tone: Tone;
}

export const START_STOP = {
  startAt: {
    times: 'StartsAt',
    average: 'AvgStartsAt',
    reading: 'morning',
    name: 'First start',
    tone: 'start',
  },
  endAt: {
    times: 'StopsAt',
    average: 'AvgStopsAt',
    reading: 'evening',
    name: 'Last park',
    tone: 'stop',
  },
} as const satisfies Record<string, StartStopKind>;

/**
 * `times` are the per-column time texts (24-hour "HH:MM", "" where there is none) and
 * `averageText` the reply's average text.
 */
export function startStopModel(
  labels: (string | string[])[],
  times: unknown[],
  averageText: unknown,
  kind: StartStopKind,
): ChartModel {
  const base = { kind: 'timesOfDay', unit: '', decimals: 0 } as const;
  const data = labels.map((_, i) => {
    const hours = hoursOfDay(times[i]);
    return hours === undefined ? null : rounded(hours, 4);
  });
  const mean = meanOf(data);
  if (mean !== undefined) {
    return {
      ...base,
      labels,
      datasets: [
        { label: kind.name, data, tone: kind.tone },
        {
          label: `Average ${clockText(mean)}`,
          data: labels.map(() => rounded(mean, 4)),
          tone: 'average',
        },
      ],
    };
  }
  const average = hoursOfDay(averageText, kind.reading);
  if (average !== undefined) {
    return {
      ...base,
      labels: [`Average ${clockText(average)}`],
      datasets: [{ label: kind.name, data: [rounded(average, 4)], tone: kind.tone }],
    };
  }
  return { ...base, labels, datasets: [] };
}
