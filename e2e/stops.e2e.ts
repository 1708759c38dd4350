/**
 * The stops on a replayed route in the browser build against the simulator: Home's "Yesterday"
 * card opens the day's report, whose replay marks every place where the vehicle stood for five
 * minutes or more with the stop's start and length. The stops expected are worked out here from
 * the route reply itself.
 */
import type { Response } from '@playwright/test';

import { openYesterday } from './support/app';
import { expect, test } from './support/fixtures';
import { readPointTime } from './support/pointTime';
import { metres, type RouteReplyBody } from './support/routeReply';
import { saveScreenshot } from './support/screenshots';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

interface ExpectedStop {
  text: string;
  parked: boolean;
  /** When the stop began, in seconds on the written clock. */
  from: number;
}

function lengthText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes} min`;
  const rest = minutes % 60;
  return `${Math.floor(minutes / 60)} h${rest > 0 ? ` ${rest} min` : ''}`;
}

/**
 * Where the vehicle stood, in the groups the replay draws (all but the last, or the only one):
 * a run of two or more consecutive points within 50 m of its first point, each within 50 m of the
 * one before, begun by a point not reported faster than 5 km/h (or ending a trip). The stop runs
 * from its first point's time to its last point's and counts from 5 minutes on. Parked when one
 * of its points ends a trip.
 */
function stopsOf(reply: RouteReplyBody): ExpectedStop[] {
  const drawn = reply.Route.length > 1 ? reply.Route.slice(0, -1) : reply.Route;
  const points = drawn
    .flatMap((group) => group.Item2)
    .map((point) => ({ point, time: readPointTime(point.Time) }))
    .filter((entry) => entry.time !== undefined);
  const stops: ExpectedStop[] = [];
  let i = 0;
  while (i < points.length) {
    const { point: first, time: from } = points[i]!;
    const canStart = first.ShowTripEndFlag === 1 || (first.VectorSpeed ?? 0) <= 5;
    let j = i + 1;
    while (
      j < points.length &&
      metres(first, points[j]!.point) <= 50 &&
      metres(points[j - 1]!.point, points[j]!.point) <= 50
    ) {
      j += 1;
    }
    const until = points[j - 1]!.time!;
    const seconds = until.seconds - from!.seconds;
    if (!canStart || j - i < 2 || seconds < 300) {
      i += 1;
      continue;
    }
    const parked = points.slice(i, j).some((entry) => entry.point.ShowTripEndFlag === 1);
    stops.push({ text: `${from!.clock}, ${lengthText(seconds)}`, parked, from: from!.seconds });
    i = j;
  }
  return stops;
}

test("Yesterday's replay marks the day's stops with their start and length", async ({ page }) => {
  const [reply] = (await openYesterday(page, ['/Daily/Route'])) as [Response];
  expect(reply.status()).toBe(200);
  const expected = stopsOf((await reply.json()) as RouteReplyBody);
  // The simulated day has a stay at each place the vehicle drives to.
  expect(expected.length).toBeGreaterThan(1);

  const markers = page.locator('[data-testid^="route-stop-"]');
  // Every stop is marked at once, before the replay has drawn its way there.
  await expect(markers).toHaveCount(expected.length);
  for (const [index, stop] of expected.entries()) {
    const marker = page.getByTestId(`route-stop-${index}`);
    await expect(marker).toHaveText(stop.text);
    await expect(
      marker.getByLabel(`${stop.parked ? 'Parked' : 'Idle'} stop, ${stop.text}`),
    ).toHaveCount(1);
  }

  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15_000 });
  await page.getByTestId('trip-playback').scrollIntoViewIfNeeded();

  // The page clock is held and moved on one step of the replay at a time until the replay has
  // reached the first stop; paused there, the camera comes to rest on it, and so must its marker.
  const date = page.getByTestId('speed-panel-date');
  const time = page.getByTestId('speed-panel-time');
  const replayedTo = async () =>
    readPointTime(`${await date.textContent()} ${await time.textContent()}`)?.seconds ?? 0;
  // Held a little ahead of now: the page's clock runs on while the test asks for its time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  for (let step = 0; step < 5000 && (await replayedTo()) < expected[0]!.from; step += 1) {
    await page.clock.runFor(100);
  }
  expect(await replayedTo()).toBeGreaterThanOrEqual(expected[0]!.from);
  await page.getByTestId('playback-play-pause').click();
  await page.clock.runFor(1500);
  // The stop's place is the top centre of its marker (the label hangs below it). The camera's
  // last glide is a CSS transition that runs on the real clock, so the place is read until the
  // map has come to rest; the boxes are both read on the page as it is scrolled then.
  const stopPlaceOnMap = async () => {
    const map = await page.getByTestId('playback-map').boundingBox();
    const marker = await page.getByTestId('route-stop-0').boundingBox();
    if (!map || !marker) return 'not laid out';
    const place = { x: marker.x + marker.width / 2, y: marker.y };
    const inside =
      place.x >= map.x &&
      place.x <= map.x + map.width &&
      place.y >= map.y &&
      place.y <= map.y + map.height;
    return inside
      ? 'on the map'
      : `at ${place.x},${place.y}, outside the map's ${JSON.stringify(map)}`;
  };
  await expect.poll(stopPlaceOnMap, { message: "the first stop's place" }).toBe('on the map');
  await saveScreenshot(page, 'route-stops');
  await page.clock.resume();
  // The markers stay while the replay goes on.
  await expect(markers).toHaveCount(expected.length);
});
