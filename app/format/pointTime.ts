/**
 * The time of a route point as the service writes it, "10 Mar 2024 08:05:30 AM": three words of
 * date and two of time of day, on the service's clock and without a zone.
 */
import { SHORT_MONTH_NAMES, validDateTimeFields, type DateTimeFields } from './dates';

/** A point's `Time` read as written: its calendar fields, and seconds counted on that clock. */
export interface PointTime {
  fields: DateTimeFields;
  /** Seconds since 1970-01-01 00:00 on the wall clock the time is written in. */
  clockSeconds: number;
}

const MONTH_WORDS = SHORT_MONTH_NAMES.map((name) => [
  name.toLowerCase(),
  name.slice(0, 3).toLowerCase(),
]);

function monthNumber(word: string): number | undefined {
  const lower = word.toLowerCase();
  const index = MONTH_WORDS.findIndex((names) => names.includes(lower));
  return index < 0 ? undefined : index + 1;
}

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * Reads a route point's `Time`: three words of date ("10 Mar 2024"), two of time of day
 * ("08:05:30 AM", seconds optional). Undefined when it is not such a text or names no real time.
 */
export function readPointTime(text: string | null | undefined): PointTime | undefined {
  if (typeof text !== 'string') return undefined;
  const words = text.trim().split(/\s+/);
  if (words.length !== 5) return undefined;
  const [dayWord = '', monthWord = '', yearWord = '', clockWord = '', meridiem = ''] = words;
  const month = monthNumber(monthWord);
  const clock = CLOCK.exec(clockWord);
  const half = meridiem.toUpperCase();
  if (month === undefined || !clock || !/^\d{1,2}$/.test(dayWord) || !/^\d{4}$/.test(yearWord)) {
    return undefined;
  }
  if (half !== 'AM' && half !== 'PM') return undefined;
  const hour12 = Number(clock[1]);
  if (hour12 > 12) return undefined;
  const fields: DateTimeFields = {
    year: Number(yearWord),
    month,
    day: Number(dayWord),
    hours: (hour12 % 12) + (half === 'PM' ? 12 : 0),
    minutes: Number(clock[2]),
    seconds: Number(clock[3] ?? 0),
  };
  if (!validDateTimeFields(fields)) return undefined;
  const { year, day, hours, minutes, seconds } = fields;
  const clockSeconds = Date.UTC(year, month - 1, day, hours, minutes, seconds) / 1000;
  return { fields, clockSeconds };
}

/** The time of day on the 12-hour clock, minutes kept, seconds dropped: "12:40 PM", "12:05 AM". */
export function clockText12(fields: Pick<DateTimeFields, 'hours' | 'minutes'>): string {
  const hour = fields.hours % 12 === 0 ? 12 : fields.hours % 12;
  const minutes = String(fields.minutes).padStart(2, '0');
  return `${hour}:${minutes} ${fields.hours < 12 ? 'AM' : 'PM'}`;
}
