/**
 * The four weeks' figures from the past-4-weeks summary, each summed over `Week1` to `Week4`:
 * trips, km, litres and rupees, the counts of the three lists and the usual start and park times.
 * Also the lists and battery reading its cards show, which week a chart page names, and the last
 * day of that week.
 */
import { toFixedText } from '@/format/fixed';
import type { MonthlySummary, MonthlySummaryWeek } from '@/service/records';

import type { SummaryDetails } from '../summaryCards/SummaryCards';
import { sumOf, type SummaryTotals } from '../summaryCards/summaryTotals';

function weeksOf(summary: MonthlySummary): readonly MonthlySummaryWeek[] {
  return [summary.Week1, summary.Week2, summary.Week3, summary.Week4];
}

/** The four weeks' lists and battery reading, as the summary cards show them. */
export const monthlyDetails = (summary: MonthlySummary): SummaryDetails => ({
  geofence: summary.GeoFenceOutIn,
  overspeed: summary.Overspeed,
  support: summary.CommunicationsLog,
  battery: summary.BatteryHealth,
});

export function monthlyTotals(summary: MonthlySummary): SummaryTotals {
  const weeks = weeksOf(summary);
  const total = (figure: (week: MonthlySummaryWeek) => number) => sumOf(weeks.map(figure));
  return {
    totalTrips: String(total((week) => week.Trips)),
    totalMileage: toFixedText(
      total((week) => week.Mileage),
      2,
    ),
    totalLitres: toFixedText(
      total((week) => week.FuelBurned),
      1,
    ),
    totalRupees: toFixedText(
      total((week) => week.FuelCost),
      1,
    ),
    totalOverspeed: String(summary.Overspeed.length),
    totalGeoFence: String(summary.GeoFenceOutIn.length),
    totalfeedbacks: String(summary.CommunicationsLog.length),
    AvgStartsAt: summary.StartsStopChart.AvgStartsAt,
    AvgStopsAt: summary.StartsStopChart.AvgStopsAt,
  };
}

/** What a chart page posts to open a week: its position "0" to "3", oldest first. */
const WEEK_MESSAGES = ['0', '1', '2', '3'] as const;

/**
 * The last day (YYYY-MM-DD, the date part of `Period.To`) of the week a page message names;
 * undefined for any other text.
 */
export function weekEndOfMessage(summary: MonthlySummary, message: string): string | undefined {
  const position = WEEK_MESSAGES.indexOf(message as (typeof WEEK_MESSAGES)[number]);
  if (position < 0) return undefined;
  const week = weeksOf(summary)[position];
  if (week === undefined) return undefined;
  return week.Period.To.split('T')[0] ?? '';
}
