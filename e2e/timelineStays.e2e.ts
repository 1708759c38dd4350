/**
 * The replay's timeline in the browser build against the simulator, on a day with a long stop
 * (Yesterday's replay of the first vehicle, parked for hours in the morning): taps along the bar
 * leave the knob where they touched, also in the middle of the stop where no point was reported
 * for hours; inside the stop the location strip says "Parked <first> – <last>"; played again, the
 * replay goes on from the next point after the moment touched. And the summary line under the
 * map: its figures agree with the day's trips, and change when a trip is picked.
 */
import type { Locator, Page, Response } from '@playwright/test';

import { nextReply, openYesterday } from './support/app';
import { expect, test } from './support/fixtures';
import { readPointTime } from './support/pointTime';
import { metres, type ReplyPoint, type RouteReplyBody } from './support/routeReply';
import { saveScreenshot } from './support/screenshots';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

interface TripRow {
  Distance: number;
  MaxSpeed: number;
}

interface Timed {
  point: ReplyPoint;
  /** Seconds on the written clock. */
  at: number;
  clock: string;
}

/** The timed points of the groups the replay draws (all but the last, or the only one). */
function drawnPoints(reply: RouteReplyBody): Timed[] {
  const drawn = reply.Route.length > 1 ? reply.Route.slice(0, -1) : reply.Route;
  return drawn
    .flatMap((group) => group.Item2)
    .flatMap((point) => {
      const time = readPointTime(point.Time);
      return time === undefined ? [] : [{ point, at: time.seconds, clock: time.clock }];
    });
}

interface Stop {
  from: Timed;
  to: Timed;
  text: string;
}

/**
 * The stops: runs of points within 50 m of their first (each within 50 m of the one before),
 * begun at rest or at a trip's end, from the first point's time to the last's, of 5 minutes or
 * more; parked when a point of the run ends a trip.
 */
function stopsOf(points: Timed[]): Stop[] {
  const stops: Stop[] = [];
  let i = 0;
  while (i < points.length) {
    const first = points[i]!;
    let j = i + 1;
    while (
      j < points.length &&
      metres(first.point, points[j]!.point) <= 50 &&
      metres(points[j - 1]!.point, points[j]!.point) <= 50
    ) {
      j += 1;
    }
    const last = points[j - 1]!;
    const atRest = first.point.ShowTripEndFlag === 1 || (first.point.VectorSpeed ?? 0) <= 5;
    if (!atRest || j - i < 2 || last.at - first.at < 300) {
      i += 1;
      continue;
    }
    const parked = points.slice(i, j).some((p) => p.point.ShowTripEndFlag === 1);
    const text = `${parked ? 'Parked' : 'Idle'} ${first.clock} – ${last.clock}`;
    stops.push({ from: first, to: last, text });
    i = j;
  }
  return stops;
}

/** The time of a point as the speed panel shows it: its time of day as written ("8:51:41 AM"). */
const panelClock = (p: Timed) => (p.point.Time ?? '').split(' ').slice(3, 5).join(' ');

/** The knob's centre, as a share of the bar (the bar is the timeline's box). */
async function knobShare(timeline: Locator, knob: Locator): Promise<number> {
  const bar = (await timeline.boundingBox())!;
  const box = (await knob.boundingBox())!;
  return (box.x + box.width / 2 - bar.x) / bar.width;
}

async function openDay(page: Page) {
  const [routeReply, tripsReply] = (await openYesterday(page, [
    '/Daily/Route',
    '/Trips/GetTrips',
  ])) as [Response, Response];
  const route = (await routeReply.json()) as RouteReplyBody;
  const trips = (await tripsReply.json()) as TripRow[];
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15_000 });
  await page.getByTestId('trip-playback').scrollIntoViewIfNeeded();
  return { route, trips };
}

