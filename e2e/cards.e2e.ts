/**
 * Home's driver score tile and most-frequented-places card in the browser build against the
 * simulator: the tile opens the driver score card with the figures of the summary Home received,
 * and a frequented place opens the screen of its stays, sorted by weekday and day.
 */
import type { Locator, Page, Response } from '@playwright/test';

import { expectHome, installSimulatorClock, nextReply, skipSplash } from './support/app';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

// The phone lives where the simulated vehicles drive, so its calendar is the simulator's, and it
// has a position, so Home asks for no location services.
test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

interface DriverScoreReply {
  Overspeed: Record<string, { Count: number; Hours: number; Date: string }>;
  ExcessiveIdling: Record<string, { Idle: number; Running: number }>;
}

interface PlaceReply {
  Name: string;
  Visits: { Start: string; End: string }[];
}

const WEEKS = ['Week1', 'Week2', 'Week3', 'Week4'];
const WEEKDAYS = [
  'Mondays',
  'Tuesdays',
  'Wednesdays',
  'Thursdays',
  'Fridays',
  'Saturdays',
  'Sundays',
];

const textOf = async (locator: Locator) => (await locator.textContent())?.trim() ?? '';

/** A week's score on one measure: 100 − 100 × (a ÷ b when a < b, else 1). */
const weekScore = (a: number, b: number) => 100 - 100 * (a < b ? a / b : 1);

/** The driver score of a summary, worked out here from the reply the app received. */
function scoreOf(reply: DriverScoreReply): number {
  const mean = (values: number[]) => values.reduce((s, v) => s + v, 0) / values.length;
  const o = mean(WEEKS.map((w) => weekScore(reply.Overspeed[w]!.Count, reply.Overspeed[w]!.Hours)));
  const i = mean(
    WEEKS.map((w) => weekScore(reply.ExcessiveIdling[w]!.Idle, reply.ExcessiveIdling[w]!.Running)),
  );
  return Math.trunc((o + i) / 2);
}

/** Opens the app with the page clock at the simulator's now and waits for the dashboard. */
async function openHome(page: Page, watch: string): Promise<Response> {
  await installSimulatorClock(page);
  const reply = nextReply(page, watch);
  await page.goto('/');
  await skipSplash(page);
  await expectHome(page);
  return reply;
}

test('the driver score tile opens the driver score card with its figures', async ({ page }) => {
  const summaryReply = await openHome(page, '/DriverScorecard/Summary');
  expect(summaryReply.status()).toBe(200);
  const score = scoreOf((await summaryReply.json()) as DriverScoreReply);

  // The cards above the tile, once their rings and numbers have settled, for a person to look at.
  await page.getByTestId('past-days-cards').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('yesterday-card')).toBeVisible();
  await page.clock.runFor(5500);
  await saveScreenshot(page, 'home-past-days-cards');
  await page.getByTestId('avg-user-card').scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'home-comparison-cards');

  const tile = page.getByTestId('driver-score-tile');
  await tile.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('driver-score-value')).toHaveText(`${score}%`);
  await tile.click();

  const card = page.getByTestId('driver-score-card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('driver-score-total')).toHaveText(`${score}%`);
  const verdict = score > 70 ? 'Looking Good' : score > 40 ? 'Poor Driving' : 'Bad Driving';
  await expect(card.getByText(verdict)).toBeVisible();
  for (const measure of ['excessive-idling', 'over-speeding']) {
    await expect(page.getByTestId(`${measure}-mean`)).toHaveText(/^\d+%$/);
    for (const week of [1, 2, 3, 4]) {
      await expect(page.getByTestId(`${measure}-week-${week}`)).toHaveText(/^\d+%$/);
    }
  }
  await expect(card.getByText(/^Week 1/)).toHaveCount(2);
  // The week dates come from the summary, as "29 July - 4 Aug".
  await expect(page.getByTestId('over-speeding-weeks-label-0')).toHaveText(
    /^Week 1\s*\d{1,2} [A-Z][a-z]+ - \d{1,2} [A-Z][a-z]+\s*$/,
  );

  // Let the slide-in and the ring's fill finish before the picture is taken.
  await page.clock.runFor(5500);
  await saveScreenshot(page, 'driver-score-card');
  await page.getByTestId('over-speeding').scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'driver-score-card-measures');
});

