/**
 * The card of a touched point on a replay, in the browser build against the simulator: on
 * Yesterday's replay (and Today's), paused with the whole day's line drawn, a touch on the drawn
 * line shows a card with the time, speed, place and distance from the day's start of a point of the day (the
 * service's own figures for one of its reports), "Replay from here" moves the replay to that
 * point, and a touch off the line, Escape and a drag of the map leave no card.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Response } from '@playwright/test';

import {
  expectHome,
  launchAtSimulatorNow,
  nextReply,
  openYesterday,
  skipSplash,
} from './support/app';
import { WCAG_TAGS } from './support/axe';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

interface RoutePoint {
  Time?: string;
  LocationName?: string;
  VectorSpeed?: number;
  ToPointDistance?: number;
}

interface RouteReply {
  Route: { Item2: RoutePoint[] }[];
}

interface Spot {
  x: number;
  y: number;
}

/**
 * Places in the page: on the drawn lines (sampled along each SVG path of the replay's map), and
 * off them (at least 80 px from every sampled place of a line), each where a touch reaches the
 * map itself and not a panel over it.
 */
async function mapSpots(page: Page): Promise<{ onLine: Spot[]; offLine: Spot[] }> {
  return page.evaluate(() => {
    const map = document.querySelector('[data-testid="playback-map"] .leaflet-container');
    if (map === null) return { onLine: [], offLine: [] };
    const box = map.getBoundingClientRect();
    const touchesMap = (x: number, y: number) => {
      if (x < box.left + 4 || x > box.right - 4 || y < box.top + 4 || y > box.bottom - 4) {
        return false;
      }
      const hit = document.elementFromPoint(x, y);
      return hit !== null && map.contains(hit);
    };
    const drawn: Spot[] = [];
    for (const path of Array.from(
      map.querySelectorAll<SVGPathElement>('.leaflet-overlay-pane path'),
    )) {
      const matrix = path.getScreenCTM();
      if (matrix === null) continue;
      const length = path.getTotalLength();
      for (let at = 0; at <= length; at += 4) {
        const p = path.getPointAtLength(at);
        drawn.push({
          x: matrix.a * p.x + matrix.c * p.y + matrix.e,
          y: matrix.b * p.x + matrix.d * p.y + matrix.f,
        });
      }
    }
    const onLine = drawn.filter((p) => touchesMap(p.x, p.y));
    const offLine: Spot[] = [];
    for (let x = box.left + 20; x < box.right - 20; x += 16) {
      for (let y = box.top + 20; y < box.bottom - 20; y += 16) {
        if (!touchesMap(x, y)) continue;
        if (drawn.every((p) => Math.hypot(p.x - x, p.y - y) > 80)) offLine.push({ x, y });
      }
    }
    return { onLine, offLine };
  });
}

/** Waits for the page to have drawn what the last input changed (two animation frames). */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** The time of day of a point as the speed panel and the card write it: "2:31:05 PM". */
const clockOf = (point: RoutePoint) => (point.Time ?? '').split(' ').slice(3, 5).join(' ');

/** The points a replay draws: those of every route group but the last (or of the only one). */
async function drawnPointsOf(reply: Response): Promise<RoutePoint[]> {
  const route = (await reply.json()) as RouteReply;
  const drawn = route.Route.slice(0, Math.max(1, route.Route.length - 1)).flatMap((g) => g.Item2);
  expect(drawn.length).toBeGreaterThan(20);
  return drawn;
}

/** Pauses the replay, then takes it to the end: the whole line is drawn and stays as it is. */
async function pauseAtEnd(page: Page, drawnPoints: RoutePoint[]): Promise<void> {
  const time = page.getByTestId('speed-panel-time');
  await expect(time).not.toHaveText('', { timeout: 20_000 });
  await page.getByTestId('playback-play-pause').click();
  await page.getByTestId('replay-timeline').focus();
  await page.keyboard.press('End');
  await expect(time).toHaveText(clockOf(drawnPoints[drawnPoints.length - 1]!));
  await page.getByTestId('playback-map').scrollIntoViewIfNeeded();
}

/**
 * Touches the map at `spot`, on the line, and checks the card it opens: its figures are one
 * report's of the replay (its time, speed and distance as the service sent them, and its place or
 * the last place named before it). Returns the card's time.
 */
