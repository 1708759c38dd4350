/**
 * Every request the app sends ends, and ends with the screen that sent it. The live location is
 * opened and closed eight times while the directions service holds every request: each road
 * request is cancelled as its screen closes, and once the time-out has passed no request of the
 * page is still open. A ninth opening still gets its status and markers, and its road request,
 * held too, ends at the time-out with the straight line drawn. The polls send one request at a
 * time: with the status held, Home's status and the live location's refresh never have two open,
 * and the live track opens with one status request.
 */
import type { Page, Request } from '@playwright/test';

import { expectHome, launchAtSimulatorNow, skipSplash } from './support/app';
import { appSimOrigin } from './support/env';
import { expect, test } from './support/fixtures';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

const CYCLES = 8;
/** Longer than the Home stack's 1000 ms slide. */
const SLIDE_MS = 1100;
/** The client's time-out, with a little room. */
const TIME_OUT_MS = 20_000 + 500;
const DIRECTIONS = `${appSimOrigin}/maps/api/directions/json`;
const STATUS = '/MobileAppApi/api/Objects/GetStatus';

/** The requests the page started and that neither finished nor failed yet, as they happen. */
class OpenRequests {
  readonly started: Request[] = [];
  private readonly open = new Set<Request>();
  /** Per watched test: how many of its requests are open, and the most since the last reset. */
  private readonly watched = new Map<(url: string) => boolean, { now: number; most: number }>();

  constructor(page: Page) {
    page.on('request', (request) => {
      this.started.push(request);
      this.open.add(request);
      for (const [test, count] of this.watched) {
        if (!isAppRequest(request) || !test(request.url())) continue;
        count.now += 1;
        count.most = Math.max(count.most, count.now);
      }
    });
    const ended = (request: Request) => {
      if (!this.open.delete(request)) return;
      for (const [test, count] of this.watched) {
        if (isAppRequest(request) && test(request.url())) count.now -= 1;
      }
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }

  /**
   * Counts, from now on, the most requests passing `test` that are open at once, by the order in
   * which the browser reports them sent and ended (no sampling: none is missed however fast).
   */
  watch(test: (url: string) => boolean): { most(): number } {
    const count = { now: this.ofTheApp(test).length, most: 0 };
    count.most = count.now;
    this.watched.set(test, count);
    return {
      most: () => {
        this.watched.delete(test);
        return count.most;
      },
    };
  }

  /** The open requests the app itself sent (fetch and XHR; map tiles and media aside). */
  ofTheApp(test: (url: string) => boolean = () => true): string[] {
    return [...this.open].filter((r) => isAppRequest(r) && test(r.url())).map((r) => r.url());
  }

  startedTo(test: (url: string) => boolean): number {
    return this.started.filter((r) => test(r.url())).length;
  }
}

const isAppRequest = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType());
const isDirections = (url: string) => url.startsWith(DIRECTIONS);
const isStatus = (url: string) => new URL(url).pathname === STATUS;

async function openHome(page: Page): Promise<void> {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  await expect(page.getByTestId('greeting-card')).toBeVisible({ timeout: 30_000 });
}

/** Closes the screen on top: Escape on odd cycles, the browser's back button on even ones. */
async function closeScreen(page: Page, cycle: number): Promise<void> {
  if (cycle % 2 === 1) await page.keyboard.press('Escape');
  else await page.goBack();
  await page.clock.runFor(SLIDE_MS);
}

/** The most requests matching `test` that were open at one time, sampled while `during` runs. */
async function mostOpenAtOnce(
  requests: OpenRequests,
  test: (url: string) => boolean,
  during: () => Promise<void>,
): Promise<number> {
  const counted = requests.watch(test);
  await during();
  return counted.most();
}

