/**
 * The timeline under a replay in the browser build against the simulator: on Yesterday's
 * replay, a tap at the middle of the bar jumps the replay to a point of the middle of the day
 * (the speed panel's time and the strip's place are that point's), the line is drawn up to it at
 * once, and the keyboard moves the knob as a slider, its value the time of day.
 */
import { expectHome, launchAtSimulatorNow, nextReply, skipSplash } from './support/app';
import { expect, test } from './support/fixtures';
import { readPointTime } from './support/pointTime';
import { saveScreenshot } from './support/screenshots';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

interface RoutePoint {
  Time?: string;
  LocationName?: string;
}

interface RouteReply {
  Route: { Item2: RoutePoint[] }[];
}

/** Seconds on the written clock of a point's time. */
const secondsOf = (time: string | undefined) => readPointTime(time)?.seconds;

test('a tap at the middle of the timeline jumps the replay to the middle of the day', async ({
  page,
}) => {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  const routeReply = nextReply(page, '/Daily/Route');
  await page.getByTestId('open-daily').click();
  const route = (await (await routeReply).json()) as RouteReply;
  // The drawn groups: all but the last.
  const drawn = route.Route.slice(0, Math.max(1, route.Route.length - 1)).flatMap((g) => g.Item2);
  const timed = drawn
    .map((point) => ({ point, at: secondsOf(point.Time) }))
    .filter((p): p is { point: RoutePoint; at: number } => p.at !== undefined);
  expect(timed.length).toBeGreaterThan(20);
  const start = timed[0]!.at;
  const end = timed[timed.length - 1]!.at;

  const timeline = page.getByTestId('replay-timeline');
  await expect(timeline).toBeVisible({ timeout: 20_000 });
  await expect(timeline).toHaveAttribute('role', 'slider');
  const time = page.getByTestId('speed-panel-time');
  await expect(time).not.toHaveText('', { timeout: 20_000 });
  const lineBefore = await page.locator('.leaflet-overlay-pane path').count();
  // Paused, the replay waits at the point it jumps to, so the test reads that point's figures.
  await page.getByTestId('playback-play-pause').click();

  const box = (await timeline.boundingBox())!;
  // The bar is the timeline's width less a knob: its middle is the box's middle.
  await timeline.click({ position: { x: box.width / 2, y: box.height / 2 } });

  // The point the replay shows now is the last one reached by the middle of the period.
  const middle = start + (end - start) / 2;
  const expected = timed.filter((p) => p.at <= middle).pop()!;
  const clock = (expected.point.Time ?? '').split(' ').slice(3, 5).join(' ');
  await expect(time).toHaveText(clock, { timeout: 5_000 });
  // That point, and no later one: on the day it is the last report before the middle (a parked
  // vehicle may have sent none for hours around it).
  const shownAt = secondsOf(
    `${((await page.getByTestId('speed-panel-date').textContent()) ?? '').trim()} ${clock}`,
  );
  expect(shownAt).toBe(expected.at);
  expect(timed.find((p) => p.at > expected.at)!.at).toBeGreaterThan(middle);
  const place = [...timed]
    .filter((p) => p.at <= middle)
    .reverse()
    .find((p) => (p.point.LocationName ?? '').trim() !== '');
  // The strip names that place or, when the middle falls in a stop (on this day the morning's
  // long stay), the stop.
  const stopText = /^(Parked|Idle) \d{1,2}:\d{2} [AP]M – \d{1,2}:\d{2} [AP]M$/;
  const strip = ((await page.getByTestId('location-strip').textContent()) ?? '').trim();
  if (!stopText.test(strip) && place !== undefined) {
    expect(strip).toBe(place.point.LocationName!.trim());
  }
  // The lines up to the middle of the day are drawn at once: more of them than at the start.
  expect(await page.locator('.leaflet-overlay-pane path').count()).toBeGreaterThan(lineBefore);
  await saveScreenshot(page, 'timeline-middle');

  // Played again, the replay goes on from that point.
  await page.getByTestId('playback-play-pause').click();
  const clockOf = (p: { point: RoutePoint }) =>
    (p.point.Time ?? '').split(' ').slice(3, 5).join(' ');
  const from = timed.indexOf(expected);
  await expect
    .poll(async () => {
      const shown = ((await time.textContent()) ?? '').trim();
      return timed.some((p, i) => i > from && clockOf(p) === shown);
    })
    .toBe(true);
  await page.getByTestId('playback-play-pause').click();

  // The keyboard: End goes to the end of the day, and the slider says its time.
  await timeline.focus();
  await page.keyboard.press('End');
  const last = (timed[timed.length - 1]!.point.Time ?? '').split(' ').slice(3, 5).join(' ');
  await expect(time).toHaveText(last, { timeout: 5_000 });
  await expect(timeline).toHaveAttribute('aria-valuetext', /^\d{1,2}:\d{2} [AP]M$/);
});
