/**
 * The browser build's code in parts: Home is drawn from the scripts the page names, and the
 * screens it opens load their code on first opening. A report's part is fetched once, whichever
 * screen of the part opens first; while it comes the screen shows its header under the loading
 * overlay; when it cannot come (the network gone), the screen says so, and offers to go back or
 * to try again.
 */
import type { Page, Request, Route } from '@playwright/test';

import { expectHome, launchAtSimulatorNow, skipSplash } from './support/app';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

const SCRIPTS = '/_expo/static/js/web/';
/** The part with the reports, the live screens and the trips screens. */
const LATER_SCREENS = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;

/** The file names of the scripts the page has asked for, in their order. */
function watchScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(SCRIPTS)) asked.push(path.slice(SCRIPTS.length));
  });
  return asked;
}

/** The scripts the page's own HTML names. */
async function pageScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) =>
    (m[1] as string).slice(SCRIPTS.length),
  );
}

/** Launches the app and waits for Home's dashboard, with the report cards drawn. */
async function launchHome(page: Page): Promise<void> {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  await expect(page.getByTestId('open-daily')).toBeVisible({ timeout: 30_000 });
}

async function open(page: Page, opener: string): Promise<void> {
  const card = page.getByTestId(opener);
  await expect(card).toBeVisible({ timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

async function closeToHome(page: Page, screen: string): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(screen)).toHaveCount(0);
  await expectHome(page);
}

test('Home loads only the page scripts; a report loads its part once, the driver score card its own', async ({
  page,
}) => {
  const asked = watchScripts(page);
  await launchHome(page);
  const first = await pageScripts(page);
  expect(first.length).toBeGreaterThan(0);
  expect(asked).toEqual(first);

  // The first report opened brings the part that the other reports, live and trips screens share.
  await open(page, 'open-daily');
  await expect(page.getByTestId('daily-screen')).toBeVisible();
  const later = asked.slice(first.length);
  expect(later).toHaveLength(1);
  expect(`${SCRIPTS}${later[0]}`).toMatch(LATER_SCREENS);
  await closeToHome(page, 'daily-screen');

  for (const [opener, screen] of [
    ['open-weekly', 'weekly-screen'],
    ['track-today', 'today-screen'],
    ['track-here', 'live-track-screen'],
    ['bussiness-hrs', 'trips-business-screen'],
  ] as const) {
    await open(page, opener);
    await expect(page.getByTestId(screen)).toBeVisible();
    await closeToHome(page, screen);
  }
  // Daily opened again too: still the one part.
  await open(page, 'open-daily');
  await expect(page.getByTestId('daily-screen')).toBeVisible();
  await closeToHome(page, 'daily-screen');
  expect(asked.slice(first.length)).toEqual(later);

  await open(page, 'driver-score-tile');
  await expect(page.getByTestId('driver-score-card')).toBeVisible();
  const score = asked.slice(first.length + later.length);
  expect(score).toHaveLength(1);
  expect(score[0]).toMatch(/^DriverScoreCard-[0-9a-f]+\.js$/);
  // A known device never loads the registration screen's code.
  expect(asked.some((name) => name.startsWith('RegisterScreen-'))).toBe(false);
});

test('a report whose code is on its way shows its header under the loading overlay', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(LATER_SCREENS, async (route: Route) => {
    await released;
    await route.continue();
  });
  await launchHome(page);
  await open(page, 'open-weekly');

  const loading = page.getByTestId('screen-code-loading');
  await expect(loading).toBeVisible();
  await expect(loading.getByTestId('screen-code-loading-header')).toBeVisible();
  await expect(loading.getByTestId('loading-overlay')).toBeVisible();
  // The overlay keeps the way back open over the header.
  await expect(loading.getByTestId('loading-overlay-back')).toBeVisible();
  await saveScreenshot(page, 'lazy-screen-loading', 1200);

  release();
  await expect(page.getByTestId('weekly-screen')).toBeVisible();
  await expect(loading).toHaveCount(0);
});

test('a report whose code cannot be fetched says so, goes back, and opens once the code comes', async ({
  page,
}) => {
  // Chromium reports each refused script as a failed resource.
  expectConsoleErrors(page, /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  const asked = watchScripts(page);
  const refuse = (route: Route) => route.abort('internetdisconnected');
  await page.route(LATER_SCREENS, refuse);
  await launchHome(page);

  await open(page, 'open-daily');
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('This screen could not be loaded');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(failed.getByTestId('header-bar')).toBeVisible();
  await saveScreenshot(page, 'lazy-screen-failed');

  // "Go back" returns to Home, which still works.
  await failed.getByRole('button', { name: 'Go back' }).click();
  await expect(failed).toHaveCount(0);
  await expectHome(page);

  // Opened again, the screen asks for its code again (and fails again while the network is out).
  const tries = () => asked.filter((name) => LATER_SCREENS.test(`${SCRIPTS}${name}`)).length;
  expect(tries()).toBe(1);
  await open(page, 'open-daily');
  await expect(failed).toBeVisible();
  expect(tries()).toBe(2);

  // "Try again" once the code can come: the report opens in place.
  await page.unroute(LATER_SCREENS, refuse);
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('daily-screen')).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(tries()).toBe(3);

  // It closes as usual.
  await closeToHome(page, 'daily-screen');
});

test('a report first opened offline says so, and opens by itself once the phone is back online', async ({
  page,
}) => {
  expectConsoleErrors(page, /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  await launchHome(page);
  const context = page.context();
  await context.setOffline(true);
  await expect(page.getByTestId('offline-strip').filter({ visible: true })).toBeVisible();

  await open(page, 'open-monthly');
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByTestId('offline-strip')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId('monthly-screen')).toBeVisible();
  await expect(failed).toHaveCount(0);
});
