/**
 * Runs a reply schema on a decoded body and turns the outcome into a `Decoded` value, so no
 * decoder ever lets an exception escape. A problem reads as the path of the first bad field
 * followed by what is wrong with it ("[0].ObjectId should be a whole number but is a number");
 * the root is called "reply". Rows left out of a list (see `schemas/rows.ts`) come back beside
 * the value.
 */
import * as v from 'valibot';

import { isDroppedRow } from './schemas/rows';

export { WEEKDAY_KEYS } from './schemas/fields';
export type { WeekdayKey, WeekdayNumbers } from './schemas/fields';

/** A row left out of a list: the row's path and the problem that made it unreadable. */
export interface DroppedRow {
  row: string;
  problem: string;
}

export type Decoded<T> =
  { ok: true; value: T; dropped: DroppedRow[] } | { ok: false; problem: string };

/** "ThisMonth" then "DateRange" → "ThisMonth.DateRange"; list positions as "Trips[0]". */
function pathText(path: readonly v.IssuePathItem[]): string {
  let text = '';
  for (const { key } of path) {
    if (typeof key === 'number') text += `[${key}]`;
    else text += text === '' ? String(key) : `.${String(key)}`;
  }
  return text;
}

/** The path of an issue; for a dropped row it goes on into the row's own problem. */
function fullPath(issue: v.BaseIssue<unknown>): v.IssuePathItem[] {
  const own = issue.path ?? [];
  return isDroppedRow(issue) ? [...own, ...fullPath(issue.issues[0])] : own;
}

function problemText(issue: v.BaseIssue<unknown>): string {
  return `${pathText(fullPath(issue)) || 'reply'} ${issue.message}`;
}

/** Reads a body with a reply schema; never throws. */
export function decodeWith<const TSchema extends v.GenericSchema>(
  schema: TSchema,
  body: unknown,
): Decoded<v.InferOutput<TSchema>> {
  try {
    const result = v.safeParse(schema, body);
    const issues = result.issues ?? [];
    const problem = issues.find((issue) => !isDroppedRow(issue));
    if (problem !== undefined) return { ok: false, problem: problemText(problem) };
    if (!result.typed) return { ok: false, problem: problemText(result.issues[0]) };
    const dropped = issues.map((issue) => ({
      row: pathText(issue.path ?? []),
      problem: problemText(issue),
    }));
    return { ok: true, value: result.output, dropped };
  } catch (error) {
    return { ok: false, problem: `could not be read (${String(error)})` };
  }
}
