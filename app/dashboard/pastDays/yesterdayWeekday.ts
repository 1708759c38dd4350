import { parseLocalDateTime, weekdayName, yesterdayOf, type WeekdayName } from '@/format/dates';

/**
 * The weekday under which the weekly quick summary holds yesterday's figures: the English name of
 * the day `yesterdayDate` (YYYY-MM-DD) names, or, when that text cannot be read, of the day before
 * `now`.
 */
export function yesterdayWeekday(yesterdayDate: string | undefined, now: Date): WeekdayName {
  const date = parseLocalDateTime(yesterdayDate);
  return weekdayName(date ?? yesterdayOf(now));
}
