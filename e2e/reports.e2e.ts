/**
 * The reports in the browser build against the simulator. Home's "Yesterday" card opens the day's
 * report: it lists the day's trips, shows the month's figures from the summary the simulator sent,
 * its four chart pages draw that summary, and a tapped trip is replayed alone. "Past 7 days" opens
 * the week with its day strip, totals and charts; "Past 4 Weeks" the four weeks, where a tap on a
 * week's bar opens that week's report on top.
 */
import type { Locator, Page, Response } from '@playwright/test';

import {
  expectHome,
  launchAtSimulatorNow,
  nextReply,
  openYesterday,
  skipSplash,
} from './support/app';
import { figureLines, settledBars } from './support/chartCanvas';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

const textOf = async (locator: Locator) => (await locator.textContent())?.trim() ?? '';

/** A number with `decimals` digits, as the report writes it (half away from zero). */
const fixed = (value: number, decimals: number) => {
  const scale = 10 ** decimals;
  return (Math.sign(value) * Math.round(Math.abs(value) * scale + 1e-9)) / scale;
};

interface DailySummaryReply {
  ThisMonth: {
    Distance: number;
    FuelBurned: number;
    FuelCost: number;
    DateRange: { Days: number; From: string; To: string };
  };
}

test('Yesterday opens the report of the day with its trips, month figures and charts', async ({
  page,
}) => {
  // The phone's yesterday is the simulator's.
  const [trips, summary] = (await openYesterday(page, ['/Trips/GetTrips', '/Daily/Summary'])) as [
    Response,
    Response,
  ];
  const tripRows = (await trips.json()) as { StartTime: string; EndTime: string }[];
  const month = ((await summary.json()) as DailySummaryReply).ThisMonth;
  expect(tripRows.length).toBeGreaterThan(1);
  const day = new URL(trips.url()).searchParams.get('Start')?.slice(0, 10);
  expect(tripRows.every((trip) => trip.StartTime.startsWith(day ?? '?'))).toBe(true);

  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15_000 });
  const rows = page.locator('[data-testid^="trip-row-"][role="button"]');
  await expect(rows).toHaveCount(tripRows.length);

  // The month, a second after the summary.
  await expect(page.getByTestId('daily-ring-mileage-figure')).toHaveText(
    `${fixed(month.Distance, 1).toFixed(1)} km`,
  );
  await expect(page.getByTestId('daily-ring-cost-figure')).toHaveText(
    `${fixed(month.FuelCost, 0).toFixed(0)} Pkr.`,
  );
  await expect(page.getByTestId('daily-mileage-card-figure')).toHaveText(
    fixed(month.Distance / month.DateRange.Days, 1).toFixed(1),
  );
  const range = `${month.DateRange.From} to ${month.DateRange.To}`;
  expect(await textOf(page.getByTestId('daily-fuel-card-heading'))).toContain(range);

  // The four pages draw what was posted to them two seconds later.
  for (const name of ['hours', 'kilometers', 'litres', 'cost']) {
    const frame = page.frameLocator(`iframe[src$="daily/${name}.html"]`);
    await expect(frame.locator('canvas')).toBeVisible({ timeout: 15_000 });
    // The figures it lists are the month's days it drew.
    await expect.poll(async () => (await figureLines(frame)).length).toBeGreaterThan(0);
  }
  await page.getByTestId('chart-card-daily/kilometers.html').scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  await saveScreenshot(page, 'daily-charts');

  // The second trip, tapped: its own route is asked for and replayed.
  const tripRoute = nextReply(page, '/Daily/Trip');
  await rows.nth(1).click();
  const asked = new URL((await tripRoute).url()).searchParams;
  expect(asked.get('StartTime')).toBe(tripRows[1]!.StartTime.split('+')[0]);
  expect(asked.get('EndTime')).toBe(tripRows[1]!.EndTime.split('+')[0]);
  // The picked row on the blue band.
  await expect(rows.nth(1)).toHaveCSS('background-color', 'rgb(0, 103, 180)');
  await expect(page.getByTestId('speed-panel-time')).not.toHaveText('', { timeout: 15_000 });
  await saveScreenshot(page, 'daily-trip-replay');
});

