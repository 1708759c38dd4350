/**
 * Launching the web build in a test browser and reading what it shows: the page clock, the toasts
 * it has shown, the splashes it waits behind, the service requests it makes and the Home check.
 */
import {
  type Browser,
  type BrowserContext,
  expect,
  type Page,
  type Request,
  type Response,
  type Route,
} from '@playwright/test';

import { apiBase, webOrigin } from './env';
import { expectConsoleErrors, guardPage } from './fixtures';
import { simControl } from './simControl';

/** How long the branding splashes stay (registration screen, Home's intro). */
export const SPLASH_MS = 6000;

declare global {
  interface Window {
    /** Every toast the page has shown, oldest first (filled by `recordToasts`). */
    __shownToasts?: string[];
  }
}

/** Runs in the page before the app: notes each toast view as it is added to the document. */
function recordToasts(): void {
  const seen = new WeakSet<Element>();
  const shown: string[] = [];
  window.__shownToasts = shown;
  const collect = (node: Node) => {
    if (!(node instanceof Element)) return;
    const found = node.matches('[data-testid="toast"]') ? [node] : [];
    found.push(...Array.from(node.querySelectorAll('[data-testid="toast"]')));
    for (const element of found) {
      if (seen.has(element)) continue;
      seen.add(element);
      shown.push(element.textContent ?? '');
    }
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(collect);
  }).observe(document, { childList: true, subtree: true });
}

/** Every toast text the page has shown so far. */
export async function shownToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__shownToasts ?? [])]);
}

/** How many times the page has shown a toast with exactly this text. */
export async function toastCount(page: Page, message: string): Promise<number> {
  return (await shownToasts(page)).filter((text) => text === message).length;
}

/** Waits until the page has shown the toast at least once. */
export async function expectToast(page: Page, message: string): Promise<void> {
  await expect.poll(() => shownToasts(page), { message: `toast "${message}"` }).toContain(message);
}

/**
 * Opens the app on the page: records toasts, puts the page's clock under the test's control at
 * the simulator's now (it keeps running with real time; `skipSplash` jumps ahead) and loads the
 * web build.
 */
export async function launchApp(page: Page): Promise<void> {
  await page.addInitScript(recordToasts);
  await installSimulatorClock(page);
  await page.goto('/');
}

/**
 * Puts the page's clock under the test's control at the simulator's now, so the app's "today" is
 * the simulator's (it keeps running with real time). Returns that now.
 */
export async function installSimulatorClock(page: Page): Promise<Date> {
  const now = new Date((await simControl(page.request).clock()).instant);
  await page.clock.install({ time: now });
  return now;
}

/** Jumps the page clock past a branding splash that is on screen now. */
export async function skipSplash(page: Page): Promise<void> {
  await page.clock.fastForward(SPLASH_MS + 100);
}

export interface OfflineLaunch {
  /** Brings the browser back online; the app's own requests go out again. */
  goOnline(): Promise<void>;
}

/**
 * Launches the app in a browser that is offline from the first moment. An offline browser
 * cannot fetch the page, so the web build's files (document, scripts, images, videos) are handed
 * to it from the test, as an installed app would have them; the app's own requests fail like
 * any request of an offline phone until `goOnline`.
 */
