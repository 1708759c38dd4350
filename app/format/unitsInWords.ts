/**
 * Figures as a screen reader should say them: the short units the screens write after (or, for
 * "PKR 120", before) a number, in words. "12.5 km" → "12.5 kilometres", "42 Km/h" → "42
 * kilometres an hour", "1.6 ltr." → "1.6 litres", "180 PKR" → "180 rupees", "3 hrs" → "3 hours".
 * Words that are not a unit after a number are left as they are.
 */

/** Each short unit, as written in any case, and its words; longer forms first. */
const UNITS: readonly (readonly [pattern: string, words: string])[] = [
  ['km/h', 'kilometres an hour'],
  ['km/day', 'kilometres a day'],
  ['ltr/day', 'litres a day'],
  ['km', 'kilometres'],
  ['ltrs?\\.?', 'litres'],
  ['pkr\\.?', 'rupees'],
  ['rs\\.?', 'rupees'],
  ['hrs', 'hours'],
  ['mins?', 'minutes'],
];

const NUMBER = '(\\d[\\d,]*(?:\\.\\d+)?)';

const AFTER = UNITS.map(
  ([pattern, words]) => [new RegExp(`${NUMBER}\\s*(?:${pattern})(?![\\w/])`, 'gi'), words] as const,
);
const BEFORE = /\b(?:pkr|rs)\.?\s*(\d[\d,]*(?:\.\d+)?)/gi;

export function unitsInWords(text: string): string {
  let spoken = text.replace(BEFORE, (_all, amount: string) => `${amount} rupees`);
  for (const [pattern, words] of AFTER) {
    spoken = spoken.replace(pattern, (_all, amount: string) => `${amount} ${words}`);
  }
  return spoken;
}
