/**
 * Calendar texts of the app. Dates exchanged between screens and sent to the service are the
 * phone's local calendar dates (YYYY-MM-DD); date-times are local YYYY-MM-DDTHH:MM:SS without zone.
 */

/** English weekday names, Sunday first (the order of `Date.getDay()`). */
export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** English month names, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Short English month names as the app writes them ("Sept", "June"), January first. */
export const SHORT_MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'June',
  'July',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
] as const;

export type WeekdayName = (typeof WEEKDAY_NAMES)[number];

/** The same names Monday first: the order in which the service keys its weekly records. */
export const MONDAY_TO_SUNDAY: readonly WeekdayName[] = [
  ...WEEKDAY_NAMES.slice(1),
  WEEKDAY_NAMES[0],
];

function pad2(n: number): string {
  return n < 10 ? '0' + String(n) : String(n);
}

function pad4(n: number): string {
  return String(n).padStart(4, '0');
}

/** The calendar fields of an instant. */
export interface CalendarFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * The calendar fields of `date` in the phone's zone, or, when `utcOffsetMinutes` is given, in the
 * fixed zone that many minutes east of UTC (used where a caller or a test needs a known zone).
 */
export function calendarFields(date: Date, utcOffsetMinutes?: number): CalendarFields {
  if (utcOffsetMinutes === undefined) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      weekday: date.getDay(),
      hours: date.getHours(),
      minutes: date.getMinutes(),
      seconds: date.getSeconds(),
    };
  }
  const shifted = new Date(date.getTime() + utcOffsetMinutes * 60000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    weekday: shifted.getUTCDay(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
  };
}

/** YYYY-MM-DD of the phone's local calendar date of `date`. */
export function localDateText(date: Date): string {
  return pad4(date.getFullYear()) + '-' + pad2(date.getMonth() + 1) + '-' + pad2(date.getDate());
}

/** Local YYYY-MM-DDTHH:MM:SS of `date`, without zone. */
export function localDateTimeText(date: Date): string {
  return (
    localDateText(date) +
    'T' +
    pad2(date.getHours()) +
    ':' +
    pad2(date.getMinutes()) +
    ':' +
    pad2(date.getSeconds())
  );
}

/**
 * The local calendar day `days` days after the day of `date` (negative goes back), at local
 * midnight. Months and years roll over; a daylight-saving change on the way does not shift the day.
 */
export function addLocalDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The local calendar day before the day of `date`, at local midnight. */
export function yesterdayOf(date: Date): Date {
  return addLocalDays(date, -1);
}

/** YYYY-MM-DD of the day before the local day of `now` (1 March 2024 gives 2024-02-29). */
export function yesterdayDateText(now: Date): string {
  return localDateText(yesterdayOf(now));
}

/** The English weekday name of the local day of `date`. */
export function weekdayName(date: Date): WeekdayName {
  return WEEKDAY_NAMES[date.getDay()] ?? 'Sunday';
}

/** Date-time fields as written, month 1-based. */
export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whether the fields name a real calendar date and time of day (no 31 April, no 24:00). */
export function validDateTimeFields(f: DateTimeFields): boolean {
  const { year, month, day, hours, minutes, seconds } = f;
  if (![year, month, day, hours, minutes, seconds].every(Number.isInteger)) return false;
  if (month < 1 || month > 12 || day < 1 || hours < 0 || hours > 23) return false;
  if (minutes < 0 || minutes > 59 || seconds < 0 || seconds > 59) return false;
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  return probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}

/** A local date-time built from its fields, or undefined when they name no real date and time. */
export function localDateFromFields(f: DateTimeFields): Date | undefined {
  if (!validDateTimeFields(f)) return undefined;
  const date = new Date(2000, f.month - 1, f.day, f.hours, f.minutes, f.seconds);
  date.setFullYear(f.year, f.month - 1, f.day);
  return date;
}

const DATE_TIME =
  /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*$/;

/**
 * The fields of YYYY-MM-DDTHH:MM:SS (a space instead of the "T", missing seconds or a missing
 * time of day are accepted, fractions of a second are dropped). Undefined when unreadable.
 */
export function readDateTimeFields(text: string | null | undefined): DateTimeFields | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const fields: DateTimeFields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hours: Number(m[4] ?? 0),
    minutes: Number(m[5] ?? 0),
    seconds: Number(m[6] ?? 0),
  };
  return validDateTimeFields(fields) ? fields : undefined;
}

/** Reads a local date-time without zone (forms of `readDateTimeFields`) in the phone's zone. */
export function parseLocalDateTime(text: string | null | undefined): Date | undefined {
  const fields = readDateTimeFields(text);
  return fields && localDateFromFields(fields);
}

/** The instant whose wall time in the zone `utcOffsetMinutes` east of UTC is `f`. */
export function instantFromFields(f: DateTimeFields, utcOffsetMinutes: number): Date | undefined {
  if (!validDateTimeFields(f)) return undefined;
  const probe = new Date(Date.UTC(2000, f.month - 1, f.day, f.hours, f.minutes, f.seconds));
  probe.setUTCFullYear(f.year);
  return new Date(probe.getTime() - utcOffsetMinutes * 60000);
}

const ZONE_SUFFIX = /(?:([+-])(\d{2}):?(\d{2})|Z)$/i;

/**
 * Reads a service date-time that may carry a zone offset ("2019-08-08T09:05:00+05:00" or "...Z"):
 * with an offset it names that instant; without one it is read as local time. Undefined when
 * unreadable.
 */
export function parseServiceDateTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  const zone = ZONE_SUFFIX.exec(trimmed);
  const tIndex = trimmed.search(/[T ]/);
  // An offset only counts after the time of day ("2019-08-08" alone has hyphens, not an offset).
  if (!zone || tIndex < 0 || zone.index <= tIndex) return parseLocalDateTime(trimmed);
  const fields = readDateTimeFields(trimmed.slice(0, zone.index));
  if (!fields) return undefined;
  let offsetMinutes = 0;
  if (zone[1] !== undefined) {
    const hours = Number(zone[2]);
    const minutes = Number(zone[3]);
    if (hours > 14 || minutes > 59) return undefined;
    offsetMinutes = (zone[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  return instantFromFields(fields, offsetMinutes);
}