export async function launchOffline(page: Page): Promise<OfflineLaunch> {
  const context = page.context();
  // Chromium counts a page handed over by the test as coming from outside this machine and would
  // then refuse its requests to the simulator on 127.0.0.1; the permission lets them through.
  await context.grantPermissions(['local-network-access']);
  let offline = true;
  await context.route(`${webOrigin}/**`, async (route) => {
    const request = route.request();
    const isAppRequest = ['fetch', 'xhr', 'eventsource', 'websocket'].includes(
      request.resourceType(),
    );
    if (!isAppRequest) {
      await handOver(route, context);
    } else if (offline) {
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  await context.setOffline(true);
  // the page's own requests fail while it is offline, each with Chromium's line in the console
  expectConsoleErrors(page, /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED /);
  await launchApp(page);
  return {
    async goOnline() {
      offline = false;
      await context.setOffline(false);
    },
  };
}

/**
 * Fetches a file of the web build from the test's side and hands it to the page. Media keep
 * loading in ranges while a test runs, so one may still be on its way when the test ends and its
 * context closes, taking the fetched body with it; that file no longer matters. A file that fails
 * while the test goes on is refused, and the page shows it as any failed load.
 */
async function handOver(route: Route, context: BrowserContext): Promise<void> {
  try {
    const response = await context.request.fetch(route.request());
    await route.fulfill({
      status: response.status(),
      headers: response.headers(),
      body: await response.body(),
    });
  } catch {
    await route.abort('failed').catch(() => undefined);
  }
}

/** Where the test phone is when its location is on: central Karachi, where the vehicles drive. */
export const PHONE_POSITION = { latitude: 24.8607, longitude: 67.0011 };

/** The phone's location services are on and the app may read its position. */
export async function turnOnLocation(context: BrowserContext): Promise<void> {
  await context.setGeolocation(PHONE_POSITION);
  await context.grantPermissions(['geolocation']);
}

/** A new browser context with its own storage: to the service, a phone it has never seen. */
export async function openFreshDevice(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  guardPage(page);
  return { context, page };
}

/** The browser's installation id, the app's device id (made on the first launch). */
export async function storedDeviceId(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('davavur.webDeviceId'));
}

const isApi = (url: string, path: string) => url.split('?')[0] === `${apiBase}${path}`;

/** The next reply to a tracking service request (path under the base, e.g. "/login/login"). */
export function nextReply(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((response) => {
    const request = response.request();
    return request.method() !== 'OPTIONS' && isApi(response.url(), path);
  });
}

/** Every tracking service request the page sends from now on (preflights left out). */
export function watchRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'OPTIONS' && request.url().startsWith(apiBase)) sent.push(request);
  });
  return sent;
}

/** The paths (under the base address) of the recorded requests. */
export function pathsOf(requests: Request[]): string[] {
  return requests.map((request) => request.url().slice(apiBase.length).split('?')[0] ?? '');
}

/** The form fields of a POST request. */
export function formOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
}

/** Home is on screen: its header bar shows, and neither a registration view nor a splash does. */
export async function expectHome(page: Page): Promise<void> {
  const home = page.getByTestId('home-screen').or(page.getByTestId('home-placeholder'));
  await expect(home.filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('header-bar').filter({ visible: true }).first()).toBeVisible();
  for (const testId of ['register-email', 'register-otp', 'offline-splash', 'splash-screen']) {
    await expect(page.getByTestId(testId)).toBeHidden();
  }
}

/**
 * From Home, the control `opener` opens the screen `screen`, which settles under its loading
 * overlay.
 */
export async function openScreenFromHome(
  page: Page,
  opener: string,
  screen: string,
): Promise<void> {
  const control = page.getByTestId(opener);
  await expect(control).toBeVisible({ timeout: 30_000 });
  await control.scrollIntoViewIfNeeded();
  await control.click();
  await expect(page.getByTestId(screen)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 30_000 });
}

/** Opens the app with the page clock at the simulator's now (the clock keeps running). */
export async function launchAtSimulatorNow(page: Page): Promise<Date> {
  const now = await installSimulatorClock(page);
  await page.goto('/');
  return now;
}

/** Opens the app at the simulator's now and, from Home's status card, the live track screen. */
export async function openTrackHere(page: Page): Promise<void> {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  const trackHere = page.getByTestId('track-here');
  await expect(trackHere).toBeVisible({ timeout: 30_000 });
  await trackHere.click();
  await expect(page.getByTestId('live-track-screen')).toBeVisible();
}

/**
 * Opens the app at the simulator's now and, from Home's "Yesterday" card, the day's report.
 * Returns the first replies to the `watched` paths (under the base address), in their order.
 */
export async function openYesterday(page: Page, watched: string[] = []): Promise<Response[]> {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  const card = page.getByTestId('open-daily');
  await expect(card).toBeVisible({ timeout: 30_000 });
  const replies = watched.map((path) => nextReply(page, path));
  await card.click();
  await expect(page.getByTestId('daily-screen')).toBeVisible();
  return Promise.all(replies);
}
