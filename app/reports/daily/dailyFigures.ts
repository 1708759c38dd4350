/**
 * The month figures of the yesterday report, from the summary's `ThisMonth`: the month's
 * mileage, fuel and cost, their averages per day, the date range the card headings name, and
 * the fills of the three month circles.
 */
import { toFixedText } from '@/format/fixed';
import type { DailySummary } from '@/service/records';

export interface DailyFigures {
  /** km, 1 decimal. */
  mileage: string;
  /** Litres, 1 decimal. */
  fuel: string;
  /** Rupees, no decimals. */
  cost: string;
  estMileageDay: string;
  estFuelDay: string;
  estCostDay: string;
  /** "From to To", both as received. */
  dateRange: string;
  /** Fills of the circles, 0 to 100. */
  mileagePerc: number;
  fuelPerc: number;
  costPerc: number;
}

/** What the cards show before the summary has been applied. */
export const EMPTY_DAILY_FIGURES: DailyFigures = {
  mileage: '0',
  fuel: '0',
  cost: '0',
  estMileageDay: '0',
  estFuelDay: '0',
  estCostDay: '0',
  dateRange: '',
  mileagePerc: 0,
  fuelPerc: 0,
  costPerc: 0,
};

/**
 * How full a month circle is: 100 × value ÷ (value ÷ days × 30), which for any value but 0 is
 * the share of a 30-day month that has passed. Held to 0..100 (day 31 would give more than 100),
 * and 0 where it is no number (a figure of 0 gives 0 ÷ 0).
 */
export function getPercentage(days: number, value: number): number {
  const percent = (100 * value) / ((value / days) * 30);
  if (!Number.isFinite(percent)) return 0;
  return Math.min(Math.max(percent, 0), 100);
}

/** A month total per day with `decimals` digits; "0" for a month of no days. */
export function perDay(total: number, days: number, decimals: number): string {
  if (!(days > 0)) return '0';
  return toFixedText(total / days, decimals);
}

export function dailyFigures(month: DailySummary['ThisMonth']): DailyFigures {
  const days = month.DateRange.Days;
  const mileage = toFixedText(month.Distance, 1);
  const fuel = toFixedText(month.FuelBurned, 1);
  const cost = toFixedText(month.FuelCost, 0);
  return {
    mileage,
    fuel,
    cost,
    estMileageDay: perDay(month.Distance, days, 1),
    estFuelDay: perDay(month.FuelBurned, days, 1),
    estCostDay: perDay(month.FuelCost, days, 0),
    dateRange: `${month.DateRange.From} to ${month.DateRange.To}`,
    // Each circle takes the figure as shown, rounded.
    mileagePerc: getPercentage(days, Number(mileage)),
    fuelPerc: getPercentage(days, Number(fuel)),
    costPerc: getPercentage(days, Number(cost)),
  };
}
