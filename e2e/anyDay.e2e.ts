/**
 * Any day in the Yesterday report, in the browser build against the simulator (now Tuesday 22
 * December 2026): "Previous day" asks for the day before's trips, route and month summary with
 * that date and lists its trips under "Trips of …"; "Next day" brings the later day back and is
 * disabled on yesterday; the calendar of past days picks a day three weeks back, in the month
 * before, and its trips are asked for and listed. The exported files follow the day shown.
 */
import type { Page, Response } from '@playwright/test';

import { nextReply, openYesterday } from './support/app';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

interface TripReply {
  StartTime: string;
}

const rows = (page: Page) => page.locator('[data-testid^="trip-row-"][role="button"]');
const heading = (page: Page) => page.getByTestId('daily-trips-card-heading');
const dayText = (page: Page) => page.getByTestId('daily-day-text');
const previous = (page: Page) => page.getByRole('button', { name: 'Previous day', exact: true });
const next = (page: Page) => page.getByRole('button', { name: 'Next day', exact: true });

/**
 * Does `act` and waits for the report's three requests it brings; checks that each carries
 * `day` and that the trips listed are the reply's, all of that day.
 */
async function expectDayLoaded(page: Page, day: string, act: () => Promise<void>) {
  const replies = ['/Trips/GetTrips', '/Daily/Route', '/Daily/Summary'].map((path) =>
    nextReply(page, path),
  );
  await act();
  const [trips, route, summary] = (await Promise.all(replies)) as [Response, Response, Response];
  const asked = (reply: Response) => new URL(reply.url()).searchParams;
  expect(asked(trips).get('Start')).toBe(`${day}T00:00:00`);
  expect(asked(trips).get('End')).toBe(`${day}T23:59:59`);
  expect(asked(route).get('StartTime')).toBe(day);
  expect(asked(summary).get('StartTime')).toBe(day);
  const listed = (await trips.json()) as TripReply[];
  expect(listed.length).toBeGreaterThan(0);
  expect(listed.every((trip) => trip.StartTime.startsWith(day))).toBe(true);
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15_000 });
  await expect(rows(page)).toHaveCount(listed.length);
}

test('Previous day and Next day walk through the past days, Next stopping at yesterday', async ({
  page,
}) => {
  await openYesterday(page);
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15_000 });
  await expect(dayText(page)).toHaveText('Mon, 21 Dec 2026');
  await expect(heading(page)).toHaveText('Yesterday Trips');
  await expect(next(page)).toBeDisabled();

  await expectDayLoaded(page, '2026-12-20', () => previous(page).click());
  await expect(dayText(page)).toHaveText('Sun, 20 Dec 2026');
  await expect(heading(page)).toHaveText('Trips of 20 Dec');
  await expect(next(page)).toBeEnabled();

  await expectDayLoaded(page, '2026-12-19', () => previous(page).click());
  await expect(dayText(page)).toHaveText('Sat, 19 Dec 2026');
  await expect(heading(page)).toHaveText('Trips of 19 Dec');
  // The replay draws that day's route.
  await expect(page.getByTestId('speed-panel-time')).not.toHaveText('', { timeout: 15_000 });
  await saveScreenshot(page, 'any-day-19-dec');

  // The trips file is named after the day shown.
  const download = page.waitForEvent('download');
  await page.getByTestId('export-csv').click();
  expect((await download).suggestedFilename()).toBe('trips-2026-12-19.csv');

  await expectDayLoaded(page, '2026-12-20', () => next(page).click());
  await expect(heading(page)).toHaveText('Trips of 20 Dec');
  await expectDayLoaded(page, '2026-12-21', () => next(page).click());
  await expect(dayText(page)).toHaveText('Mon, 21 Dec 2026');
  await expect(heading(page)).toHaveText('Yesterday Trips');
  await expect(next(page)).toBeDisabled();
});

test('the calendar picks a day three weeks back; Escape closes it and stays on the report', async ({
  page,
}) => {
  await openYesterday(page);
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15_000 });

  const calendar = page.getByRole('dialog', { name: 'Pick a day' });
  await page.getByRole('button', { name: 'Mon, 21 Dec 2026', exact: true }).click();
  await expect(calendar).toBeVisible();
  await expect(calendar.getByTestId('calendar-month')).toHaveText('December 2026');
  // Days after yesterday, today among them, cannot be picked; nor can a later month.
  for (const name of ['22 December 2026', '31 December 2026', 'Next month']) {
    await expect(calendar.getByRole('button', { name, exact: true })).toBeDisabled();
  }
  await expect(
    calendar.getByRole('button', { name: '21 December 2026', exact: true }),
  ).toHaveAttribute('aria-current', 'date');
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'any-day-calendar');

  // Escape closes the calendar alone.
  await page.keyboard.press('Escape');
  await expect(calendar).toBeHidden();
  await expect(page.getByTestId('daily-screen')).toBeVisible();
  await expect(dayText(page)).toHaveText('Mon, 21 Dec 2026');

  await page.getByTestId('daily-day').click();
  await expect(calendar).toBeVisible();
  await calendar.getByRole('button', { name: 'Previous month', exact: true }).click();
  await expect(calendar.getByTestId('calendar-month')).toHaveText('November 2026');
  await expectDayLoaded(page, '2026-11-30', () =>
    calendar.getByRole('button', { name: '30 November 2026', exact: true }).click(),
  );
  await expect(calendar).toBeHidden();
  await expect(dayText(page)).toHaveText('Mon, 30 Nov 2026');
  await expect(heading(page)).toHaveText('Trips of 30 Nov');
  await expect(next(page)).toBeEnabled();

  // Opened again, the calendar shows the picked day's month; its week runs on into December.
  await page.getByTestId('daily-day').click();
  await expect(calendar.getByTestId('calendar-month')).toHaveText('November 2026');
  await expect(
    calendar.getByRole('button', { name: '30 November 2026', exact: true }),
  ).toHaveAttribute('aria-current', 'date');
  await calendar.getByRole('button', { name: 'Next month', exact: true }).click();
  await expect(calendar.getByTestId('calendar-month')).toHaveText('December 2026');
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'any-day-calendar-week');
});

test('with the keyboard alone: Enter on the day opens the calendar, Tab and Enter pick a day', async ({
  page,
}) => {
  await openYesterday(page);
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15_000 });
  const focused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

  await page.getByTestId('daily-previous-day').focus();
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('daily-day');
  await page.keyboard.press('Enter');
  const calendar = page.getByRole('dialog', { name: 'Pick a day' });
  await expect(calendar).toBeVisible();

  // The focus stays in the calendar: Tab goes through its controls to the day wanted.
  const seen: string[] = [];
  for (let pressed = 0; pressed < 40 && !seen.includes('calendar-day-2026-12-18'); pressed += 1) {
    await page.keyboard.press('Tab');
    seen.push(await focused());
  }
  expect(seen).toContain('calendar-previous-month');
  expect(seen.filter((id) => !id.startsWith('calendar-'))).toEqual([]);
  await expectDayLoaded(page, '2026-12-18', () => page.keyboard.press('Enter'));
  await expect(calendar).toBeHidden();
  await expect(heading(page)).toHaveText('Trips of 18 Dec');
});