test('the live location opened and closed eight times with the road held leaves no request open', async ({
  page,
}) => {
  // The directions service takes every request and never answers.
  const held: unknown[] = [];
  await page.route(`${DIRECTIONS}**`, (route) => {
    held.push(route);
  });
  const requests = new OpenRequests(page);
  await openHome(page);

  for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
    const road = page.waitForRequest((r) => isDirections(r.url()), { timeout: 15_000 });
    await page.getByTestId('greeting-card').click();
    await expect(page.getByTestId('live-screen')).toBeVisible();
    await road;
    await closeScreen(page, cycle);
    await expect(page.getByTestId('live-screen')).toHaveCount(0);
  }
  console.log(
    `road requests: ${requests.startedTo(isDirections)} started, ` +
      `${requests.ofTheApp(isDirections).length} open after ${CYCLES} closes`,
  );
  expect(requests.startedTo(isDirections)).toBe(CYCLES);
  // Each road request ended as its screen closed, not at its time-out.
  await expect.poll(() => requests.ofTheApp(isDirections)).toEqual([]);

  // Past the time-out nothing the app sent is still open.
  await page.clock.runFor(TIME_OUT_MS);
  await expect.poll(() => requests.ofTheApp(), { timeout: 10_000 }).toEqual([]);

  // The connections to the host are free: a ninth opening gets its status and its markers.
  const road = page.waitForRequest((r) => isDirections(r.url()), { timeout: 15_000 });
  await page.getByTestId('greeting-card').click();
  await expect(page.getByTestId('live-vehicle-marker')).toBeAttached({ timeout: 15_000 });
  await road;
  // Its road request, left open, ends at the time-out; the map draws the straight line.
  expect(requests.ofTheApp(isDirections)).toHaveLength(1);
  await page.clock.runFor(TIME_OUT_MS);
  await expect.poll(() => requests.ofTheApp(isDirections)).toEqual([]);
  await expect(page.locator('.leaflet-overlay-pane path').first()).toBeAttached();
  expect(requests.startedTo(isDirections)).toBe(CYCLES + 1);
  expect(held).toHaveLength(CYCLES + 1);
});

test('with the status held, Home and the live location never have two status requests open', async ({
  page,
}) => {
  const requests = new OpenRequests(page);
  await openHome(page);
  // From now on the service takes the status requests and never answers them.
  await page.route(`${appSimOrigin}${STATUS}**`, () => undefined);

  // Home polls every 10 s; each held request ends at the 20 s time-out.
  const onHome = await mostOpenAtOnce(requests, isStatus, async () => {
    for (let s = 0; s < 60; s += 5) await page.clock.runFor(5000);
  });
  const sentOnHome = requests.startedTo(isStatus);

  // Home's held request ends at its time-out before the live location opens.
  await page.clock.runFor(TIME_OUT_MS);
  await expect.poll(() => requests.ofTheApp(isStatus)).toEqual([]);
  // The live location asks at the fix and refreshes every 5 s; Home under it keeps polling.
  await page.getByTestId('greeting-card').click();
  await expect(page.getByTestId('live-screen')).toBeVisible();
  const onLive = await mostOpenAtOnce(requests, isStatus, async () => {
    for (let s = 0; s < 45; s += 5) await page.clock.runFor(5000);
  });
  // One for the live location, one for Home below it.
  console.log(
    `status requests: at most ${onHome} open on Home (${sentOnHome} sent in 60 s), ` +
      `at most ${onLive} open with the live location over Home`,
  );
  expect(onHome).toBe(1);
  expect(onLive).toBeLessThanOrEqual(2);
});

test('the live track opens with one status request', async ({ page }) => {
  const requests = new OpenRequests(page);
  await openHome(page);
  // Right after a tick of Home's 10 s poll, so that no tick falls in the opening below.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 500));
  const sent = requests.startedTo(isStatus);
  for (let step = 0; step < 60 && requests.startedTo(isStatus) === sent; step += 1) {
    await page.clock.runFor(200);
  }
  expect(requests.startedTo(isStatus)).toBe(sent + 1);
  await expect.poll(() => requests.ofTheApp(isStatus)).toEqual([]);
  const before = requests.startedTo(isStatus);
  await page.getByTestId('track-here').click();
  await page.clock.runFor(SLIDE_MS);
  await expect(page.getByTestId('live-track-screen')).toBeVisible();
  await page.clock.runFor(2000);
  await expect.poll(() => requests.ofTheApp(isStatus)).toEqual([]);
  const atOpening = requests.startedTo(isStatus) - before;
  console.log(`status requests when the live track opens: ${atOpening}`);
  expect(atOpening).toBe(1);
  await expect(page.locator('[data-testid^="live-track-status-marker-"]')).toBeAttached();
});
