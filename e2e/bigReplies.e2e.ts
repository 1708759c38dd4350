/**
 * Lists of any length: each list that grows with the service's data is opened with a reply of
 * 50,000 rows, made here in the shape the app decodes (the rest of a summary or list as the
 * simulator sent it). The screen shows the list (its first rows and, for a list in a card,
 * "Show all (50000)", which opens every row in a box that mounts only the rows in view), the tab
 * stays alive, and no task of the page after the reply was parsed is long.
 *
 * How the tasks are counted: a PerformanceObserver of long tasks runs in the page from its start,
 * and the parse of the generated reply is marked on the same timeline (support/bigReplies.ts).
 * The task that parses the reply's JSON goes on to decode it and hand it to the screen; of that
 * task only the parse (`JSON.parse` of the body) is left out. Every later task counts too: the
 * drawing of the screen and of its list, the touches that open the list and the scrolling
 * through it. The target is no task over 100 ms
 * (the benchmark prints the figures); a loaded machine stretches every task, so the test fails
 * only past a margin, at 2.5 times the target. The faults this guards against froze the tab for
 * seconds.
 */
import { appendFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expectHome, launchAtSimulatorNow, openScreenFromHome, skipSplash } from './support/app';
import {
  BIG_ROWS,
  TASK_BUDGET_MS,
  bigGeofence,
  bigHoursTrips,
  bigOverspeed,
  bigSupport,
  bigTrips,
  recordBigReplyTasks,
  tasksAfterReply,
  withBigLists,
  withBigVehicles,
  withBigVisits,
} from './support/bigReplies';
import { type Fault, expect, test } from './support/faultLayer';
import { saveScreenshot } from './support/screenshots';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

/** Slower than this on a loaded machine still fails; the faults were seconds long. */
const LOADED_MACHINE_MARGIN = 2.5;

/** The day before the simulator's now (Tuesday 2026-12-22), and a Tuesday of the four weeks. */
const YESTERDAY = '2026-12-21';
const A_TUESDAY = '2026-12-15';

/** One list on the screen: its box, how its rows are told apart and what opens it all. */
interface ListBox {
  box: string;
  /** The test id of the row at a position; undefined when rows are not numbered. */
  row?: (index: number) => string;
  /** CSS selector of the rows inside the box. */
  rows: string;
  /** Whether the list sits in a card with "Show all (N)"; the picker lists all at once. */
  showAll: boolean;
}

interface Case {
  name: string;
  path: string;
  fault: Fault;
  /** From Home at the simulator's now to the list on screen. */
  open(page: Page): Promise<void>;
  lists: ListBox[];
}

const reply = (body: unknown): Fault => ({
  kind: 'status',
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: () => JSON.stringify(body),
});

async function home(page: Page): Promise<void> {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
}

/** From Home, the control `opener` opens the screen `screen`, then the controls `then` in turn. */
const fromHome =
  (opener: string, screen: string, ...then: string[]) =>
  async (page: Page) => {
    await home(page);
    await openScreenFromHome(page, opener, screen);
    for (const id of then) {
      const next = page.getByTestId(id);
      await next.scrollIntoViewIfNeeded();
      await next.click();
    }
  };

const tripRows: Omit<ListBox, 'box'> = {
  row: (i) => `trip-row-${i}`,
  rows: '[data-testid^="trip-row-"]',
  showAll: true,
};
const hoursRows = (section: number): Omit<ListBox, 'box'> => ({
  row: (i) => `trip-row-${section}-0-${i}`,
  rows: '[data-testid^="trip-row-"]',
  showAll: true,
});
const numbered = (prefix: string): Omit<ListBox, 'box'> => ({
  row: (i) => `${prefix}-${i}`,
  rows: `[data-testid^="${prefix}-"]:not([data-testid$="-flag"]):not([data-testid$="-line"])`,
  showAll: true,
});

