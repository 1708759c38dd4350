/**
 * Small helpers for turning a decoded JSON body into typed records. A reader that does not find
 * what it needs throws a `DecodeProblem` naming the field; `runDecoder` turns that into a value,
 * so no decoder ever lets an exception escape.
 */

export type Decoded<T> = { ok: true; value: T } | { ok: false; problem: string };

export type JsonObject = Record<string, unknown>;

/** Thrown by the readers below; caught by `runDecoder`. */
export class DecodeProblem extends Error {}

/** Runs a decoder on a body and reports any problem as a value. */
export function runDecoder<T>(body: unknown, decode: (body: unknown) => T): Decoded<T> {
  try {
    return { ok: true, value: decode(body) };
  } catch (error) {
    if (error instanceof DecodeProblem) return { ok: false, problem: error.message };
    return { ok: false, problem: `could not be read (${String(error)})` };
  }
}

/** "ThisMonth" + "DateRange" → "ThisMonth.DateRange"; the root has the empty path. */
export function pathOf(parent: string, key: string): string {
  return parent === '' ? key : `${parent}.${key}`;
}

function describeKind(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value.trim() === '' ? 'empty text' : 'text';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function fail(path: string, expected: string, value: unknown): never {
  const where = path === '' ? 'reply' : path;
  if (value === undefined) throw new DecodeProblem(`${where} is missing`);
  throw new DecodeProblem(`${where} should be ${expected} but is ${describeKind(value)}`);
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function expectObject(value: unknown, path: string): JsonObject {
  if (!isObject(value)) fail(path, 'an object', value);
  return value;
}

export function expectList(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) fail(path, 'a list', value);
  return value;
}

export function expectNumber(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(path, 'a number', value);
  return value;
}

export function expectText(value: unknown, path: string): string {
  if (typeof value !== 'string') fail(path, 'text', value);
  return value;
}

/** A required field holding an object. */
export function objectField(o: JsonObject, key: string, path: string): JsonObject {
  return expectObject(o[key], pathOf(path, key));
}

/** A required field holding a finite JSON number. */
export function numberField(o: JsonObject, key: string, path: string): number {
  return expectNumber(o[key], pathOf(path, key));
}

/** A required field holding a whole JSON number. */
export function integerField(o: JsonObject, key: string, path: string): number {
  const value = numberField(o, key, path);
  if (!Number.isInteger(value)) fail(pathOf(path, key), 'a whole number', value);
  return value;
}

/** A required field holding text (a date-time or other text the app takes apart). */
export function textField(o: JsonObject, key: string, path: string): string {
  return expectText(o[key], pathOf(path, key));
}

/** A text that is only shown as received: numbers are written out, anything else is "". */
export function shownText(o: JsonObject, key: string): string {
  const value = o[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** An optional number: undefined when absent or null, otherwise it must be a number. */
export function optionalNumber(o: JsonObject, key: string, path: string): number | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  return expectNumber(value, pathOf(path, key));
}

/** An optional text: undefined when absent or null; numbers are written out. */
export function optionalText(o: JsonObject, key: string, path: string): string | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return expectText(value, pathOf(path, key));
}

/** A text or null (a missing field counts as null). */
export function nullableText(o: JsonObject, key: string, path: string): string | null {
  const value = o[key];
  if (value === undefined || value === null) return null;
  return expectText(value, pathOf(path, key));
}

/** A 0/1 flag sent as a number, a JSON boolean or a numeric text ("1.0"). */
export function readFlag(value: unknown, path: string): 0 | 1 {
  if (value === true) return 1;
  if (value === false) return 0;
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  if (n === 0 || n === 1) return n;
  return fail(path, '0 or 1', value);
}

export function flagField(o: JsonObject, key: string, path: string): 0 | 1 {
  return readFlag(o[key], pathOf(path, key));
}

/** A required list field, each element read by `each` with its own path. */
export function listField<T>(
  o: JsonObject,
  key: string,
  path: string,
  each: (item: unknown, itemPath: string) => T,
): T[] {
  const itemsPath = pathOf(path, key);
  return expectList(o[key], itemsPath).map((item, i) => each(item, `${itemsPath}[${i}]`));
}

/** A whole reply that must be a list, each element read by `each`. */
export function listBody<T>(body: unknown, each: (item: unknown, itemPath: string) => T): T[] {
  return expectList(body, '').map((item, i) => each(item, `[${i}]`));
}

/** The seven weekday keys of the weekly replies, Monday first. */
export const WEEKDAY_KEYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];
export type WeekdayNumbers = Record<WeekdayKey, number>;

/** An object holding one number under each of the seven weekday keys. */
export function weekdayNumbers(o: JsonObject, key: string, path: string): WeekdayNumbers {
  const days = objectField(o, key, path);
  const daysPath = pathOf(path, key);
  const result = {} as WeekdayNumbers;
  for (const day of WEEKDAY_KEYS) result[day] = numberField(days, day, daysPath);
  return result;
}
