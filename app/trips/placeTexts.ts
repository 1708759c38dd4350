import type { FrequentPlace } from '@/service/records';

import type { WeekdaySectionLabel } from './weekdayGroups';

/** A line with a highlighted count: `before`, then `count` (bold or blue), then `after`. */
export interface CountLine {
  before: string;
  count: string;
  after: string;
}

/** One row of the "Most Frequented Places" card. */
export interface PlaceRow {
  place: FrequentPlace;
  name: string;
  visited: CountLine;
  /** A thin line under the row: under the first four rows, not under the fifth. */
  divider: boolean;
}

/** The card lists at most this many places. */
export const PLACES_ON_CARD = 5;

/** The card's rows: the first five places in list order, each with its number of visits. */
export function topPlaces(places: readonly FrequentPlace[] | null | undefined): PlaceRow[] {
  if (!Array.isArray(places)) return [];
  return places.slice(0, PLACES_ON_CARD).map((place, i) => ({
    place,
    name: place.Name,
    visited: {
      before: 'Visited ',
      count: String(Array.isArray(place.Visits) ? place.Visits.length : 0),
      after: ' times in past 4 weeks',
    },
    divider: i < PLACES_ON_CARD - 1,
  }));
}

/** A weekday header of the places screen: "Visited 3 times on Mondays in 4 weeks". */
export function placeSectionHeader(visits: number, day: WeekdaySectionLabel): CountLine {
  return {
    before: 'Visited ',
    count: String(visits),
    after: ' ' + (visits === 1 ? 'time ' : 'times ') + 'on' + ' ' + day + ' in 4 weeks',
  };
}

/** A day block header of the places screen: " 3-Mar" and "Visited  2 times". */
export function placeDayHeader(
  dayLabel: string,
  visits: number,
): { label: string; visited: CountLine } {
  return {
    label: ' ' + dayLabel,
    visited: {
      before: 'Visited ' + ' ',
      count: String(visits),
      after: visits === 1 ? ' time' : ' times',
    },
  };
}
