// Local wall-clock time. The service writes every date-time as local time without a zone, so the
// simulator counts time in "local seconds": seconds since 1970-01-01 00:00:00 of the local wall clock
// (the wall-clock fields read as if they were UTC). Day numbers are local seconds divided by 86400.

export const DAY = 86400;

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** Monday first, the order of the service's per-weekday records. */
export const WEEK_KEYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

export const MONTHS_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export interface LocalParts {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number; // 0 Sunday .. 6 Saturday
}

export function localSeconds(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) / 1000;
}

export function partsOf(t: number): LocalParts {
  const d = new Date(Math.floor(t) * 1000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

export function dayNumberOf(t: number): number {
  return Math.floor(t / DAY);
}

export function dayStart(dayNumber: number): number {
  return dayNumber * DAY;
}

export function weekdayOfDay(dayNumber: number): number {
  return (dayNumber + 4) % 7; // 1970-01-01 was a Thursday
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** YYYY-MM-DD */
export function dateText(t: number): string {
  const p = partsOf(t);
  return `${p.year}-${pad2(p.month)}-${pad2(p.day)}`;
}

export function dayText(dayNumber: number): string {
  return dateText(dayStart(dayNumber));
}

/** YYYY-MM-DDTHH:MM:SS */
export function dateTimeText(t: number): string {
  const p = partsOf(t);
  return `${dateText(t)}T${pad2(p.hour)}:${pad2(p.minute)}:${pad2(p.second)}`;
}

/** YYYY-MM-DD HH:MM:SS (the form of the frequent places' visits) */
export function spacedDateTimeText(t: number): string {
  return dateTimeText(t).replace('T', ' ');
}

/** M/D/YYYY without leading zeros. */
export function usDateText(t: number): string {
  const p = partsOf(t);
  return `${p.month}/${p.day}/${p.year}`;
}

/** "01 Dec 2026" */
export function longDateText(t: number): string {
  const p = partsOf(t);
  return `${pad2(p.day)} ${MONTHS_SHORT[p.month - 1]} ${p.year}`;
}

/** 12-hour clock "2:05 PM" (or with seconds "2:05:09 PM"). */
export function clock12Text(t: number, withSeconds = false): string {
  const p = partsOf(t);
  const h12 = p.hour % 12 === 0 ? 12 : p.hour % 12;
  const seconds = withSeconds ? `:${pad2(p.second)}` : '';
  return `${h12}:${pad2(p.minute)}${seconds} ${p.hour < 12 ? 'AM' : 'PM'}`;
}

/** "HH:MM" on the 24-hour clock from seconds of the day. */
export function hhmmOfDaySeconds(seconds: number): string {
  const s = Math.round(seconds / 60) * 60;
  return `${pad2(Math.floor(s / 3600) % 24)}:${pad2(Math.floor((s % 3600) / 60))}`;
}

/**
 * Reads a local date or date-time as the app sends it: YYYY-MM-DD, YYYY-MM-DDTHH:MM:SS, or with a
 * space instead of "T" and hours, minutes and seconds without leading zeros ("2026-12-22 9:5:3").
 * A zone suffix ("+05:00", "Z") is ignored: the service reads every date-time as local time.
 * Returns undefined for anything else.
 */
export function parseLocal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const m =
    /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? 0 : Number(v),
  ) as [number, number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const t = localSeconds(year, month, day, hour, minute, second);
  if (partsOf(t).day !== day) return undefined; // 2026-02-30 and the like
  return t;
}

/** The first day of the month that holds day number `dayNumber`. */
export function monthStartDay(dayNumber: number): number {
  const p = partsOf(dayStart(dayNumber));
  return dayNumberOf(localSeconds(p.year, p.month, 1));
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
