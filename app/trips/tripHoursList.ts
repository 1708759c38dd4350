/**
 * The list of a trips-by-hours screen: the trips of the reply that started in the screen's hours,
 * sorted into the seven weekdays and their calendar days, their number, and the trip shown before
 * any touch.
 */
import type { TripRecord } from '@/service/records';

import { keepsTrip, tripRowKey, type TripHoursMode } from './tripHoursRules';
import { groupTripsByWeekday, sectionCount, type WeekdaySection } from './weekdayGroups';

export interface TripHoursList {
  sections: WeekdaySection<TripRecord>[];
  totalTrips: number;
  /**
   * The trip a screen shows and highlights before any touch: the first trip of the first day of
   * the first weekday that has one. Undefined when the screen keeps no trip.
   */
  first: { key: string; trip: TripRecord } | undefined;
}

export function tripHoursList(
  mode: TripHoursMode,
  trips: readonly TripRecord[],
  utcOffsetMinutes?: number,
): TripHoursList {
  const kept = trips.filter((trip) => keepsTrip(mode, trip));
  const sections = groupTripsByWeekday(kept, utcOffsetMinutes);
  const totalTrips = sections.reduce((sum, section) => sum + sectionCount(section), 0);
  let first: TripHoursList['first'];
  sections.some((section, s) => {
    const trip = section.state[0]?.[0];
    if (trip !== undefined) first = { key: tripRowKey(s, 0, 0), trip };
    return trip !== undefined;
  });
  return { sections, totalTrips, first };
}
