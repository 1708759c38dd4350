/**
 * The eight weekly pages: one column per day of the seven days of `/Weekly/Summary`, whose
 * records are keyed Monday to Sunday. The days are put in calendar order, oldest first, from the
 * end of the reply's `DT` range ("12/16/2026 00:00:00 - 12/22/2026 23:59:59") and labelled with
 * the weekday and the day of the month; without a readable range they stand Monday to Sunday.
 */
import { MONDAY_TO_SUNDAY, WEEKDAY_NAMES, type WeekdayName } from '@/format/dates';

import { at, numberOf, rounded, textOf } from './fields';
import type { ChartModel, Tone } from './model';
import { startStopModel, type StartStopKind } from './startStop';

export interface WeekColumn {
  key: WeekdayName;
  label: string;
}

/** The last date of a range text: its last M/D/YYYY, as a UTC calendar date. */
function lastDateOf(range: string | undefined): Date | undefined {
  const found = [...(range ?? '').matchAll(/(\d{1,2})\/(\d{1,2})\/(\d{4})/g)].pop();
  if (!found) return undefined;
  const [month, day, year] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? date : undefined;
}

/** The seven columns, oldest day first. */
export function weekColumns(reply: unknown): WeekColumn[] {
  const last = lastDateOf(textOf(at(reply, 'DT')));
  if (!last) return MONDAY_TO_SUNDAY.map((key) => ({ key, label: key.slice(0, 3) }));
  return [6, 5, 4, 3, 2, 1, 0].map((back) => {
    const date = new Date(last.getTime() - back * 86400000);
    const key = WEEKDAY_NAMES[date.getUTCDay()] as WeekdayName;
    return { key, label: `${key.slice(0, 3)} ${date.getUTCDate()}` };
  });
}

/** A per-weekday record of the weekly summary and how its values are drawn. */
export interface WeeklyFigure {
  path: readonly string[];
  /** The stored value is divided by this (seconds to minutes or hours). */
  divisor: number;
  name: string;
  unit: string;
  decimals: number;
  tone: Tone;
}

export const WEEKLY_FIGURES = {
  trip: { path: ['Trips'], divisor: 1, name: 'Trips', unit: 'trips', decimals: 0, tone: 'trips' },
  kilometers: {
    path: ['Mileage'],
    divisor: 1,
    name: 'Mileage',
    unit: 'km',
    decimals: 1,
    tone: 'distance',
  },
  litres: {
    path: ['Fuel', 'Amount'],
    divisor: 1,
    name: 'Fuel',
    unit: 'ltr',
    decimals: 1,
    tone: 'fuel',
  },
  cost: {
    path: ['Fuel', 'Cost'],
    divisor: 1,
    name: 'Fuel cost',
    unit: 'PKR',
    decimals: 0,
    tone: 'cost',
  },
  idle: {
    path: ['EngineStats', 'IdleTime'],
    divisor: 60,
    name: 'Idling',
    unit: 'min',
    decimals: 0,
    tone: 'idle',
  },
  run: {
    path: ['EngineStats', 'RunningTime'],
    divisor: 3600,
    name: 'Engine running',
    unit: 'h',
    decimals: 1,
    tone: 'running',
  },
} as const satisfies Record<string, WeeklyFigure>;

/** One bar per day of a weekly record. */
export function weeklyBars(reply: unknown, figure: WeeklyFigure): ChartModel {
  const columns = weekColumns(reply);
  const record = at(reply, ...figure.path);
  return {
    kind: 'bars',
    labels: columns.map((c) => c.label),
    datasets: [
      {
        label: figure.name,
        data: columns.map(({ key }) => {
          const value = numberOf(at(record, key));
          return value === undefined ? null : rounded(value / figure.divisor, 2);
        }),
        tone: figure.tone,
      },
    ],
    unit: figure.unit,
    decimals: figure.decimals,
  };
}

/** The first start or the last park of each day (`StartStopChart`). */
export function weeklyStartStop(reply: unknown, kind: StartStopKind): ChartModel {
  const columns = weekColumns(reply);
  const chart = at(reply, 'StartStopChart');
  return startStopModel(
    columns.map((c) => c.label),
    columns.map(({ key }) => at(chart, kind.times, key)),
    at(chart, kind.average),
    kind,
  );
}