const CASES: Case[] = [
  {
    name: "Yesterday's trips",
    path: '/Trips/GetTrips',
    fault: reply(bigTrips(YESTERDAY)),
    open: fromHome('open-daily', 'daily-screen'),
    lists: [{ box: 'trip-list', ...tripRows }],
  },
  {
    name: 'the trips of a day of Past 7 days',
    path: '/Trips/GetTrips',
    fault: reply(bigTrips(YESTERDAY)),
    open: fromHome('open-weekly', 'weekly-screen'),
    lists: [{ box: 'trip-list', ...tripRows }],
  },
  {
    name: 'the over-speeding of Past 7 days',
    path: '/Weekly/Summary',
    fault: { kind: 'rewrite', rewrite: (r) => withBigLists(r, { Overspeed: bigOverspeed() }) },
    open: fromHome('open-weekly', 'weekly-screen'),
    lists: [{ box: 'overspeed-list', ...numbered('overspeed-entry') }],
  },
  {
    name: 'the geofence crossings of Past 7 days',
    path: '/Weekly/Summary',
    fault: { kind: 'rewrite', rewrite: (r) => withBigLists(r, { GeofenceInOut: bigGeofence() }) },
    open: fromHome('open-weekly', 'weekly-screen'),
    lists: [{ box: 'geofence-rows', ...numbered('geofence-row') }],
  },
  {
    name: 'the support contacts of Past 7 days',
    path: '/Weekly/Summary',
    fault: { kind: 'rewrite', rewrite: (r) => withBigLists(r, { Feedbacks: bigSupport() }) },
    open: fromHome('open-weekly', 'weekly-screen'),
    lists: [{ box: 'support-rows', ...numbered('support-row') }],
  },
  {
    name: 'the three tables of Past 4 Weeks at once',
    path: '/Monthly/Summary',
    fault: {
      kind: 'rewrite',
      rewrite: (r) =>
        withBigLists(r, {
          Overspeed: bigOverspeed(),
          CommunicationsLog: bigSupport(),
          GeoFenceOutIn: bigGeofence(),
        }),
    },
    open: fromHome('open-monthly', 'monthly-screen'),
    lists: [
      { box: 'geofence-rows', ...numbered('geofence-row') },
      { box: 'overspeed-list', ...numbered('overspeed-entry') },
      { box: 'support-rows', ...numbered('support-row') },
    ],
  },
  {
    name: 'the trips in business hours',
    path: '/Average/PublicAndPersonalHoursTrips',
    fault: reply(bigHoursTrips(A_TUESDAY, 10)),
    open: fromHome(
      'bussiness-hrs',
      'trips-business-screen',
      'weekday-Tuesdays-header',
      'weekday-Tuesdays-day-0-header',
    ),
    lists: [{ box: 'weekday-Tuesdays-day-0-items', ...hoursRows(1) }],
  },
  {
    name: 'the trips in personal hours',
    path: '/Average/PublicAndPersonalHoursTrips',
    fault: reply(bigHoursTrips(A_TUESDAY, 20)),
    open: fromHome(
      'personal-hrs',
      'trips-personal-screen',
      'weekday-Tuesdays-header',
      'weekday-Tuesdays-day-0-header',
    ),
    lists: [{ box: 'weekday-Tuesdays-day-0-items', ...hoursRows(1) }],
  },
  {
    name: 'the stays at a frequented place',
    path: '/Objects/GetFrequentLocations',
    fault: { kind: 'rewrite', rewrite: (r) => withBigVisits(r, A_TUESDAY) },
    open: fromHome(
      'frequent-place-0',
      'most-frequent-places',
      'weekday-Tuesdays-header',
      'weekday-Tuesdays-day-0-header',
    ),
    lists: [
      { box: 'weekday-Tuesdays-day-0-items', rows: '[data-testid="place-visit"]', showAll: true },
    ],
  },
  {
    name: 'the vehicle picker',
    path: '/Objects/GetObjects',
    fault: { kind: 'rewrite', rewrite: withBigVehicles },
    async open(page) {
      await home(page);
      await page.getByTestId('vehicle-chip').click();
      await expect(page.getByTestId('vehicle-picker')).toBeVisible({ timeout: 30_000 });
    },
    lists: [
      {
        box: 'picker-list',
        row: (i) => `picker-row-${i}`,
        rows: '[data-testid^="picker-row-"]',
        showAll: false,
      },
    ],
  },
];

