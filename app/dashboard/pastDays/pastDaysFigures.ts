import {
  MONDAY_TO_SUNDAY,
  weekdayName,
  yesterdayDateText,
  yesterdayOf,
  type WeekdayName,
} from '@/format/dates';
import { toFixedText } from '@/format/fixed';
import type { MonthlyQuickSummary, QuickSummaryWeek, WeeklyQuickSummary } from '@/service/records';

import { dateConverter } from './dateConverter';
import { formatMoney } from './formatMoney';
import { getAvgPer } from './getAvgPer';
import { believableStored, UNSHOWN_FIGURE, type CardFigure } from '../cards/figureBounds';
import { shownFigure } from '../cards/shownFigure';

export type { MonthlyQuickSummary, QuickSummaryWeek, WeeklyQuickSummary };

/** Figures keyed by the English weekday names "Monday" … "Sunday"; a missing day counts 0. */
export type ByWeekday = Partial<Record<WeekdayName, number>>;

/** The weekly quick summary as read here; a `WeeklyQuickSummary` fits, and a missing day reads 0. */
export interface WeeklyQuick {
  Mileage: ByWeekday;
  Fuel: { Amount: ByWeekday; Cost: ByWeekday };
}

const WEEK_KEYS = ['Week1', 'Week2', 'Week3', 'Week4'] as const;

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The day the quick summaries are asked for: yesterday's weekday name and its YYYY-MM-DD. */
export function quickSummaryDay(now: Date): { weekday: WeekdayName; startTime: string } {
  return { weekday: weekdayName(yesterdayOf(now)), startTime: yesterdayDateText(now) };
}

export interface MonthlyTotals {
  totalActive: number;
  totalmMileage: number;
  totalmFuel: number;
  totalmCost: number;
}

/** Four-week sums of active days, km, litres and rupees; a missing figure counts as 0. */
export function monthlyTotals(m: MonthlyQuickSummary): MonthlyTotals {
  const totals: MonthlyTotals = { totalActive: 0, totalmMileage: 0, totalmFuel: 0, totalmCost: 0 };
  for (const key of WEEK_KEYS) {
    const week = m[key];
    totals.totalActive += num(week?.ActiveDays);
    totals.totalmMileage += num(week?.Mileage);
    totals.totalmFuel += num(week?.FuelBurned);
    totals.totalmCost += num(week?.FuelCost);
  }
  return totals;
}

/** The figures of the "Yesterday" card: one day's litres, rupees and kilometres. */
export const YESTERDAY_FIGURES = {
  fuel: { kind: 'litres', label: 'Home yesterday: litres' },
  cost: { kind: 'money', label: 'Home yesterday: fuel cost' },
  mileage: { kind: 'km', label: 'Home yesterday: km' },
} as const satisfies Record<string, CardFigure>;

/** The figures of the "Past 7 days" card. */
export const SEVEN_DAY_FIGURES = {
  fuel: { kind: 'litres', days: 7, label: 'Home past 7 days: litres' },
  cost: { kind: 'money', days: 7, label: 'Home past 7 days: fuel cost' },
  mileage: { kind: 'km', days: 7, label: 'Home past 7 days: km' },
} as const satisfies Record<string, CardFigure>;

/** The "Total" column of the "Past 4 Weeks Money Spent (Pkr)" card. */
export const FOUR_WEEK_FIGURES = {
  fuel: { kind: 'litres', days: 28, label: 'Home past 4 weeks: litres' },
  cost: { kind: 'money', days: 28, label: 'Home past 4 weeks: fuel cost' },
  mileage: { kind: 'km', days: 28, label: 'Home past 4 weeks: km' },
} as const satisfies Record<string, CardFigure>;

/** A ring's fill: `getAvgPer`, or an empty ring for a figure that is not shown. */
function fillOf(
  value: number | string,
  figure: CardFigure,
  total: number,
  divisor: number,
): number {
  return believableStored(value, figure) === undefined ? 0 : getAvgPer(value, total, divisor);
}

export interface YesterdayFigures {
  /** Kilometres; text with 2 decimals when above 0. */
  mileage: number | string;
  fuel: number;
  cost: number;
  mileagePerc: number;
  fuelPerc: number;
  costPerc: number;
}

/**
 * Yesterday's figures, read under yesterday's weekday name, and their ring fills against the
 * average active day of the four weeks.
 */
export function yesterdayFigures(
  w: WeeklyQuick,
  weekday: WeekdayName,
  totals: MonthlyTotals,
): YesterdayFigures {
  const km = num(w.Mileage?.[weekday]);
  const mileage = km > 0 ? toFixedText(km, 2) : km;
  const fuel = num(w.Fuel?.Amount?.[weekday]);
  const cost = num(w.Fuel?.Cost?.[weekday]);
  return {
    mileage,
    fuel,
    cost,
    mileagePerc: fillOf(
      mileage,
      YESTERDAY_FIGURES.mileage,
      totals.totalmMileage,
      totals.totalActive,
    ),
    fuelPerc: fillOf(fuel, YESTERDAY_FIGURES.fuel, totals.totalmFuel, totals.totalActive),
    costPerc: fillOf(cost, YESTERDAY_FIGURES.cost, totals.totalmCost, totals.totalActive),
  };
}