test('taps along a day with a long stop leave the knob where they touched, and play goes on from there', async ({
  page,
}) => {
  const { route } = await openDay(page);
  const points = drawnPoints(route);
  const start = points[0]!.at;
  const end = points[points.length - 1]!.at;
  const stops = stopsOf(points);
  const stopAt = (at: number) => stops.find((s) => s.from.at <= at && at <= s.to.at);
  const length = (s: Stop) => s.to.at - s.from.at;
  const stop = stops.reduce((a, b) => (length(b) > length(a) ? b : a));
  // The morning's stay lasts hours: more than a quarter of the replayed period.
  expect(length(stop) / (end - start)).toBeGreaterThan(0.25);
  expect(stop.text).toMatch(/^Parked /);

  const timeline = page.getByTestId('replay-timeline');
  const knob = page.getByTestId('replay-timeline-knob');
  const time = page.getByTestId('speed-panel-time');
  const strip = page.getByTestId('location-strip');
  const said = page.getByTestId('replay-announcement');
  await expect(timeline).toBeVisible({ timeout: 20_000 });
  await expect(time).not.toHaveText('', { timeout: 20_000 });
  // Paused, the replay waits where it was sent.
  await page.getByTestId('playback-play-pause').click();
  const bar = (await timeline.boundingBox())!;

  const moments: { share: number; at: number; inStop: boolean }[] = [];
  for (const share of [0.2, 0.3, 0.5, 0.7, 0.95]) {
    await timeline.click({ position: { x: share * bar.width, y: bar.height / 2 } });
    const at = start + share * (end - start);
    const standsIn = stopAt(at);
    moments.push({ share, at, inStop: standsIn === stop });
    // The knob stays at the place touched, within a few pixels.
    await expect
      .poll(async () => Math.abs((await knobShare(timeline, knob)) - share) * bar.width)
      .toBeLessThan(3);
    await expect(timeline).toHaveAttribute('aria-valuenow', String(Math.round(share * 100)));
    // The replay shows the last point reported by then.
    const shown = points.filter((p) => p.at <= at).pop()!;
    await expect(time).toHaveText(panelClock(shown));
    if (standsIn !== undefined) {
      await expect(strip).toHaveText(standsIn.text);
      // A screen reader hears the moment and the stop, from the polite live region.
      await expect(said).toContainText(`, ${standsIn.text}`);
    } else {
      await expect(strip).not.toHaveText(/^(Parked|Idle) /);
    }
  }
  // The long stop covers some of the taps and not all of them.
  expect(moments.some((m) => m.inStop)).toBe(true);
  expect(moments.some((m) => !m.inStop)).toBe(true);

  // Inside the stop again, then a key: the knob steps on from the moment, not from the stop's
  // start, and stays in the stop.
  const inside = moments.find((m) => m.inStop)!;
  await timeline.click({ position: { x: inside.share * bar.width, y: bar.height / 2 } });
  await expect(strip).toHaveText(stop.text);
  await saveScreenshot(page, 'timeline-stays-parked');
  await timeline.focus();
  await page.keyboard.press('ArrowRight');
  const stepped = inside.share + 0.05;
  await expect(timeline).toHaveAttribute('aria-valuenow', String(Math.round(stepped * 100)));
  await expect
    .poll(async () => Math.abs((await knobShare(timeline, knob)) - stepped) * bar.width)
    .toBeLessThan(3);
  const steppedAt = start + stepped * (end - start);
  await expect(strip).toHaveText(stopAt(steppedAt)?.text ?? /^(?!(Parked|Idle) )/);

  // Played, the replay goes on from the next point after that moment.
  const from = points.findIndex((p) => p.at > steppedAt);
  await page.getByTestId('playback-play-pause').click();
  await expect
    .poll(async () => {
      const shown = ((await time.textContent()) ?? '').trim();
      return points.some((p, i) => i >= from && panelClock(p) === shown);
    })
    .toBe(true);
  await expect(strip).not.toHaveText(stop.text);
  expect(await knobShare(timeline, knob)).toBeGreaterThan(stepped);
});

/** The summary line shown; a figure's own spaces, which do not break, read as spaces. */
const shownLine = async (summary: Locator) =>
  ((await summary.textContent()) ?? '').replace(/\u00a0/g, ' ').trim();

/** The figures of the summary line: kilometres and top speed. */
async function summaryFigures(summary: Locator) {
  const text = await shownLine(summary);
  const match =
    /^(\d+\.\d) km · driving .+ · standing .+ · top (\d+) km\/h · average \d+ km\/h$/.exec(text);
  expect(match, `summary line "${text}"`).not.toBeNull();
  return { text, km: Number(match![1]), top: Number(match![2]) };
}

test("the summary line under the map agrees with the day's trips and changes with the trip picked", async ({
  page,
}) => {
  const { route, trips } = await openDay(page);
  expect(trips.length).toBeGreaterThan(1);
  const summary = page.getByTestId('replay-summary-text');
  await expect(summary).not.toHaveText('', { timeout: 20_000 });

  const day = await summaryFigures(summary);
  const tripsKm = trips.reduce((sum, trip) => sum + trip.Distance, 0) / 1000;
  expect(Math.abs(day.km - tripsKm)).toBeLessThanOrEqual(0.05 + 1e-9);
  expect(Math.abs(day.km - route.TotalDistance)).toBeLessThanOrEqual(0.05 + 1e-9);
  const fastest = Math.max(
    ...route.Route.flatMap((group) => group.Item2.map((point) => point.VectorSpeed ?? 0)),
  );
  expect(day.top).toBe(Math.round(fastest));
  // A screen reader hears the words, units spelt out, and not the short line.
  await expect(summary).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('replay-summary')).toContainText(
    `${day.km.toFixed(1)} kilometres, driving `,
  );
  await expect(page.getByTestId('replay-summary')).toContainText(' kilometres an hour');

  // Under the map, not over it, and within the phone's width.
  const map = (await page.getByTestId('playback-map').boundingBox())!;
  const line = (await page.getByTestId('replay-summary').boundingBox())!;
  expect(line.y).toBeGreaterThanOrEqual(map.y + map.height - 1);
  expect(line.x).toBeGreaterThanOrEqual(0);
  expect(line.x + line.width).toBeLessThanOrEqual(412);
  const textBox = (await summary.boundingBox())!;
  expect(textBox.y + textBox.height).toBeLessThanOrEqual(line.y + line.height + 1);
  await saveScreenshot(page, 'replay-summary-day');

  // A trip picked: its own figures.
  const rows = page.locator('[data-testid^="trip-row-"][role="button"]');
  const tripRoute = nextReply(page, '/Daily/Trip');
  await rows.nth(1).click();
  const picked = (await (await tripRoute).json()) as RouteReplyBody;
  // Blank while the trip loads, then the trip's own line.
  await expect
    .poll(
      async () => {
        const text = await shownLine(summary);
        return text !== '' && text !== day.text;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  const trip = await summaryFigures(summary);
  expect(Math.abs(trip.km - trips[1]!.Distance / 1000)).toBeLessThanOrEqual(0.05 + 1e-9);
  expect(Math.abs(trip.km - picked.TotalDistance)).toBeLessThanOrEqual(0.05 + 1e-9);
  expect(trip.top).toBe(trips[1]!.MaxSpeed);
});
