/**
 * A Home card whose figures could not be had, in the browser build against the simulator: the
 * driver score summary fails once, the tile says so with its title, and a touch on it brings the
 * score, which then opens the driver score card.
 */
import { expectHome, installSimulatorClock, skipSplash } from './support/app';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

// The phone lives where the simulated vehicles drive, and it has a position, so Home asks for no
// location services.
test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

const SUMMARY = '/DriverScorecard/Summary';
const FAILED_LINE = 'Could not load the driver score. Tap to try again';

test('the driver score failing once: the tile says so, and a touch brings the score', async ({
  page,
  sim,
}) => {
  await sim.fault({ path: SUMMARY, status: 500, body: 'server error', times: 1 });
  const summaries: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().includes(SUMMARY))
      summaries.push(request.url());
  });
  await installSimulatorClock(page);
  await page.goto('/');
  await skipSplash(page);
  await expectHome(page);

  const failed = page.getByRole('button', { name: `Driver Score. ${FAILED_LINE}` });
  await failed.scrollIntoViewIfNeeded();
  await expect(failed).toBeVisible();
  await expect(failed).toHaveText(`Driver Score${FAILED_LINE}`);
  await expect(page.getByTestId('driver-score-placeholder')).toHaveCount(0);
  await expect(page.getByTestId('driver-score-value')).toHaveCount(0);
  // The cards around it are drawn as usual.
  await expect(page.getByTestId('bussiness-hrs-value')).toHaveText(/^\d+ hrs$/);
  await expect(page.getByTestId('frequent-place-0')).toBeVisible();
  await saveScreenshot(page, 'home-driver-score-failed');
  expect(summaries).toHaveLength(1);

  // The tile is reached by keyboard too; Enter asks again.
  await failed.focus();
  await page.keyboard.press('Enter');
  const score = page.getByTestId('driver-score-value');
  await expect(score).toHaveText(/^\d+%$/);
  await expect(failed).toHaveCount(0);
  expect(summaries).toHaveLength(2);
  await page.clock.runFor(2500);
  await saveScreenshot(page, 'home-driver-score-retried');

  // The score it shows opens the driver score card.
  const shown = (await score.textContent())?.trim();
  await page.getByTestId('driver-score-tile').click();
  await expect(page.getByTestId('driver-score-total')).toHaveText(shown ?? '');
});

test('the status failing: the status and greeting cards say so, and Track Today still opens Today', async ({
  page,
  sim,
}) => {
  await sim.fault({ path: '/Objects/GetStatus', status: 500, body: 'server error' });
  await sim.fault({ path: '/Average/PublicAndPersonalHours', status: 500, body: 'server error' });
  await installSimulatorClock(page);
  await page.goto('/');
  await skipSplash(page);
  await expectHome(page);

  await expect(page.getByTestId('status-retry')).toHaveText(
    "Could not load the vehicle's status. Tap to try again",
  );
  await expect(page.getByTestId('greeting-location-retry')).toHaveText(
    'Could not load the last location. Tap to try again',
  );
  await saveScreenshot(page, 'home-status-failed');
  const tiles = page.getByTestId('hours-tiles');
  await tiles.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('bussiness-hrs-failed')).toContainText('Tap to try again');
  await saveScreenshot(page, 'home-hours-failed');

  await page.getByTestId('home-scroll').evaluate((node) => node.scrollTo(0, 0));
  await page.getByRole('button', { name: 'Track Today' }).click();
  await expect(page.getByTestId('today-screen')).toBeVisible();
});

test('the status on its way: the status card waits with Track Here and Track Today', async ({
  page,
  sim,
}) => {
  await sim.fault({ path: '/Objects/GetStatus', delayMs: 15_000, times: 1 });
  await sim.fault({ path: '/Average/PublicAndPersonalHours', delayMs: 15_000, times: 1 });
  await installSimulatorClock(page);
  await page.goto('/');
  await skipSplash(page);
  await expectHome(page);
  const card = page.getByTestId('status-placeholder');
  await expect(card).toBeVisible();
  await expect(card.getByRole('button', { name: 'Track Here' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Track Today' })).toBeVisible();
  await saveScreenshot(page, 'home-status-loading');
  await page.getByTestId('hours-tiles').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('bussiness-hrs-value-placeholder')).toBeVisible();
  await saveScreenshot(page, 'home-hours-loading');
});
