/**
 * The replay speed in the browser build against the simulator: on Today's replay, the control
 * on the speed panel at 4× moves the replay through four times as many points in the same time
 * as at 1×. The page's clock is held and run forward by the test, so both spans are equally long.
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

interface RouteReply {
  Route: { Item2: { Time?: string }[] }[];
}

/** The span the replay runs for at each speed, in ms of the page's clock. */
const SPAN_MS = 2000;

test('the speed control at 4× moves the replay four times as fast as at 1×', async ({ page }) => {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  const routeReply = nextReply(page, '/Daily/Trip');
  await page.getByTestId('track-today').click();
  const route = (await (await routeReply).json()) as RouteReply;
  // The time of day of each point, as the speed panel writes it, in the order they are drawn.
  const times = route.Route.flatMap((group) => group.Item2).map((point) =>
    (point.Time ?? '').split(' ').slice(3, 5).join(' '),
  );
  expect(times.length).toBeGreaterThan(200);

  const time = page.getByTestId('speed-panel-time');
  await expect(time).not.toHaveText('', { timeout: 15_000 });
  // Held a little ahead of now: the page's clock runs on while the test asks for its time.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);

  let reached = 0;
  /** The point the panel shows: the first with its time at or after the one reached before. */
  const pointShown = async (p: Page) => {
    const text = ((await p.getByTestId('speed-panel-time').textContent()) ?? '').trim();
    const at = times.indexOf(text, reached);
    expect(at, `the time "${text}" is a point of the route`).toBeGreaterThanOrEqual(0);
    reached = at;
    return at;
  };

  const control = page.getByTestId('replay-speed');
  await expect(control).toHaveText('1×');
  const atOne = await pointShown(page);
  await page.clock.runFor(SPAN_MS);
  const oneSpan = (await pointShown(page)) - atOne;

  await control.click();
  await control.click();
  await expect(control).toHaveText('4×');
  await expect(control).toHaveAccessibleName('Replay speed 4×');
  // The step pending at the change keeps its time.
  await page.clock.runFor(100);
  const atFour = await pointShown(page);
  await page.clock.runFor(SPAN_MS);
  const fourSpan = (await pointShown(page)) - atFour;

  expect(oneSpan).toBeGreaterThanOrEqual(15);
  expect(fourSpan / oneSpan).toBeGreaterThan(3.4);
  expect(fourSpan / oneSpan).toBeLessThan(4.6);
  await saveScreenshot(page, 'replay-speed-4x');
});
