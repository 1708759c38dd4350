import { calendarFields, parseLocalDateTime, parseServiceDateTime } from '@/format/dates';
import type { PlaceVisit, TripRecord } from '@/service/records';

/** The weekday labels of the sections, Monday first. */
export const WEEKDAY_SECTION_LABELS = [
  'Mondays',
  'Tuesdays',
  'Wednesdays',
  'Thursdays',
  'Fridays',
  'Saturdays',
  'Sundays',
] as const;

export type WeekdaySectionLabel = (typeof WEEKDAY_SECTION_LABELS)[number];

/** One weekday of a list: its label and its day groups, one group per calendar day. */
export interface WeekdaySection<T> {
  day: WeekdaySectionLabel;
  state: T[][];
}

/** Seven empty sections, Monday first. */
export function emptyWeekdaySections<T>(): WeekdaySection<T>[] {
  return WEEKDAY_SECTION_LABELS.map((day) => ({ day, state: [] }));
}

/**
 * Sorts items into seven weekday sections, Monday first. Items are grouped by their calendar-day
 * key; groups keep the order in which their days first occur, items keep their order. Each group
 * goes to the section of its first item's weekday, taken from `instantOf` in the phone's zone (or
 * in the zone `utcOffsetMinutes` east of UTC). Items without a key or a readable instant belong to
 * no weekday and are left out.
 */
export function groupByWeekday<T>(
  items: readonly T[],
  dayKey: (item: T) => string | undefined,
  instantOf: (item: T) => Date | undefined,
  utcOffsetMinutes?: number,
): WeekdaySection<T>[] {
  const groups = new Map<string, { weekday: number; items: T[] }>();
  for (const item of items) {
    const key = dayKey(item);
    if (key === undefined || key === '') continue;
    const instant = instantOf(item);
    if (!instant || !Number.isFinite(instant.getTime())) continue;
    const group = groups.get(key);
    if (group) group.items.push(item);
    else
      groups.set(key, {
        weekday: calendarFields(instant, utcOffsetMinutes).weekday,
        items: [item],
      });
  }
  const sections = emptyWeekdaySections<T>();
  for (const { weekday, items: groupItems } of groups.values()) {
    // Sunday is 0 in the calendar and last in the list.
    sections[(weekday + 6) % 7]?.state.push(groupItems);
  }
  return sections;
}

/** The number of items in a section: the sum of its groups' sizes. */
export function sectionCount<T>(section: WeekdaySection<T>): number {
  return section.state.reduce((sum, group) => sum + group.length, 0);
}

/** The date part of a trip's `StartTime` (the text before "T"). */
export function tripDayKey(trip: Pick<TripRecord, 'StartTime'>): string | undefined {
  const t = trip.StartTime.indexOf('T');
  return t > 0 ? trip.StartTime.slice(0, t) : undefined;
}

/** Trips by weekday of their start, read with its zone and taken in the phone's zone. */
export function groupTripsByWeekday<T extends Pick<TripRecord, 'StartTime'>>(
  trips: readonly T[],
  utcOffsetMinutes?: number,
): WeekdaySection<T>[] {
  return groupByWeekday(
    trips,
    tripDayKey,
    (trip) => parseServiceDateTime(trip.StartTime),
    utcOffsetMinutes,
  );
}

/** The date part of a visit's `Start` (the text before the first space). */
export function visitDayKey(visit: Pick<PlaceVisit, 'Start'>): string | undefined {
  const text = visit.Start.trim();
  const space = text.indexOf(' ');
  return space > 0 ? text.slice(0, space) : undefined;
}

const US_DATE_TIME =
  /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?\s*$/;

/**
 * Reads a visit's `Start` or `End`, a local date, a space and a local time of day, as a local
 * date-time: "2019-08-08 14:05:00" and the month-first form "8/8/2019 2:05:00 PM" are accepted.
 * Undefined when unreadable.
 */
export function parseVisitTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const us = US_DATE_TIME.exec(text);
  if (!us) return parseLocalDateTime(text);
  let hours = Number(us[4]);
  const half = us[7]?.toUpperCase();
  if (half) {
    if (hours < 1 || hours > 12) return undefined;
    hours = (hours % 12) + (half === 'PM' ? 12 : 0);
  }
  const iso =
    us[3] + '-' + us[1] + '-' + us[2] + ' ' + String(hours) + ':' + us[5] + ':' + (us[6] ?? '00');
  return parseLocalDateTime(iso);
}

/** Visits by weekday of their arrival, read as a local date-time. */
export function groupVisitsByWeekday<T extends Pick<PlaceVisit, 'Start'>>(
  visits: readonly T[],
): WeekdaySection<T>[] {
  return groupByWeekday(visits, visitDayKey, (visit) => parseVisitTime(visit.Start));
}
