import { monthAbbreviation } from '@/format/monthAbbreviations';

/** Day (as written) and month abbreviation of a month/day/year date such as "7/29/2019". */
function dayAndMonth(word: string | undefined): [string, string] | undefined {
  const parts = (word ?? '').split('/');
  if (parts.length !== 3) return undefined;
  const [month = '', day = ''] = parts;
  const abbreviation = monthAbbreviation(month);
  if (!abbreviation || !/^\d{1,2}$/.test(day) || Number(day) < 1 || Number(day) > 31) {
    return undefined;
  }
  return [day, abbreviation];
}

/**
 * The label of a driver-score week from its `Date` text, whose first and fourth words are the
 * week's first and last day written month/day/year ("7/29/2019 00:00:00 - 8/4/2019 ..." gives
 * "29 July - 4 Aug"). Empty when there is no text; "-" when the dates cannot be read.
 */
export function _dateConverter(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const words = text.trim().split(/\s+/);
  const first = dayAndMonth(words[0]);
  const last = dayAndMonth(words[3]);
  if (!first || !last) return '-';
  return first[0] + ' ' + first[1] + ' - ' + last[0] + ' ' + last[1];
}
