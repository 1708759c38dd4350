/**
 * The trips by business and personal hours in the browser build against the simulator. Each of
 * Home's two tiles opens its screen: the trips of the past four weeks that started in its hours,
 * counted under every weekday, opened by weekday and day, the first of the list replayed and
 * highlighted, and a touched trip of another day replayed in its place.
 */
import type { Page } from '@playwright/test';

import { expectHome, launchAtSimulatorNow, nextReply, skipSplash } from './support/app';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

const WEEKDAYS = [
  'Mondays',
  'Tuesdays',
  'Wednesdays',
  'Thursdays',
  'Fridays',
  'Saturdays',
  'Sundays',
];
/** The highlighted row's band. */
const PICKED = 'rgb(0, 103, 180)';

interface Trip {
  StartTime: string;
  EndTime: string;
}

const startHour = (trip: Trip) => Number(trip.StartTime.slice(11, 13));
const bare = (time: string) => time.split('+')[0];

/** How far the screen's page is scrolled down, in pixels. */
function pageScroll(page: Page): Promise<number> {
  return page.getByTestId('trips-heading').evaluate((heading) => {
    let node = heading.parentElement;
    while (node !== null && !(node.scrollHeight > node.clientHeight + 1 && node.scrollTop >= 0)) {
      node = node.parentElement;
    }
    return node?.scrollTop ?? -1;
  });
}

async function openTrips(page: Page, tile: string, screen: string) {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  const opener = page.getByTestId(tile);
  await expect(opener).toBeVisible({ timeout: 30_000 });
  const reply = nextReply(page, '/Average/PublicAndPersonalHoursTrips');
  const firstTrip = nextReply(page, '/Daily/Trip');
  await opener.click();
  await expect(page.getByTestId(screen)).toBeVisible();
  const trips = ((await (await reply).json()) as { Trips: Trip[] }).Trips;
  return { trips, firstTrip: new URL((await firstTrip).url()).searchParams };
}

for (const { mode, tile, heading, keeps } of [
  {
    mode: 'business',
    tile: 'bussiness-hrs',
    heading: 'Trips in Business hours',
    keeps: (hour: number) => hour >= 9 && hour <= 17,
  },
  {
    mode: 'personal',
    tile: 'personal-hrs',
    heading: 'Trips in Personal hours',
    keeps: (hour: number) => hour <= 8 || hour >= 18,
  },
]) {
  test(`the ${mode}-hours tile lists its trips by weekday and day and replays a touched one`, async ({
    page,
  }) => {
    const { trips, firstTrip } = await openTrips(page, tile, `trips-${mode}-screen`);
    const kept = trips.filter((trip) => keeps(startHour(trip)));
    expect(kept.length).toBeGreaterThan(1);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    // The heading's count is the reply's trips of these hours, and the sum of the weekdays'.
    await expect(page.getByTestId('trips-heading')).toHaveText(`Total ${kept.length} ${heading}`);
    const counts: number[] = [];
    for (const day of WEEKDAYS) {
      counts.push(Number(await page.getByTestId(`weekday-${day}-count`).textContent()));
    }
    expect(counts.reduce((a, b) => a + b, 0)).toBe(kept.length);

    // The first weekday with trips, opened, and its first day: rows, the first one highlighted
    // and replayed.
    const first = counts.findIndex((n) => n > 0);
    const weekday = `weekday-${WEEKDAYS[first]}`;
    await page.getByTestId(`${weekday}-header`).click();
    await page.getByTestId(`${weekday}-day-0-header`).click();
    const firstRow = page.getByTestId(`trip-row-${first}-0-0`);
    await expect(firstRow).toBeVisible();
    await expect(firstRow).toHaveCSS('background-color', PICKED);
    expect(firstTrip.get('StartTime')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(kept.map((trip) => bare(trip.StartTime))).toContain(firstTrip.get('StartTime'));
    const speedDate = page.getByTestId('speed-panel-date');
    const strip = page.getByTestId('location-strip');
    await expect(speedDate).not.toHaveText('', { timeout: 20_000 });
    await saveScreenshot(page, `trips-${mode}`);

    // A trip of another day, touched: the page scrolls up, its route is asked for and
    // replayed in place of the first.
    const other = counts.findIndex((n, i) => i > first && n > 0);
    const target =
      other < 0
        ? { section: first, header: `${weekday}-day-1-header`, group: 1 }
        : { section: other, header: `weekday-${WEEKDAYS[other]}-header`, group: 0 };
    if (other >= 0) {
      await page.getByTestId(target.header).click();
      await page.getByTestId(`weekday-${WEEKDAYS[other]}-day-0-header`).click();
    } else {
      await page.getByTestId(target.header).click();
    }
    const dateBefore = await speedDate.textContent();
    const stripBefore = await strip.textContent();
    const tripRoute = nextReply(page, '/Daily/Trip');
    const row = page.getByTestId(`trip-row-${target.section}-${target.group}-0`);
    await row.scrollIntoViewIfNeeded();
    expect(await pageScroll(page)).toBeGreaterThan(0);
    await row.click();
    const asked = new URL((await tripRoute).url()).searchParams;
    expect(asked.get('StartTime')).not.toBe(firstTrip.get('StartTime'));
    expect(kept.map((trip) => bare(trip.EndTime))).toContain(asked.get('EndTime'));
    await expect(row).toHaveCSS('background-color', PICKED);
    await expect(firstRow).not.toHaveCSS('background-color', PICKED);
    await expect.poll(() => pageScroll(page)).toBe(0);
    await expect(speedDate).not.toHaveText(dateBefore ?? '', { timeout: 20_000 });
    await expect(strip).not.toHaveText(stripBefore ?? '', { timeout: 20_000 });
    await saveScreenshot(page, `trips-${mode}-replay`);
  });
}