async function openFromHome(page: Page, card: string, screen: string, paths: string[]) {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  const opener = page.getByTestId(card);
  await expect(opener).toBeVisible({ timeout: 30_000 });
  const replies = paths.map((path) => nextReply(page, path));
  await opener.click();
  await expect(page.getByTestId(screen)).toBeVisible();
  return Promise.all(replies);
}

/** The selected day of the strip, on dark red. */
const SELECTED_DAY = 'rgb(139, 0, 0)';

interface WeeklyReply {
  Trips: Record<string, number>;
  Mileage: Record<string, number>;
}

test('Past 7 days shows the week, and a day of its strip lists and replays that day', async ({
  page,
}) => {
  const [trips, summary] = await openFromHome(page, 'open-weekly', 'weekly-screen', [
    '/Trips/GetTrips',
    '/Weekly/Summary',
  ]);
  const lastDay = new URL(trips!.url()).searchParams.get('Start')!.slice(0, 10);
  const week = (await summary!.json()) as WeeklyReply;
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15_000 });

  const totalTrips = Object.values(week.Trips).reduce((a, b) => a + b, 0);
  await expect(page.getByTestId('chart-card-weekly/trip.html-heading-figure')).toHaveText(
    `${totalTrips} `,
  );
  // The trip chart lists one figure per day, as the reply has them.
  const tripChart = page.frameLocator('iframe[src$="weekly/trip.html"]');
  await expect.poll(async () => (await figureLines(tripChart)).length).toBe(7);
  await expect(page.getByTestId('day-strip-6')).toHaveCSS('background-color', SELECTED_DAY);

  // The fourth day of the strip: three days before the last.
  const picked = new Date(`${lastDay}T12:00:00Z`);
  picked.setUTCDate(picked.getUTCDate() - 3);
  const pickedDay = picked.toISOString().slice(0, 10);
  const dayTrips = nextReply(page, '/Trips/GetTrips');
  const dayRoute = nextReply(page, '/Daily/Route');
  await page.getByTestId('day-strip-3').click();
  expect(new URL((await dayTrips).url()).searchParams.get('Start')).toBe(`${pickedDay}T00:00:00`);
  expect(new URL((await dayRoute).url()).searchParams.get('StartTime')).toBe(pickedDay);
  await expect(page.getByTestId('day-strip-3')).toHaveCSS('background-color', SELECTED_DAY);
  await expect(page.getByTestId('day-strip-6')).not.toHaveCSS('background-color', SELECTED_DAY);
  await saveScreenshot(page, 'weekly-report');
});

interface MonthlyReply {
  Week3: { Period: { To: string } };
}

test("Past 4 Weeks shows the weeks, and the third week's bar opens that week's report", async ({
  page,
}) => {
  const [summary] = await openFromHome(page, 'open-monthly', 'monthly-screen', [
    '/Monthly/Summary',
  ]);
  const weekEnd = ((await summary!.json()) as MonthlyReply).Week3.Period.To.split('T')[0];
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15_000 });
  const card = page.getByTestId('chart-card-monthly/trip.html');
  await card.scrollIntoViewIfNeeded();
  const frameElement = page.locator('iframe[src$="monthly/trip.html"]');
  const frame = (await (await frameElement.elementHandle())!.contentFrame())!;
  const bars = await settledBars(frame, 4);
  await saveScreenshot(page, 'monthly-report');

  const weekly = nextReply(page, '/Weekly/Summary');
  const third = bars.runs[2]!;
  await frame.locator('canvas').click({
    position: { x: (third.from + third.to) / 2 / bars.scale, y: (third.bottom - 10) / bars.scale },
  });
  expect(new URL((await weekly).url()).searchParams.get('StartTime')).toBe(weekEnd);
  await expect(page.getByTestId('weekly-screen')).toBeVisible();
  await expect(page.getByTestId('day-strip-6')).toHaveCSS('background-color', SELECTED_DAY);
  // Back (the browser's back button: the keyboard's focus is in the chart's frame): the four
  // weeks again.
  await page.goBack();
  await expect(page.getByTestId('monthly-screen')).toBeVisible();
});
