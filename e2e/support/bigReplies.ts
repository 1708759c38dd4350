/**
 * Replies of any length for the browser tests and the benchmark of long lists: generated rows in
 * the shapes the app decodes, and a recorder of the page's long tasks from the moment such a
 * reply has been parsed.
 *
 * Every generated reply starts with the key `bigReply` (the first key of the object, or of the
 * first row of a list), which the app's decoders leave out like any key they do not read. The
 * recorder, run in the page before the app, wraps `JSON.parse` and puts a performance mark around
 * each parse of a text that starts with it, so the parse is placed on the same timeline as the
 * long tasks (`performance.mark` keeps real time also while the test's clock drives `Date` and
 * `performance.now`).
 */
import type { Page } from '@playwright/test';

/** The rows of every long list. */
export const BIG_ROWS = 50_000;

/** The longest task the app may take after the reply has been parsed, in ms. */
export const TASK_BUDGET_MS = 100;

const MARKER = { bigReply: 1 };

const rowsOf = <T>(count: number, row: (i: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => row(i));

const pad = (n: number) => String(n).padStart(2, '0');

/** A list whose first row carries the marker. */
function markedList<T extends object>(rows: T[]): object[] {
  const [first, ...rest] = rows;
  return first === undefined ? [] : [{ ...MARKER, ...first }, ...rest];
}

/** A day's trips (`/Trips/GetTrips`, `Trips` of the hours reply), every one at `hour` on `day`. */
export function bigTrips(day: string, hour = 10, count = BIG_ROWS): object[] {
  return markedList(
    rowsOf(count, (i) => {
      const minute = pad(i % 60);
      return {
        StartTime: `${day}T${pad(hour)}:${minute}:00+05:00`,
        EndTime: `${day}T${pad(hour)}:${minute}:40+05:00`,
        StartPoint: { LocationName: `Trip start ${i}` },
        EndPoint: { LocationName: `Trip end ${i}` },
        Distance: 1000 + i,
        AverageSpeed: '35',
      };
    }),
  );
}

/** The hours reply (`/Average/PublicAndPersonalHoursTrips`) with a day of many trips. */
export const bigHoursTrips = (day: string, hour: number) => ({
  ...MARKER,
  Trips: bigTrips(day, hour),
});

export const bigOverspeed = () =>
  rowsOf(BIG_ROWS, (i) => ({ Location: `Road ${i}`, Speed: String(86 + (i % 40)), Day: 'Monday' }));

export const bigSupport = () =>
  rowsOf(BIG_ROWS, (i) => ({ Date: '2026-12-15', Time: '10:15', Reason: `Call ${i}`, Count: '1' }));

export const bigGeofence = () => rowsOf(BIG_ROWS, (i) => ['Mon', `Gate ${i}`, i % 2]);

/** A summary reply with some of its lists replaced by long ones. */
export const withBigLists = (reply: unknown, lists: Record<string, unknown[]>) => ({
  ...MARKER,
  ...(reply as object),
  ...lists,
});

/** The vehicle list with many vehicles after the service's own, which keep their place. */
export function withBigVehicles(reply: unknown): object[] {
  const own = reply as object[];
  const more = rowsOf(BIG_ROWS - own.length, (i) => ({
    ObjectId: 900_000 + i,
    RegistrationNo: `BIG-${i}`,
    Name: 'Fleet owner',
  }));
  return markedList([...own, ...more]);
}

/** The frequent places with the first place's visits replaced by many on one day. */
export function withBigVisits(reply: unknown, day: string): object[] {
  const [first, ...rest] = reply as { Name: string }[];
  const visits = rowsOf(BIG_ROWS, (i) => ({
    Start: `${day} 10:${pad(i % 60)}:00`,
    End: `${day} 11:${pad(i % 60)}:00`,
  }));
  return markedList([{ ...first, Visits: visits }, ...rest]);
}

declare global {
  interface Window {
    /** The long tasks of the top frame (and the frames of its origin inside it). */
    __longTasks?: { start: number; duration: number }[];
    /** The page's own performance timeline, kept before the test's clock stands in for it. */
    __realPerformance?: Performance;
  }
}

/**
 * Runs in every frame before the app; only the top frame records. It must run before the test's
 * clock is installed: the clock puts a stand-in for `performance` whose marks are not kept.
 */
function recordTasks(): void {
  if (window.top !== window) return;
  const perf = performance;
  window.__realPerformance = perf;
  const tasks: { start: number; duration: number }[] = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const parse = JSON.parse;
  JSON.parse = function (
    this: unknown,
    text: string,
    reviver?: (k: string, v: unknown) => unknown,
  ) {
    if (typeof text !== 'string' || !/^\[?\{"bigReply"/.test(text.slice(0, 16))) {
      return parse.call(JSON, text, reviver) as unknown;
    }
    perf.mark('big-reply-parse');
    try {
      return parse.call(JSON, text, reviver) as unknown;
    } finally {
      perf.mark('big-reply-parsed');
    }
  } as typeof JSON.parse;
}

/** Before the app is launched (and its clock installed). */
export async function recordBigReplyTasks(page: Page): Promise<void> {
  await page.addInitScript(recordTasks);
}

export interface TasksAfterReply {
  /** How many times a generated reply was parsed. */
  parses: number;
  /** The longest `JSON.parse` of a generated reply, in ms. */
  parse: number;
  /**
   * The longest task after the first parse, in ms, 0 for none: every long task that starts after
   * it, and of a task that parsed a generated reply what it did besides the parse.
   */
  longest: number;
  /** The long tasks counted, in ms, in the order they ran. */
  counted: number[];
}

/**
 * The long tasks since the first generated reply was parsed, the parse itself left out. The task
 * that parses a reply goes on to decode it (the service layer decodes in the continuation of the
 * parse, before the task ends) and to hand it to the screen; that part of the task counts like
 * any later task: the drawing of the screen and of its list, the touches that open the list and
 * the scrolling through it.
 */
export function tasksAfterReply(page: Page): Promise<TasksAfterReply> {
  return page.evaluate(() => {
    const perf = window.__realPerformance;
    // The stand-in of the test's clock keeps no entries, not even the page's navigation.
    if (perf === undefined || perf.getEntriesByType('navigation').length === 0) {
      throw new Error('the long-task recorder ran after the clock was installed');
    }
    const starts = perf.getEntriesByName('big-reply-parse').map((mark) => mark.startTime);
    const ends = perf.getEntriesByName('big-reply-parsed').map((mark) => mark.startTime);
    const parses = starts.map((start, i) => ({ start, ms: (ends[i] ?? start) - start }));
    const first = starts[0] ?? Infinity;
    const counted: number[] = [];
    for (const task of window.__longTasks ?? []) {
      const parsed = parses.filter(
        ({ start }) => start >= task.start && start <= task.start + task.duration,
      );
      if (task.start < first && parsed.length === 0) continue;
      const parsing = parsed.reduce((sum, { ms }) => sum + ms, 0);
      counted.push(Math.round(task.duration - parsing));
    }
    return {
      parses: parses.length,
      parse: Math.round(Math.max(0, ...parses.map(({ ms }) => ms))),
      longest: Math.max(0, ...counted),
      counted,
    };
  });
}
