import { SHORT_MONTH_NAMES } from '@/format/dates';

import { parseVisitTime } from './weekdayGroups';

/** Short month names of the places screen, by month number 1 to 12. */
export const PLACE_MONTHS = SHORT_MONTH_NAMES;

/** The day label of a local date: day without leading zero, "-", short month ("3-Mar"). */
export function placeDayLabel(date: Date): string {
  return String(date.getDate()) + '-' + (PLACE_MONTHS[date.getMonth()] ?? '');
}

/** The day label of a visit's `Start` or `End`; "-" when unreadable. */
export function placeDayLabelOf(text: string | null | undefined): string {
  const date = parseVisitTime(text);
  return date ? placeDayLabel(date) : '-';
}

/**
 * An arrival or departure: the day label, a space, the hour on the 12-hour clock and two-digit
 * minutes, " am" or " pm" ("3-Mar 2:05 pm"); midnight is hour 0, noon 12 pm. "-" when unreadable.
 */
export function placeClockText(text: string | null | undefined): string {
  const date = parseVisitTime(text);
  if (!date) return '-';
  const hours = date.getHours();
  const hour = hours > 12 ? hours - 12 : hours;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return placeDayLabel(date) + ' ' + String(hour) + ':' + minutes + (hours >= 12 ? ' pm' : ' am');
}

/**
 * The length of a stay from its `Start` to its `End`: "1 hr, ", "2 hrs, " then "45 m ", seconds
 * dropped ("1 hr, 5 m "); a stay under one minute gives "". "-" when a time is unreadable or the
 * stay ends before it starts.
 */
export function stayLengthText(
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  const from = parseVisitTime(start);
  const to = parseVisitTime(end);
  if (!from || !to) return '-';
  const s = Math.floor((to.getTime() - from.getTime()) / 1000);
  if (s < 0) return '-';
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const hourPart = h === 1 ? '1 hr, ' : h > 1 ? String(h) + ' hrs, ' : '';
  const minutePart = m > 0 ? String(m) + ' m ' : '';
  return hourPart + minutePart;
}