export interface SevenDayFigures {
  totalMileage: number;
  /** Litres; text with 2 decimals when above 0. */
  totalFuel: number | string;
  /** Rupees; text with no decimals when above 0. */
  totalCost: number | string;
  totalMileagePercentage: number;
  totalFuelPercentage: number;
  totalCostPercentage: number;
}

/** The seven-day sums (Monday to Sunday) and their fills against the average week (total ÷ 4). */
export function sevenDayFigures(w: WeeklyQuick, totals: MonthlyTotals): SevenDayFigures {
  let sm = 0;
  let sf = 0;
  let sc = 0;
  for (const day of MONDAY_TO_SUNDAY) {
    sm += num(w.Mileage?.[day]);
    sf += num(w.Fuel?.Amount?.[day]);
    sc += num(w.Fuel?.Cost?.[day]);
  }
  return {
    totalMileage: sm,
    totalFuel: sf > 0 ? toFixedText(sf, 2) : sf,
    totalCost: sc > 0 ? toFixedText(sc, 0) : sc,
    totalMileagePercentage: fillOf(sm, SEVEN_DAY_FIGURES.mileage, totals.totalmMileage, 4),
    totalFuelPercentage: fillOf(sf, SEVEN_DAY_FIGURES.fuel, totals.totalmFuel, 4),
    totalCostPercentage: fillOf(sc, SEVEN_DAY_FIGURES.cost, totals.totalmCost, 4),
  };
}

/** One bar of the "Past 4 Weeks Money Spent (Pkr)" chart. */
export interface WeekBar {
  /**
   * The week's fuel cost rounded to a whole number (halves up); 0 when the week is missing or its
   * cost is out of range.
   */
  value: number;
  /** `formatMoney` of the value, shown in the week's box above "pkr"; "--" out of range. */
  money: string;
  /** The week's period label; empty when the week is missing. */
  period: string;
  title: string;
}

/** The four weeks' bars, from `Week1` to `Week4`; all zero before the first summary. */
export function weekBars(m: Partial<MonthlyQuickSummary> | undefined): WeekBar[] {
  return WEEK_KEYS.map((key, i) => {
    const week = m?.[key];
    const figure = { kind: 'money', label: `Home past 4 weeks: ${key} fuel cost` } as const;
    const cost = week ? believableStored(num(week.FuelCost), figure) : 0;
    const value = cost === undefined ? 0 : Math.round(cost);
    return {
      value,
      money: cost === undefined ? UNSHOWN_FIGURE : formatMoney(value),
      period: week ? dateConverter(week.Period?.To, week.Period?.From) : '',
      title: 'Week ' + String(i + 1),
    };
  });
}

/**
 * A figure stored as received or as text, written as it stands; "--" when it is not a number or
 * out of its range.
 */
function plainText(value: number | string, figure: CardFigure): string {
  const shown = believableStored(value, figure);
  if (shown === undefined) return UNSHOWN_FIGURE;
  return typeof value === 'string' ? value : String(shown);
}

/** The three texts under the "Yesterday" rings. */
export function yesterdayTexts(f: YesterdayFigures): {
  fuel: string;
  cost: string;
  mileage: string;
} {
  return {
    fuel: shownFigure(f.fuel, 1, YESTERDAY_FIGURES.fuel) + ' ltr.',
    cost: shownFigure(f.cost, 0, YESTERDAY_FIGURES.cost) + ' Pkr',
    mileage: shownFigure(f.mileage, 2, YESTERDAY_FIGURES.mileage) + ' km',
  };
}

/** The three texts under the "Past 7 days" rings: fuel and cost as stored, km with no decimals. */
export function sevenDayTexts(f: SevenDayFigures): { fuel: string; cost: string; mileage: string } {
  return {
    fuel: plainText(f.totalFuel, SEVEN_DAY_FIGURES.fuel) + ' ' + 'ltr.',
    cost: plainText(f.totalCost, SEVEN_DAY_FIGURES.cost) + ' Pkr',
    mileage: shownFigure(f.totalMileage, 0, SEVEN_DAY_FIGURES.mileage) + ' km',
  };
}

/** The "Total" column of the four-week card. */
export function fourWeekTotalTexts(t: MonthlyTotals): {
  fuel: string;
  cost: string;
  mileage: string;
} {
  return {
    fuel: shownFigure(t.totalmFuel, 1, FOUR_WEEK_FIGURES.fuel) + ' ltr.',
    cost: shownFigure(t.totalmCost, 0, FOUR_WEEK_FIGURES.cost) + ' Pkr',
    mileage: shownFigure(t.totalmMileage, 2, FOUR_WEEK_FIGURES.mileage) + ' km',
  };
}