const slug = (name: string) => name.replace(/\W+/g, '-');

/**
 * Scrolls an opened list down screen after screen, as a thumb would, until it has drawn rows well
 * past the first 50: the rows scrolled past are let go, so the box never holds more than a few
 * screens of them.
 */
async function scrollThrough(page: Page, box: Locator, list: ListBox): Promise<void> {
  const beyond = 120;
  const rowHeight = await box
    .locator(list.rows)
    .first()
    .evaluate((row) => row.getBoundingClientRect().height);
  await expect
    .poll(
      async () => {
        await box.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        const drawn = await box.evaluate((element) => element.scrollHeight);
        const far =
          list.row === undefined ? true : (await page.getByTestId(list.row(beyond)).count()) > 0;
        return far && drawn > beyond * rowHeight;
      },
      { message: `${list.box} scrolled past row ${beyond}`, timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
  // (A list keeps its first few rows mounted for a quick way back to the top.)
  if (list.row !== undefined) await expect(page.getByTestId(list.row(60))).toHaveCount(0);
  expect(await box.locator(list.rows).count()).toBeLessThan(200);
}

for (const c of CASES) {
  test(`${c.name}: a reply of ${BIG_ROWS} rows is listed without a long task`, async ({
    page,
    layer,
  }) => {
    test.setTimeout(180_000);
    let crashed = false;
    page.on('crash', () => {
      crashed = true;
    });
    await recordBigReplyTasks(page);
    layer.setRule({ path: c.path, fault: c.fault });
    await c.open(page);

    for (const list of c.lists) {
      const box = page.getByTestId(list.box);
      await box.scrollIntoViewIfNeeded();
      await expect(box).toBeVisible();
      const first =
        list.row === undefined ? box.locator(list.rows).first() : page.getByTestId(list.row(0));
      await expect(first).toBeVisible();
      // Only the first rows are drawn: never all of them.
      expect(await box.locator(list.rows).count()).toBeLessThanOrEqual(50);
      if (list.showAll) {
        const showAll = page.getByTestId(`${list.box}-show-all`);
        await expect(showAll).toHaveRole('button');
        await expect(showAll).toHaveAccessibleName(`Show all (${BIG_ROWS})`);
        await showAll.scrollIntoViewIfNeeded();
        await saveScreenshot(page, `big-replies-${slug(c.name)}-${list.box}-first-rows`);
        await showAll.click();
        await expect(showAll).toHaveCount(0);
      }
      await scrollThrough(page, box, list);
    }
    await saveScreenshot(page, `big-replies-${slug(c.name)}`);
    // A moment for any work the list left for later.
    await page.waitForTimeout(1000);

    expect(crashed, 'the tab crashed').toBe(false);
    const tasks = await tasksAfterReply(page);
    expect(tasks.parses, 'the generated reply was parsed').toBeGreaterThan(0);
    test.info().annotations.push({
      type: 'longest task after the reply (ms)',
      description: `${tasks.longest} (JSON.parse: ${tasks.parse})`,
    });
    // The benchmark (bench/bigRepliesBench.ts) collects the figures of every case here.
    const figures = process.env.BIG_REPLIES_FIGURES;
    if (figures) appendFileSync(figures, JSON.stringify({ name: c.name, ...tasks }) + '\n');
    expect(tasks.longest, `long tasks after the reply: ${tasks.counted.join(', ')}`).toBeLessThan(
      TASK_BUDGET_MS * LOADED_MACHINE_MARGIN,
    );
  });
}
