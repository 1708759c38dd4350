/**
 * The strip of the seven days of the past-7-days report: the six days before the report's last
 * day and that day itself, oldest first, the last one selected at first. A day of the month and
 * a month below 10 are held as two-digit texts ("07"), others as numbers, as the strip shows them.
 */
import { addLocalDays, readDateTimeFields } from '@/format/dates';

export const STRIP_DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const STRIP_LENGTH = 7;

export interface DayEntry {
  day: (typeof STRIP_DAY_NAMES)[number];
  date: string | number;
  month: string | number;
  year: number;
  isSelected: boolean;
}

function asHeld(n: number): string | number {
  return n < 10 ? '0' + String(n) : n;
}

/** The strip ending on `lastDay` (YYYY-MM-DD); empty when that is no date. */
export function buildDayStrip(lastDay: string): DayEntry[] {
  const fields = readDateTimeFields(lastDay);
  if (fields === undefined || lastDay.includes('T')) return [];
  const last = new Date(fields.year, fields.month - 1, fields.day);
  last.setFullYear(fields.year, fields.month - 1, fields.day);
  const strip: DayEntry[] = [];
  for (let back = STRIP_LENGTH - 1; back >= 0; back -= 1) {
    const day = addLocalDays(last, -back);
    strip.push({
      day: STRIP_DAY_NAMES[day.getDay()] ?? 'Sun',
      date: asHeld(day.getDate()),
      month: asHeld(day.getMonth() + 1),
      year: day.getFullYear(),
      isSelected: back === 0,
    });
  }
  return strip;
}

/** The entry's day as YYYY-MM-DD. */
export function dayEntryDate(entry: Pick<DayEntry, 'date' | 'month' | 'year'>): string {
  const two = (value: string | number) => String(value).padStart(2, '0');
  return `${String(entry.year).padStart(4, '0')}-${two(entry.month)}-${two(entry.date)}`;
}

/** The strip with the entry at `index` the only selected one. */
export function selectDay(strip: readonly DayEntry[], index: number): DayEntry[] {
  return strip.map((entry, at) => ({ ...entry, isSelected: at === index }));
}
