/**
 * Date texts of the past-7-days report: the day under a weekday of the strip ("01st", "22nd"),
 * the period line from the summary's `DT`, and the day named in the trip list's heading.
 */
import { MONTH_NAMES, SHORT_MONTH_NAMES } from '@/format/dates';

/**
 * The day of the month with its ordinal suffix, written as the strip holds it (a leading zero
 * below 10 stays): "th" from 4 to 20 and for a last digit above 3, otherwise "th", "st", "nd" or
 * "rd" for a last digit of 0, 1, 2 or 3.
 */
export function getOrdinalNum(n: number | string): string {
  const value = Number(n);
  const lastDigit = Math.abs(value) % 10;
  const suffix =
    (value >= 4 && value <= 20) || lastDigit > 3
      ? 'th'
      : (['th', 'st', 'nd', 'rd'][lastDigit] ?? 'th');
  return String(n) + suffix;
}

/** M/D/Y as "D <short month> Y"; a month out of range gives no name. */
function shortDate(mdy: string): string {
  const [month = '', day = '', year = ''] = mdy.split('/');
  const name = /^\d{1,2}$/.test(month) ? (SHORT_MONTH_NAMES[Number(month) - 1] ?? '') : '';
  return `${day} ${name} ${year}`;
}

/**
 * The period line from the summary's `DT`, "M/D/Y T1 - M/D/Y T2": each date written
 * "D <short month> Y", so 11/19/2019 00:00:00 - 11/25/2019 23:59:59 gives
 * "19 Nov 2019 00:00:00 - 25 Nov 2019 23:59:59".
 */
export function dateFormat(t: string): string {
  const [first = '', second = ''] = t.split('-');
  const [fromDate = '', fromTime = ''] = first.split(' ');
  // The second piece starts with the blank after the hyphen.
  const [, toDate = '', toTime = ''] = second.split(' ');
  return `${shortDate(fromDate)} ${fromTime} - ${shortDate(toDate)} ${toTime}`;
}

/** YYYY-MM-DD as "DD <month> YYYY", the day keeping its leading zero; "" gives "". */
export function dateConversion(day: string): string {
  if (day === '') return '';
  const [year = '', month = '', date = ''] = day.split('-');
  const name = /^\d{1,2}$/.test(month) ? (MONTH_NAMES[Number(month) - 1] ?? '') : '';
  return `${date} ${name} ${year}`;
}
