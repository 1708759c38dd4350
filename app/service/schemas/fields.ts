/**
 * The kinds of field the tracking service's replies are made of, as valibot schemas. Every schema
 * here carries a message that names what the field should be and what it is ("should be a number
 * but is text", "is missing"); the decoder puts the field's path in front of it.
 */
import * as v from 'valibot';

import { MONDAY_TO_SUNDAY } from '@/format/dates';

type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value.trim() === '' ? 'empty text' : 'text';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** The message of a field that is not what it should be: "is missing", or "should be X but is Y". */
export function expected(what: string): (issue: v.BaseIssue<unknown>) => string {
  return (issue) =>
    issue.input === undefined
      ? 'is missing'
      : `should be ${what} but is ${describeKind(issue.input)}`;
}

const anObject = expected('an object');
const aNumber = expected('a number');

/** A JSON object (not a list, not null), passed on as it is. */
const jsonObject = v.custom<JsonObject>(isObject, anObject);

/** A JSON object with the given fields; fields not named are left out of the record. */
export function record<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(jsonObject, v.object(entries, anObject));
}

/** A list, every element read by `item`; one bad element makes the whole list bad. */
export function list<const TItem extends v.GenericSchema>(item: TItem) {
  return v.array(item, expected('a list'));
}

/** A finite JSON number. */
export const number = v.pipe(v.number(aNumber), v.finite(aNumber));

/** A whole JSON number. */
export const wholeNumber = v.pipe(number, v.integer(expected('a whole number')));

/** Text (a date-time or other text the app takes apart). */
export const text = v.string(expected('text'));

/**
 * A field that is never wrong: whatever arrives, or nothing, is turned into a value by `read`.
 * The field is always in the record, even when the reply leaves it out.
 */
export function lenient<T>(read: (value: unknown) => T) {
  return v.optional(v.pipe(v.unknown(), v.transform(read)), () => read(undefined));
}

/** A text that is only shown as received: numbers are written out, anything else is "". */
export const shownText = lenient((value): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '',
);

/** A period "M/D/Y T1 - M/D/Y T2", as the weekly summary's `DT` is sent; anything else is wrong. */
export const periodText = v.pipe(
  text,
  v.regex(
    /^\d{1,2}\/\d{1,2}\/\d{4} \S+ - \d{1,2}\/\d{1,2}\/\d{4} \S+$/,
    expected('a period "M/D/Y T - M/D/Y T"'),
  ),
);

/**
 * A text the screen cannot do without, shown as received: it must be there, as text (which may be
 * empty, as for a week without driving) or a number written out.
 */
export const requiredText = v.pipe(
  v.custom<string | number>(
    (value) => typeof value === 'string' || isFiniteNumber(value),
    expected('text'),
  ),
  v.transform(String),
);

/**
 * Undefined when absent or null, otherwise read by `schema`. A default that gives undefined (rather
 * than no default) keeps the field in the record when the reply leaves it out.
 */
function orUndefined<const TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.nullish(schema, () => undefined);
}

/** An optional number: undefined when absent or null, otherwise it must be a number. */
export const optionalNumber = orUndefined(number);

/** An optional text: undefined when absent or null; numbers are written out. */
export const optionalText = orUndefined(
  v.pipe(
    v.custom<string | number>(
      (value) => typeof value === 'string' || isFiniteNumber(value),
      expected('text'),
    ),
    v.transform(String),
  ),
);

/** A text or null (a missing field counts as null). */
export const nullableText = v.nullish(text, null);

/** Reads a 0/1 flag sent as a number, a JSON boolean or a numeric text ("1.0"). */
function flagOf(value: unknown): 0 | 1 | undefined {
  if (value === true) return 1;
  if (value === false) return 0;
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return n === 0 || n === 1 ? n : undefined;
}

/** A 0/1 flag sent as a number, a JSON boolean or a numeric text ("1.0"). */
export const flag = v.pipe(
  v.custom<unknown>((value) => flagOf(value) !== undefined, expected('0 or 1')),
  // The check above lets only values that read as a flag through.
  v.transform((value) => flagOf(value) as 0 | 1),
);

/** A number that may also come as a JSON boolean (read as 0/1); 0 when absent or null. */
export const numberOrFlag = v.nullish(
  v.pipe(
    v.custom<number | boolean>(
      (value) => typeof value === 'boolean' || isFiniteNumber(value),
      aNumber,
    ),
    v.transform((value): number => (typeof value === 'boolean' ? (value ? 1 : 0) : value)),
  ),
  0,
);

/** Any value that is a finite number, otherwise undefined; never wrong. */
export const numberIfAny = lenient((value) => (isFiniteNumber(value) ? value : undefined));

/** The seven weekday keys of the weekly replies, Monday first. */
export const WEEKDAY_KEYS = MONDAY_TO_SUNDAY;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

/** An object holding one number under each of the seven weekday keys. */
export const weekdayNumbers = record(v.entriesFromList(WEEKDAY_KEYS, number));
export type WeekdayNumbers = v.InferOutput<typeof weekdayNumbers>;

/** An object that also keeps the whole reply in `raw`, for the pages that chart it themselves. */
export function withRaw<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(
    jsonObject,
    v.transform((reply) => ({ ...reply, raw: reply })),
    v.object({ ...entries, raw: jsonObject }, anObject),
  );
}

const WEEK_KEYS = ['Week1', 'Week2', 'Week3', 'Week4'] as const;

/** The four fields `Week1` to `Week4` of the four-week replies, each read by `week`. */
export function fourWeeks<const TWeek extends v.GenericSchema>(week: TWeek) {
  return v.entriesFromList(WEEK_KEYS, week);
}
