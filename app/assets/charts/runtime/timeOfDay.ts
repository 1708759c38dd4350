/**
 * Times of day as the summaries write them ("08:35", "8:35", "7:10 PM") read as hours after
 * midnight (8.5833…), and written back as "08:35" for the axis and the tooltips.
 */
import { textOf } from './fields';

/**
 * How to read a time without AM or PM on the 12-hour clock: `day` takes it as written (a
 * 24-hour time); `morning` and `evening` take a time up to 12:59 as AM or PM, as the report cards
 * do when they write the usual start time with " AM" and the usual park time with " PM" after it.
 */
export type ClockReading = 'day' | 'morning' | 'evening';

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?$/;

/** Hours after midnight (0 ≤ h < 24), or undefined for a text that is no time of day. */
export function hoursOfDay(value: unknown, reading: ClockReading = 'day'): number | undefined {
  const text = textOf(value);
  const m = text === undefined ? null : CLOCK.exec(text);
  if (!m) return undefined;
  let hours = Number(m[1]);
  const minutes = Number(m[2]);
  const seconds = Number(m[3] ?? 0);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  let half = m[4]?.toUpperCase();
  if (half === undefined && hours >= 1 && hours <= 12) {
    half = reading === 'morning' ? 'AM' : reading === 'evening' ? 'PM' : undefined;
  }
  if (half !== undefined) {
    if (hours < 1 || hours > 12) return undefined;
    hours = (hours % 12) + (half === 'PM' ? 12 : 0);
  }
  return hours + minutes / 60 + seconds / 3600;
}

/** "08:35" for 8.5833…; hours of 24 and more wrap round the clock. */
export function clockText(hours: number): string {
  const totalMinutes = Math.round(hours * 60);
  const h = Math.floor(totalMinutes / 60) % 24;
  const m = totalMinutes % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/** The mean of the values that are there, or undefined when none is. */
export function meanOf(values: (number | null)[]): number | undefined {
  const present = values.filter((v): v is number => v !== null);
  return present.length === 0 ? undefined : present.reduce((a, b) => a + b, 0) / present.length;
}
