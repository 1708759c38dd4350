/**
 * Which day the yesterday report shows, and the texts that go with it. A day is the phone's local
 * calendar date written YYYY-MM-DD. The report takes any day up to yesterday (today has a screen
 * of its own); "yesterday" is the day before the phone's clock `now`.
 */
import {
  addLocalDays,
  localDateFromFields,
  localDateText,
  MONTH_NAMES,
  readDateTimeFields,
  SHORT_MONTH_NAMES,
  WEEKDAY_NAMES,
  yesterdayDateText,
} from '@/format/dates';

/** The local midnight of a YYYY-MM-DD day; undefined when the text names no real date. */
function dayStart(day: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  const fields = readDateTimeFields(day);
  return fields && localDateFromFields(fields);
}

/** The day itself when it is a real YYYY-MM-DD date, else undefined. */
export function readDay(text: string | undefined): string | undefined {
  return text !== undefined && dayStart(text) !== undefined ? text : undefined;
}

/** The latest day the report takes: yesterday of the phone's clock. */
export function latestDay(now: Date): string {
  return yesterdayDateText(now);
}

/** The day `days` days after `day` (negative goes back); an unreadable day stays as it is. */
export function shiftDay(day: string, days: number): string {
  const start = dayStart(day);
  return start === undefined ? day : localDateText(addLocalDays(start, days));
}

export function previousDay(day: string): string {
  return shiftDay(day, -1);
}

export function nextDay(day: string): string {
  return shiftDay(day, 1);
}

/** Whether "Next day" goes anywhere: the day after is still in the past (yesterday at most). */
export function nextDayAllowed(day: string, now: Date): boolean {
  return dayStart(day) !== undefined && nextDay(day) <= latestDay(now);
}

/** Whether the report takes `day`: a real date not after yesterday. */
export function pickableDay(day: string, now: Date): boolean {
  return dayStart(day) !== undefined && day <= latestDay(now);
}

/** The day the screen opens on: the route's day when it is a real date, else yesterday. */
export function openingDay(routeDay: string | undefined, now: Date): string {
  const day = readDay(routeDay);
  return day === undefined ? latestDay(now) : day;
}

/** "15 Dec" of a day. */
function dayAndMonth(start: Date): string {
  return `${start.getDate()} ${SHORT_MONTH_NAMES[start.getMonth()] ?? ''}`;
}

/** The header line's day: "Tue, 15 Dec 2026"; an unreadable day as it is written. */
export function dayHeaderText(day: string): string {
  const start = dayStart(day);
  if (start === undefined) return day;
  const weekday = (WEEKDAY_NAMES[start.getDay()] ?? '').slice(0, 3);
  return `${weekday}, ${dayAndMonth(start)} ${start.getFullYear()}`;
}

/** A calendar day's name: "15 December 2026", starting with the number the calendar shows. */
export function calendarDayName(day: string): string {
  const start = dayStart(day);
  if (start === undefined) return day;
  return `${start.getDate()} ${MONTH_NAMES[start.getMonth()] ?? ''} ${start.getFullYear()}`;
}

/** A calendar page's title: "December 2026" of its month (1 to 12). */
export function monthTitle(year: number, month: number): string {
  return `${MONTH_NAMES[month - 1] ?? ''} ${year}`;
}

/** Whether a calendar page of that month (1 to 12) has a later page with days the report takes. */
export function laterMonthAllowed(year: number, month: number, now: Date): boolean {
  const page = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
  return page < monthOf(latestDay(now));
}

/** The trips card's heading: "Yesterday Trips" for yesterday, "Trips of 15 Dec" for another day. */
export function tripsHeadingText(day: string, now: Date): string {
  const start = dayStart(day);
  if (start === undefined || day === latestDay(now)) return 'Yesterday Trips';
  return `Trips of ${dayAndMonth(start)}`;
}

/** The seven days of the week (Monday to Sunday) that holds `day`; none for an unreadable day. */
export function weekOf(day: string): string[] {
  const start = dayStart(day);
  if (start === undefined) return [];
  // getDay counts from Sunday (0); the week starts on Monday.
  const monday = addLocalDays(start, -((start.getDay() + 6) % 7));
  return Array.from({ length: 7 }, (_, i) => localDateText(addLocalDays(monday, i)));
}

/** How the calendar marks a day of the picked day's week. */
export interface WeekMark {
  /** The picked day itself. */
  selected: boolean;
  /** The first and last marked day of the week: the band's rounded ends. */
  startingDay: boolean;
  endingDay: boolean;
}

/**
 * The marks of the picked day's week, by day: the days of that week the report takes (those
 * after yesterday are left unmarked), the picked one selected.
 */
export function weekMarks(day: string, now: Date): Record<string, WeekMark> {
  const days = weekOf(day).filter((d) => pickableDay(d, now));
  const marks: Record<string, WeekMark> = {};
  days.forEach((d, i) => {
    marks[d] = { selected: d === day, startingDay: i === 0, endingDay: i === days.length - 1 };
  });
  return marks;
}

/** The month (YYYY-MM) a day falls in. */
export function monthOf(day: string): string {
  return day.slice(0, 7);
}