test('a most frequented place opens the screen of its stays', async ({ page }) => {
  const placesReply = await openHome(page, '/Objects/GetFrequentLocations');
  expect(placesReply.status()).toBe(200);
  const places = (await placesReply.json()) as PlaceReply[];
  expect(places.length).toBeGreaterThan(0);
  const first = places[0]!;

  const card = page.getByTestId('frequent-places-card');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('Most Frequented Places')).toBeVisible();
  // Let the hours and the score finish counting before the picture is taken.
  await page.clock.runFor(2500);
  await saveScreenshot(page, 'home-lower-cards');
  await expect(page.getByTestId(/^frequent-place-/)).toHaveCount(Math.min(5, places.length));
  await expect(card.getByText(`Visited ${first.Visits.length} times in past 4 weeks`)).toHaveCount(
    places.filter((p, i) => i < 5 && p.Visits.length === first.Visits.length).length,
  );
  await page.getByTestId('frequent-place-0').click();

  const screen = page.getByTestId('most-frequent-places');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('place-name')).toHaveText(first.Name);
  await expect(screen.getByText('Frequented location Summary')).toBeVisible();
  // With every weekday closed the summary card still reaches the foot of the screen (less the
  // page's bottom padding), instead of leaving an empty grey area under a short list.
  const summary = (await page.getByTestId('place-summary').boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(summary.y + summary.height).toBeGreaterThan(viewport.height - 40);
  await saveScreenshot(page, 'place-closed');

  // The weekday headers count every stay of the place once.
  const headers = screen.locator('[data-testid^="weekday-"][data-testid$="-header"]');
  const headerTexts = await headers.allTextContents();
  const counted = headerTexts.reduce(
    (sum, text) => sum + Number(/^Visited (\d+)/.exec(text.trim())?.[1] ?? Number.NaN),
    0,
  );
  expect(counted).toBe(first.Visits.length);

  // Open the first weekday with stays and its first day.
  const day = WEEKDAYS.find((d) => headerTexts.some((t) => t.includes(`on ${d} in 4 weeks`)))!;
  await page.getByTestId(`weekday-${day}-header`).click();
  await page.getByTestId(`weekday-${day}-day-0-header`).click();
  const visit = page.getByTestId('place-visit').first();
  await expect(visit).toBeVisible();
  expect(await textOf(visit)).toMatch(/^\d{1,2}-[A-Z][a-z]+ \d{1,2}:\d{2} (am|pm)/);

  await page.clock.runFor(1500);
  await saveScreenshot(page, 'place');
});

test('cards whose figures failed to come say so; the others are drawn as usual', async ({
  page,
  sim,
}) => {
  await sim.fault({ path: '/Monthly/QuickSummary', status: 500, body: 'server error' });
  await sim.fault({ path: '/Average/AverageOfUsers', status: 500, body: 'server error' });
  await openHome(page, '/Average/AverageOfUsers');

  const yesterday = page.getByTestId('yesterday-failed');
  await yesterday.scrollIntoViewIfNeeded();
  for (const id of ['yesterday', 'past-week', 'four-weeks', 'avg-user']) {
    await expect(page.getByTestId(`${id}-failed`)).toContainText('Tap to try again');
    await expect(page.getByTestId(`${id}-placeholder`)).toHaveCount(0);
  }
  await expect(yesterday).toHaveText(
    "YesterdayCould not load yesterday's figures. Tap to try again",
  );
  // The cards whose requests went through are drawn as usual.
  await expect(page.getByText('zOzodadar')).toBeVisible();
  await expect(page.getByTestId('yesterday-mileage')).toHaveCount(0);
  await saveScreenshot(page, 'home-cards-failed');
});
