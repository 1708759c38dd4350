/**
 * The figures the cards of the past-7-days and past-4-weeks reports name in their headings,
 * all as the texts they are shown with.
 */

export interface SummaryTotals {
  /** The sum of the trips, as it adds up. */
  totalTrips: string;
  /** km, 2 decimals. */
  totalMileage: string;
  /** Litres, 1 decimal. */
  totalLitres: string;
  /** Rupees, 1 decimal. */
  totalRupees: string;
  /** Numbers of geofence crossings, over-speedings and contacts with customer support. */
  totalGeoFence: string;
  totalOverspeed: string;
  totalfeedbacks: string;
  /** The usual first start and last park times, as received. */
  AvgStartsAt: string;
  AvgStopsAt: string;
}

/** What the headings show before the summary has been applied (or when it could not be had). */
export const EMPTY_SUMMARY_TOTALS: SummaryTotals = {
  totalTrips: '0',
  totalMileage: '0',
  totalLitres: '0',
  totalRupees: '0',
  totalGeoFence: '',
  totalOverspeed: '',
  totalfeedbacks: '',
  AvgStartsAt: '',
  AvgStopsAt: '',
};

/** The sum of a list of figures. */
export function sumOf(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
