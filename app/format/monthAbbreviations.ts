import { SHORT_MONTH_NAMES } from './dates';

/** Short month names of the week labels, by month number 1 to 12. */
export const MONTH_ABBREVIATIONS = SHORT_MONTH_NAMES;

/** The abbreviation of a month number written as text ("07" or "7"), undefined when out of range. */
export function monthAbbreviation(monthText: string): string | undefined {
  if (!/^\d{1,2}$/.test(monthText)) return undefined;
  return MONTH_ABBREVIATIONS[Number(monthText) - 1];
}
