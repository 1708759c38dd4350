/**
 * The today report in the browser build against the simulator: Home's "Track Today" opens it, the
 * replay of today draws point by point with the speed panel, the fuel gauge and the location line
 * following, the buttons pause, resume and run backward, and the feedback footer sends a rating
 * the simulator receives.
 */
import type { Locator, Page } from '@playwright/test';

import { expectHome, formOf, launchAtSimulatorNow, nextReply, skipSplash } from './support/app';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

// The phone lives where the simulated vehicles drive, so its "today" is the simulator's, and it
// lets the app read its position (else Home's turn-on-location dialog would cover the report).
test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

interface FeedbackEntry {
  vehicleId: number;
  serviceId: number;
  comment: string;
}

const textOf = async (locator: Locator) => (await locator.textContent())?.trim() ?? '';

/** The number at the start of a text such as "3.25 Km" or "97%". */
const numberIn = (text: string) => Number.parseFloat(text.replace(/[^0-9.-]+/g, ' ').trim());

async function openToday(page: Page) {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  const trackToday = page.getByTestId('track-today');
  await expect(trackToday).toBeVisible();
  const routeReply = nextReply(page, '/Daily/Trip');
  const summaryReply = nextReply(page, '/Daily/Summary');
  await trackToday.click();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  return { routeReply: await routeReply, summaryReply: await summaryReply };
}

/** Waits until the text of `locator` differs from `before`, and returns the new text. */
async function changedText(locator: Locator, before: string): Promise<string> {
  await expect.poll(() => textOf(locator), { timeout: 10_000 }).not.toBe(before);
  return textOf(locator);
}

test('Track Today replays today up to an hour ago with the overlays following', async ({
  page,
}) => {
  const { routeReply, summaryReply } = await openToday(page);

  // Today from midnight to the clock time an hour ago, written H:M:S without leading zeros.
  const asked = new URL(routeReply.url()).searchParams;
  expect(asked.get('StartTime')).toBe('2026-12-22 00:00:00');
  expect(asked.get('EndTime')).toMatch(/^2026-12-22 13:(29|30|31):\d{1,2}$/);
  expect(routeReply.status()).toBe(200);
  const route = (await routeReply.json()) as {
    Route: { Item2: { LocationName?: string }[] }[];
  };
  const placeNames = new Set(
    route.Route.flatMap((group) => group.Item2.map((p) => p.LocationName)),
  );
  expect(summaryReply.status()).toBe(200);

  // The overlay goes a second after the summary.
  await expect(page.getByTestId('loading-overlay')).toBeHidden();

  const time = page.getByTestId('speed-panel-time');
  const distance = page.getByTestId('speed-panel-distance');
  const gaugeUsed = page.getByTestId('fuel-gauge-used');
  const strip = page.getByTestId('location-strip');

  // The first group starts two seconds after the reply, then grows ten points a second.
  await expect(time).not.toHaveText('', { timeout: 15_000 });
  const line = page.locator('.leaflet-overlay-pane path');
  await expect(line.first()).toBeAttached();
  const firstTime = await textOf(time);
  const firstDistance = numberIn(await textOf(distance));
  const firstUsed = await textOf(gaugeUsed);

  await changedText(time, firstTime);
  await expect.poll(async () => numberIn(await textOf(distance))).toBeGreaterThan(firstDistance);
  await changedText(gaugeUsed, firstUsed);
  expect(placeNames).toContain(await textOf(strip));
  await expect(page.getByTestId('playback-vehicle-marker')).toBeAttached();

  // Mid-way through the replay.
  await page.waitForTimeout(3000);
  await saveScreenshot(page, 'today-replay');

  // Pause: the panel stands still.
  const playPause = page.getByTestId('playback-play-pause');
  await playPause.click();
  await expect(page.getByTestId('playback-play-picture')).toBeAttached();
  await page.waitForTimeout(300);
  const pausedTime = await textOf(time);
  await page.waitForTimeout(1500);
  expect(await textOf(time)).toBe(pausedTime);

  // Play again: it goes on from there.
  await playPause.click();
  await expect(page.getByTestId('playback-pause-picture')).toBeAttached();
  await changedText(time, pausedTime);

  // Backward: points are taken back, so the distance covered falls.
  const beforeBackward = numberIn(await textOf(distance));
  await page.getByTestId('playback-backward').click();
  await expect
    .poll(async () => numberIn(await textOf(distance)), { timeout: 10_000 })
    .toBeLessThan(beforeBackward);
});

test('the feedback card sends its rating and thanks the customer', async ({ page, sim }) => {
  await openToday(page);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();

  const footer = page.getByTestId('feedback-footer');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer.getByTestId('feedback-slogan-text')).toHaveText(
    /^Davavur, providing the services/,
  );

  await footer.getByText('Feedback', { exact: true }).click();
  const card = page.getByTestId('feedback-card');
  await expect(card.getByText('Provide Feedback')).toBeVisible();
  await expect(card.getByText('How is your experience with Davavur so far ?')).toBeVisible();
  // The card slides in over a second before it is photographed.
  await saveScreenshot(page, 'feedback', 1200);

  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/Feedback/SaveFeedback'),
  );
  await card.getByRole('button', { name: 'Need Improvement' }).click();
  await expect(page.getByText('Your feedback has been submitted. Thank you')).toBeVisible();
  const request = await sent;
  expect(request.postData()).toMatch(/^ObjectId=\d+&ServiceId=4&Comment=improvement%20needed$/);
  const vehicleId = Number(formOf(request).ObjectId);

  await expect
    .poll(async () => ((await sim.state()) as unknown as { feedback: FeedbackEntry[] }).feedback)
    .toEqual([expect.objectContaining({ vehicleId, serviceId: 4, comment: 'improvement needed' })]);
  await saveScreenshot(page, 'feedback-thanks', 700);

  await page.getByText('Okay', { exact: true }).click();
  await expect(page.getByTestId('thank-you-card')).toBeHidden();

  // The disclaimer opens without dimming and the next touch closes it.
  await footer.getByText('Disclaimer', { exact: true }).click();
  const disclaimer = page.getByTestId('disclaimer-popover');
  await expect(
    disclaimer.getByText('The Fuel consumption smentioned above', { exact: false }),
  ).toBeVisible();
  await saveScreenshot(page, 'disclaimer', 600);
  await page.mouse.click(200, 200);
  await expect(disclaimer).toBeHidden();
});

test('Home, Today, back to Home and Today again: no error in the page on the way', async ({
  page,
}) => {
  // Today is opened while Home's brand clip is still starting, and closed while its replay runs;
  // the page-error check of every test is what this journey is for.
  await openToday(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('today-screen')).toHaveCount(0);
  await expectHome(page);
  // Home's brand clip plays from the bundle.
  const clip = page.locator('video').first();
  await expect(clip).toHaveAttribute('src', /\.mp4/);
  await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);

  const trackToday = page.getByTestId('track-today');
  await trackToday.click();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(page.getByTestId('speed-panel-time')).not.toHaveText('', { timeout: 15_000 });
  // The replay runs over the simulated city's streets.
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeAttached();
});
