import type { TripRecord } from '@/service/records';

import type { WeekdaySectionLabel } from './weekdayGroups';

export type TripHoursMode = 'business' | 'personal';

/** The start hour of a trip: the number between "T" and the first ":" of `StartTime`. */
export function tripStartHour(startTime: string): number | undefined {
  const t = startTime.indexOf('T');
  const colon = startTime.indexOf(':', t + 1);
  if (t < 0 || colon < 0) return undefined;
  const text = startTime.slice(t + 1, colon);
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const hour = Number(text);
  return hour <= 23 ? hour : undefined;
}

/**
 * Whether a trip belongs to the list of the given mode: business hours start from 09:00 to 17:59,
 * personal hours at any other hour. A trip without a readable start hour is in neither list.
 */
export function keepsTrip(mode: TripHoursMode, trip: Pick<TripRecord, 'StartTime'>): boolean {
  const hour = tripStartHour(trip.StartTime);
  if (hour === undefined) return false;
  const business = hour >= 9 && hour <= 17;
  return mode === 'business' ? business : !business;
}

/** The heading after the number of trips. */
export function tripHoursHeading(mode: TripHoursMode): string {
  return mode === 'business' ? ' Trips in Business hours' : ' Trips in Personal hours';
}

/** Month names of the trip day labels, by month number 1 to 12. */
export const TRIP_MONTHS = [
  'Jan',
  'Feb',
  'March',
  'April',
  'May',
  'June',
  'July',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
] as const;

/**
 * The label of a trip day from the date part of its first trip's `StartTime` (YYYY-MM-DD): the
 * two day digits as written, "-", the month name ("2019-03-07T…" gives "07-March"). "-" when the
 * date part cannot be read.
 */
export function tripDayLabel(startTime: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(startTime);
  const month = match ? TRIP_MONTHS[Number(match[2]) - 1] : undefined;
  if (!match || !month) return '-';
  return match[3] + '-' + month;
}

/** A weekday header of the trip lists: "Total", count, " trips on Mondays in 4 weeks ". */
export function tripSectionHeader(
  trips: number,
  day: WeekdaySectionLabel,
): { before: string; count: string; after: string } {
  return {
    before: 'Total' + ' ',
    count: String(trips),
    after: ' trips on ' + day + ' in 4 weeks ',
  };
}

/** A day block header of the trip lists: four spaces and the label, then "Total", count, " trips". */
export function tripDayHeader(
  label: string,
  trips: number,
): { label: string; before: string; count: string; after: string } {
  return { label: '    ' + label, before: 'Total' + ' ', count: String(trips), after: ' trips' };
}

/** The key of a trip row: section, group and trip index joined by "-" (the first is "0-0-0"). */
export function tripRowKey(section: number, group: number, trip: number): string {
  return String(section) + '-' + String(group) + '-' + String(trip);
}
