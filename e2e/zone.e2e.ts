/**
 * The demo on a computer whose clock is not on Karachi time: `npm start` on a UTC machine runs the
 * simulator in the computer's zone (scripts/demoOptions.ts), so the app in that computer's
 * browser and the simulated service read the same wall clock. This journey starts a simulator
 * the way `npm start` would with TZ=UTC (at a fixed moment, its clock held), opens the app in a
 * browser on UTC against it, and checks Home's ignition text and Today's request against the
 * simulator's own figures.
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath, quietChromiumArgs } from './chromium';
import { demoSimulatorArgs } from '../scripts/demoOptions';
import { parseArgs } from '../simulator/options';
import { startSimulator, type RunningSimulator } from '../simulator/server';
import { expectHome, nextReply, PHONE_POSITION, skipSplash } from './support/app';
import { appSimHost, simPort, webOrigin } from './support/env';
import { expect, guardPage, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

/** Late morning on a Tuesday: the first vehicle has stood at the office for some hours. */
const NOW = '2026-12-22T11:30:00';

let simulator: RunningSimulator;
let browser: Browser;

test.beforeAll(async () => {
  const demo = demoSimulatorArgs([], 'UTC');
  if (!demo.ok) throw new Error(demo.message);
  expect(demo.timeZone).toBe('UTC');
  simulator = await startSimulator({
    ...parseArgs(demo.args),
    port: 0,
    now: NOW,
    frozenClock: true,
    testMode: true,
    vehicles: 3,
    log: false,
  });
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...quietChromiumArgs,
      `--host-resolver-rules=MAP ${appSimHost}:${simPort} 127.0.0.1:${simulator.port}`,
    ],
  });
});

test.afterAll(async () => {
  await browser?.close();
  await simulator?.close();
});

/** A phone on UTC, its clock at the simulator's now, showing Home. */
async function openHome(): Promise<Page> {
  const context = await browser.newContext({
    baseURL: webOrigin,
    viewport: { width: 412, height: 915 },
    timezoneId: 'UTC',
    geolocation: PHONE_POSITION,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  guardPage(page);
  await page.clock.install({ time: new Date(simulator.sim.clock.info().instant) });
  await page.goto('/');
  await skipSplash(page);
  await expectHome(page);
  return page;
}

/** Minutes from a local "YYYY-MM-DDTHH:MM:SS" to another, both on one wall clock. */
const minutesBetween = (from: string, to: string) =>
  (Date.parse(`${to}Z`) - Date.parse(`${from}Z`)) / 60_000;

/** "2 hrs 28 min ago" → 148. */
function minutesIn(text: string): number {
  const part = (unit: string) => Number(new RegExp(`(\\d+) ${unit}`).exec(text)?.[1] ?? 0);
  return part('days?') * 1440 + part('hrs?') * 60 + part('min');
}

test('on a UTC computer, Home and Today read the simulated service on its own clock', async () => {
  const page = await openHome();
  const status = await nextReply(page, '/Objects/GetStatus');
  const [row] = (await status.json()) as { IgnitionStatus: number; IgnitionTime: string }[];
  const now = simulator.sim.clock.info();
  expect(now).toMatchObject({ timeZone: 'UTC', now: NOW });
  expect(row?.IgnitionStatus).toBe(0);

  // Stopped since the ignition went off: as long ago as the simulator's own clock says.
  const state = page.getByTestId('status-state');
  await expect(state).toHaveText(/^Stopped - Ignition On .* ago$/);
  const shown = minutesIn((await state.textContent()) ?? '');
  const expected = minutesBetween(row!.IgnitionTime, now.now);
  expect(expected).toBeGreaterThan(60);
  expect(Math.abs(shown - expected)).toBeLessThanOrEqual(1);
  await saveScreenshot(page, 'zone-utc-home');

  // Track Today asks for today from midnight up to an hour before the simulator's now.
  const trip = nextReply(page, '/Daily/Trip');
  await page.getByTestId('track-today').click();
  const asked = new URL((await trip).url()).searchParams;
  expect(asked.get('StartTime')).toBe('2026-12-22 00:00:00');
  expect(asked.get('EndTime')).toMatch(/^2026-12-22 10:(29|30|31):\d{1,2}$/);
  expect((await trip).status()).toBe(200);
  await expect(page.getByTestId('speed-panel-date')).toHaveText(/./, { timeout: 15_000 });
  await page.context().close();
});
