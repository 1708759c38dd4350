/**
 * The four daily pages compare this month with the month before. The daily summary carries both
 * months (`ThisMonth`, `LastMonth`), each with its totals and a `Daily` list of day figures; a
 * page draws the figure of each day of the month for both months side by side, and names each
 * month in the legend with its total. A reply without day lists still has the month totals, which
 * are then drawn as one bar per month.
 */
import { readDateTimeFields, SHORT_MONTH_NAMES } from '@/format/dates';
import { toFixedText } from '@/format/fixed';

import { at, listOf, numberOf, rounded, shortText, textOf } from './fields';
import type { ChartModel, Tone } from './model';

/** A figure of the daily summary: the field it is read from in a month and in a day entry. */
export interface DailyFigure {
  field: 'DrivingHours' | 'Distance' | 'FuelBurned' | 'FuelCost';
  unit: string;
  decimals: number;
  tone: Tone;
}

export const DAILY_FIGURES = {
  hours: { field: 'DrivingHours', unit: 'h', decimals: 1, tone: 'hours' },
  kilometers: { field: 'Distance', unit: 'km', decimals: 1, tone: 'distance' },
  litres: { field: 'FuelBurned', unit: 'ltr', decimals: 1, tone: 'fuel' },
  cost: { field: 'FuelCost', unit: 'PKR', decimals: 0, tone: 'cost' },
} as const satisfies Record<string, DailyFigure>;

interface MonthFigures {
  name: string;
  total: number | undefined;
  /** Day of the month → figure. */
  days: Map<number, number>;
  hasDays: boolean;
}

/**
 * The month's name for the legend: "Dec 2026" from a `DateRange.From` of "01 Dec 2026" or
 * "2026-12-01"; another text as received; the fallback when there is none.
 */
export function monthName(from: unknown, fallback: string): string {
  const text = textOf(from);
  if (text === undefined) return fallback;
  const fields = readDateTimeFields(text);
  if (fields) return `${SHORT_MONTH_NAMES[fields.month - 1]} ${fields.year}`;
  const written = /^\d{1,2}\s+(\S+\s+\d{4})$/.exec(text);
  return written?.[1] ?? shortText(text);
}

function monthFigures(month: unknown, figure: DailyFigure, fallbackName: string): MonthFigures {
  const days = new Map<number, number>();
  const entries = listOf(at(month, 'Daily'));
  entries.forEach((entry, position) => {
    const value = numberOf(at(entry, figure.field));
    if (value === undefined) return;
    const date = readDateTimeFields(textOf(at(entry, 'Date')));
    days.set(date?.day ?? position + 1, value);
  });
  const total =
    numberOf(at(month, figure.field)) ??
    (days.size > 0 ? [...days.values()].reduce((a, b) => a + b, 0) : undefined);
  return {
    name: monthName(at(month, 'DateRange', 'From'), fallbackName),
    total,
    days,
    hasDays: entries.length > 0,
  };
}

function legendLabel(month: MonthFigures, figure: DailyFigure): string {
  if (month.total === undefined) return month.name;
  return `${month.name} · ${toFixedText(month.total, figure.decimals)} ${figure.unit}`;
}

/** The comparison of last month and this month for one figure of `/Daily/Summary`. */
export function dailyComparison(reply: unknown, figure: DailyFigure): ChartModel {
  const last = monthFigures(at(reply, 'LastMonth'), figure, 'Last month');
  const current = monthFigures(at(reply, 'ThisMonth'), figure, 'This month');
  const base = { kind: 'bars', unit: figure.unit, decimals: figure.decimals } as const;
  const value = (v: number | undefined) => (v === undefined ? null : rounded(v, 2));

  if (!last.hasDays && !current.hasDays) {
    const months = [last, current].filter((m) => m.total !== undefined);
    return {
      ...base,
      labels: months.map((m) => m.name),
      datasets:
        months.length === 0
          ? []
          : [{ label: figure.unit, data: months.map((m) => value(m.total)), tone: figure.tone }],
    };
  }
  const lastDay = Math.max(28, ...last.days.keys(), ...current.days.keys());
  const dayNumbers = Array.from({ length: lastDay }, (_, i) => i + 1);
  return {
    ...base,
    labels: dayNumbers.map(String),
    datasets: [
      {
        label: legendLabel(last, figure),
        data: dayNumbers.map((d) => value(last.days.get(d))),
        tone: 'previous',
      },
      {
        label: legendLabel(current, figure),
        data: dayNumbers.map((d) => value(current.days.get(d))),
        tone: figure.tone,
      },
    ],
  };
}
