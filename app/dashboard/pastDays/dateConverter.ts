import { monthAbbreviation } from '@/format/monthAbbreviations';

/** Day text (as written) and month abbreviation of the date part of a YYYY-MM-DDT... text. */
function dayAndMonth(dateTime: string): [string, string] | undefined {
  const datePart = dateTime.split('T')[0] ?? '';
  const parts = datePart.split('-');
  if (parts.length !== 3) return undefined;
  const [, month = '', day = ''] = parts;
  const abbreviation = monthAbbreviation(month);
  if (!abbreviation || !/^\d{1,2}$/.test(day) || Number(day) < 1 || Number(day) > 31) {
    return undefined;
  }
  return [day, abbreviation];
}

/**
 * The period label of a week, from its `To` and `From` date-times: from's day as written, its
 * month, " - ", to's day and month ("2019-08-04T23:59:59", "2019-07-29T00:00:00" give
 * "29 July - 04 Aug"). Empty when the week is missing; "-" when a date cannot be read.
 */
export function dateConverter(
  to: string | null | undefined,
  from: string | null | undefined,
): string {
  if (to == null || from == null) return '';
  const end = dayAndMonth(to);
  const start = dayAndMonth(from);
  if (!end || !start) return '-';
  return start[0] + ' ' + start[1] + ' - ' + end[0] + ' ' + end[1];
}
