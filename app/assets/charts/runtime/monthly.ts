/**
 * The six monthly pages: one column per week of `/Monthly/Summary` (`Week1` to `Week4`, oldest
 * first), labelled with the week's number and its days from `Period`. A tap on a column posts the
 * week's position, "0" to "3", so that the screen can open that week.
 */
import { readDateTimeFields, SHORT_MONTH_NAMES } from '@/format/dates';

import { at, numberOf, rounded, shortText, textOf } from './fields';
import type { ChartModel, Tone } from './model';
import { startStopModel, type StartStopKind } from './startStop';

const WEEKS = ['Week1', 'Week2', 'Week3', 'Week4'] as const;

/** What a tap on each week's column posts. */
export const WEEK_MESSAGES = WEEKS.map((_, i) => String(i));

function dayText(value: unknown): string | undefined {
  const fields = readDateTimeFields(textOf(value));
  return fields && `${fields.day} ${SHORT_MONTH_NAMES[fields.month - 1]}`;
}

/**
 * "25 Nov – 1 Dec" from the week's `Period`; "to 1 Dec" when only its end is readable; an end
 * that is no date is shown as received; undefined when there is no end.
 */
export function periodText(period: unknown): string | undefined {
  const from = dayText(at(period, 'From'));
  const to = dayText(at(period, 'To'));
  if (to !== undefined) return from === undefined ? `to ${to}` : `${from} – ${to}`;
  const written = textOf(at(period, 'To'));
  return written === undefined ? undefined : shortText(written);
}

/** The week labels: "Week 1" over its days. */
export function weekLabels(reply: unknown): (string | string[])[] {
  return WEEKS.map((week, i) => {
    const days = periodText(at(reply, week, 'Period'));
    return days === undefined ? `Week ${i + 1}` : [`Week ${i + 1}`, days];
  });
}

export interface MonthlyFigure {
  field: 'Trips' | 'Mileage' | 'FuelBurned' | 'FuelCost';
  name: string;
  unit: string;
  decimals: number;
  tone: Tone;
}

export const MONTHLY_FIGURES = {
  trip: { field: 'Trips', name: 'Trips', unit: 'trips', decimals: 0, tone: 'trips' },
  kilometers: { field: 'Mileage', name: 'Mileage', unit: 'km', decimals: 1, tone: 'distance' },
  litres: { field: 'FuelBurned', name: 'Fuel', unit: 'ltr', decimals: 1, tone: 'fuel' },
  cost: { field: 'FuelCost', name: 'Fuel cost', unit: 'PKR', decimals: 0, tone: 'cost' },
} as const satisfies Record<string, MonthlyFigure>;

/** One bar per week. */
export function monthlyBars(reply: unknown, figure: MonthlyFigure): ChartModel {
  return {
    kind: 'bars',
    labels: weekLabels(reply),
    datasets: [
      {
        label: figure.name,
        data: WEEKS.map((week) => {
          const value = numberOf(at(reply, week, figure.field));
          return value === undefined ? null : rounded(value, 2);
        }),
        tone: figure.tone,
      },
    ],
    unit: figure.unit,
    decimals: figure.decimals,
    columnMessages: WEEK_MESSAGES,
  };
}

/** The average first start or last park of each week (`StartsStopChart`). */
export function monthlyStartStop(reply: unknown, kind: StartStopKind): ChartModel {
  const chart = at(reply, 'StartsStopChart');
  const model = startStopModel(
    weekLabels(reply),
    WEEKS.map((week) => at(chart, kind.times, week)),
    at(chart, kind.average),
    kind,
  );
  // With only the overall average there is one column and no week to open.
  return model.labels.length === WEEKS.length ? { ...model, columnMessages: WEEK_MESSAGES } : model;
}
