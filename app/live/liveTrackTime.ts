/**
 * Times of a real-time tracking period: the gateway and the stored "TASKS" entries write the end
 * of a period as month/day/year and hours:minutes:seconds, all without leading zeros; the gateway
 * may write "AM" or "PM" after the time, the app's own entries keep the 12-hour reduction without
 * either. The countdown works on the real moment that text stands for, so a period
 * that runs across noon or midnight counts down its real remaining time.
 */

/** End of a period as written: hours on the 12-hour reduction, minutes, seconds. */
export interface EndTime {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Hours 13 to 23 become 1 to 11; 0 stays 0 and 12 stays 12 (no AM/PM is written). */
export function twelveHour(hours: number): number {
  return hours > 12 ? hours - 12 : hours;
}

export function calculateSeconds(hours: number, minutes: number, seconds: number): number {
  return hours * 3600 + minutes * 60 + seconds;
}

/** Whole seconds from `now` to the end moment (ms since the epoch); negative once it passed. */
export function calculateDifference(endsAt: number, now: Date): number {
  return Math.round((endsAt - now.getTime()) / 1000);
}

/** Seconds as minutes ":" two-digit seconds: 125 gives "2:05", 3600 gives "60:00". */
export function converter(totalSeconds: number): string {
  const minutes = Math.floor(totalSeconds / 60);
  const rest = totalSeconds - 60 * minutes;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The leading whole number of a text ("00,2/3" gives 0); NaN when it starts with no digit. */
export function leadingNumber(text: string | undefined): number {
  const match = /^\s*(\d+)/.exec(text ?? '');
  return match ? Number(match[1]) : Number.NaN;
}

/** "h:m:s" read as three numbers, each from its leading digits; undefined when one is missing. */
export function readEndTime(text: string | undefined): EndTime | undefined {
  const [hours, minutes, seconds] = (text ?? '').split(':').map(leadingNumber);
  if (![hours, minutes, seconds].every((n) => n !== undefined && Number.isFinite(n))) {
    return undefined;
  }
  return { hours: hours!, minutes: minutes!, seconds: seconds! };
}

const HALF_DAY_MS = 12 * 3600 * 1000;

/**
 * The end of a period the gateway says is running: a moment read more than half a day before
 * `now` is the same time on the next day (an end after midnight written with the day it was
 * asked on); anything else stays.
 */
export function runningEnd(endsAt: number, now: Date): number {
  if (endsAt >= now.getTime() - HALF_DAY_MS) return endsAt;
  const next = new Date(endsAt);
  next.setDate(next.getDate() + 1);
  return next.getTime();
}

/** A local date as month/day/year without leading zeros. */
export function usDate(at: Date): string {
  return `${at.getMonth() + 1}/${at.getDate()}/${at.getFullYear()}`;
}

/** The stored text of a period's end: "m/d/yyyy,h:m:s", hours on the 12-hour reduction. */
export function periodEndText(end: Date): string {
  const time = `${twelveHour(end.getHours())}:${end.getMinutes()}:${end.getSeconds()}`;
  return `${usDate(end)},${time}`;
}

/**
 * The hour of the day a time on the 12-hour clock stands for: 12 AM is 0, 1 to 11 AM stay, 12 PM
 * is 12, 1 to 11 PM are 13 to 23. Hours above 12 are already on the 24-hour clock and stay.
 */
export function dayHour(hours: number, meridiem: 'AM' | 'PM'): number {
  if (hours > 12) return hours;
  return (hours % 12) + (meridiem === 'PM' ? 12 : 0);
}

/**
 * The real moment of a written end: the date "m/d/yyyy" with the time, read on the 12-hour clock
 * when "AM" or "PM" is written after it (12 AM is midnight, 12 PM noon); without either, the
 * 12-hour reduction is read as morning or afternoon, whichever lies nearer to `now` (a running
 * period ends within hours of now), and hours 0, 12 and above need no choice. Undefined when the
 * texts cannot be read.
 */
export function endMoment(
  dateText: string,
  time: EndTime,
  now: Date,
  meridiem?: 'AM' | 'PM',
): number | undefined {
  const [month, day, year] = dateText.split('/').map(leadingNumber);
  if (![month, day, year].every((n) => n !== undefined && Number.isFinite(n))) return undefined;
  const { hours, minutes, seconds } = time;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  if (meridiem !== undefined) {
    return new Date(year!, month! - 1, day!, dayHour(hours, meridiem), minutes, seconds).getTime();
  }
  const morning = new Date(year!, month! - 1, day!, hours, minutes, seconds).getTime();
  if (hours === 0 || hours >= 12) return morning;
  const afternoon = new Date(year!, month! - 1, day!, hours + 12, minutes, seconds).getTime();
  const at = now.getTime();
  return Math.abs(afternoon - at) < Math.abs(morning - at) ? afternoon : morning;
}
