/**
 * The week's figures from the past-7-days summary, each summed over Monday to Sunday: trips,
 * km, litres, rupees, engine running hours and idle minutes, the counts of the three lists, the
 * usual start and park times and the period line; and the lists and battery reading its cards show.
 */
import { toFixedText } from '@/format/fixed';
import type { WeekdayNumbers, WeeklySummary } from '@/service/records';

import { dateFormat } from './weeklyTexts';
import type { SummaryDetails } from '../summaryCards/SummaryCards';
import { EMPTY_SUMMARY_TOTALS, sumOf, type SummaryTotals } from '../summaryCards/summaryTotals';

export interface WeeklyTotals extends SummaryTotals {
  /** Hours, 1 decimal. */
  totalRunningTime: string;
  /** Minutes, no decimals. */
  totalIdleTime: string;
  /** The period line. */
  DT: string;
}

export const EMPTY_WEEKLY_TOTALS: WeeklyTotals = {
  ...EMPTY_SUMMARY_TOTALS,
  totalRunningTime: '0',
  totalIdleTime: '0',
  DT: '',
};

function weekSum(days: WeekdayNumbers): number {
  return sumOf([
    days.Monday,
    days.Tuesday,
    days.Wednesday,
    days.Thursday,
    days.Friday,
    days.Saturday,
    days.Sunday,
  ]);
}

export function weeklyTotals(summary: WeeklySummary): WeeklyTotals {
  return {
    totalTrips: String(weekSum(summary.Trips)),
    totalMileage: toFixedText(weekSum(summary.Mileage), 2),
    totalLitres: toFixedText(weekSum(summary.Fuel.Amount), 1),
    totalRupees: toFixedText(weekSum(summary.Fuel.Cost), 1),
    totalRunningTime: toFixedText(weekSum(summary.EngineStats.RunningTime) / 3600, 1),
    totalIdleTime: toFixedText(weekSum(summary.EngineStats.IdleTime) / 60, 0),
    totalOverspeed: String(summary.Overspeed.length),
    totalGeoFence: String(summary.GeofenceInOut.length),
    totalfeedbacks: String(summary.Feedbacks.length),
    AvgStartsAt: summary.StartStopChart.AvgStartsAt,
    AvgStopsAt: summary.StartStopChart.AvgStopsAt,
    DT: dateFormat(summary.DT),
  };
}

/** The week's lists and battery reading, as the summary cards show them. */
export const weeklyDetails = (summary: WeeklySummary): SummaryDetails => ({
  geofence: summary.GeofenceInOut,
  overspeed: summary.Overspeed,
  support: summary.Feedbacks,
  battery: summary.BatteryHealth,
});