async function expectCardOfReport(
  page: Page,
  drawnPoints: RoutePoint[],
  spot: Spot,
): Promise<string> {
  await page.mouse.click(spot.x, spot.y);
  await expect(page.getByTestId('point-card')).toBeVisible();
  const cardTime = (await page.getByTestId('point-card-time').textContent()) ?? '';
  const speed = (await page.getByTestId('point-card-speed').textContent()) ?? '';
  const distance = (await page.getByTestId('point-card-distance').textContent()) ?? '';
  expect(cardTime).toMatch(/^\d{1,2}:\d{2}(:\d{2})? [AP]M$/);
  expect(speed).toMatch(/^\d+ Km\/h$/);
  expect(distance).toMatch(/^\d+\.\d km from the day's start$/);
  const match = drawnPoints.findIndex(
    (p) =>
      clockOf(p) === cardTime &&
      `${Math.round(p.VectorSpeed ?? 0)} Km/h` === speed &&
      distance.startsWith(`${(p.ToPointDistance ?? 0).toFixed(1)} km`),
  );
  expect(match).toBeGreaterThanOrEqual(0);
  const named = drawnPoints
    .slice(0, match + 1)
    .reverse()
    .find((p) => (p.LocationName ?? '').trim() !== '');
  if (named !== undefined) {
    await expect(page.getByTestId('point-card-place')).toHaveText(named.LocationName!.trim());
  }
  // The ring on the map marks the point, near the touch.
  const ring = (await page.getByTestId('point-card-ring').boundingBox())!;
  const ringAt = { x: ring.x + ring.width / 2, y: ring.y + ring.height / 2 };
  expect(Math.hypot(ringAt.x - spot.x, ringAt.y - spot.y)).toBeLessThan(80);
  return cardTime;
}

test('a touch on the replayed line shows its point, and Replay from here goes there', async ({
  page,
}) => {
  const [routeReply] = await openYesterday(page, ['/Daily/Route']);
  const drawnPoints = await drawnPointsOf(routeReply!);
  await pauseAtEnd(page, drawnPoints);
  const time = page.getByTestId('speed-panel-time');

  const spots = await mapSpots(page);
  expect(spots.onLine.length).toBeGreaterThan(0);
  expect(spots.offLine.length).toBeGreaterThan(0);
  // A place on the line away from the end, where the time shown would have to change.
  const onLine = spots.onLine[Math.floor(spots.onLine.length / 3)]!;

  const card = page.getByTestId('point-card');
  const cardTime = await expectCardOfReport(page, drawnPoints, onLine);
  // Not the point the replay stands at, so the jump below has somewhere to go.
  expect(cardTime).not.toBe(clockOf(drawnPoints[drawnPoints.length - 1]!));
  // Nothing serious or critical in the card for axe.
  const axe = await new AxeBuilder({ page })
    .include('[data-testid="point-card"]')
    .withTags([...WCAG_TAGS, 'experimental'])
    .analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
  await saveScreenshot(page, 'point-card');

  // Replay from here: the replay stands at that point, and the card goes.
  await page.getByRole('button', { name: 'Replay from here' }).click();
  await expect(time).toHaveText(cardTime);
  await expect(card).toBeHidden();

  // The camera stands on that point now: the line is elsewhere on the screen.
  const moved = await mapSpots(page);
  const line = moved.onLine[Math.floor(moved.onLine.length / 2)]!;
  const offLine = moved.offLine[0]!;
  // A touch off the line shows nothing, and closes an open card.
  await page.mouse.click(offLine.x, offLine.y);
  await settled(page);
  await expect(card).toBeHidden();
  await page.mouse.click(line.x, line.y);
  await expect(card).toBeVisible();
  await page.mouse.click(offLine.x, offLine.y);
  await expect(card).toBeHidden();

  // Escape closes the card, and only the card: the report stays open.
  await page.mouse.click(line.x, line.y);
  await expect(card).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(card).toBeHidden();
  await expect(page.getByTestId('daily-screen')).toBeVisible();

  // A drag of the map that starts on the line opens no card.
  await page.mouse.move(line.x, line.y);
  await page.mouse.down();
  await page.mouse.move(line.x + 30, line.y + 40, { steps: 5 });
  await page.mouse.up();
  await settled(page);
  await expect(card).toBeHidden();
});

test("Today's replay has the card too", async ({ page }) => {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  const routeReply = nextReply(page, '/Daily/Trip');
  await page.getByTestId('track-today').click();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  const drawnPoints = await drawnPointsOf(await routeReply);
  await pauseAtEnd(page, drawnPoints);
  const spots = await mapSpots(page);
  expect(spots.onLine.length).toBeGreaterThan(0);
  const cardTime = await expectCardOfReport(
    page,
    drawnPoints,
    spots.onLine[Math.floor(spots.onLine.length / 3)]!,
  );
  expect(cardTime).not.toBe(clockOf(drawnPoints[drawnPoints.length - 1]!));
  await page.getByRole('button', { name: 'Replay from here' }).click();
  await expect(page.getByTestId('speed-panel-time')).toHaveText(cardTime);
  await expect(page.getByTestId('point-card')).toBeHidden();
});
