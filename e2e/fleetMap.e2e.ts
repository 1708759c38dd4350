/**
 * The fleet map in the browser build against the simulator: the picker's first row opens every
 * vehicle of the account on one map, one marker and one list row each with its registration and
 * its state's "since" text; a touch on a row or on a marker goes back to Home with that vehicle
 * selected; a failed refresh says so once and keeps the list with the time it was had.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectHome, launchApp, shownToasts, skipSplash, toastCount } from './support/app';
import { simApiBase } from './support/env';
import { expect, expectConsoleErrors, failedServiceRequest, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

interface Vehicle {
  ObjectId: number;
  RegistrationNo: string;
}

interface Status {
  ObjectId: number;
  IgnitionStatus: number;
  IsIdle: number | boolean;
  IgnitionTime: string;
  LastIdleTime: string | null;
}

const FAILED = 'Could not refresh the vehicles';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The service's own replies, read with a login of a test device of its own. */
async function serviceReader(request: APIRequestContext) {
  const login = await request.post(`${simApiBase}/login/login`, {
    form: { DeviceToken: 'e2e-fleet-reader', FCMToken: 'e2e-fleet-reader', version: '1.0.0' },
  });
  expect(login.ok()).toBe(true);
  const { token } = (await login.json()) as { token: string };
  return async <T>(path: string, query = ''): Promise<T> => {
    const reply = await request.get(`${simApiBase}${path}${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(reply.ok(), `${path} answered ${reply.status()}`).toBe(true);
    return (await reply.json()) as T;
  };
}

/** "Stopped since 2:05 PM" as the service's status row has it, on the day `today` (YYYY-MM-DD). */
function sinceText(status: Status, today: string): string {
  const idle = status.IgnitionStatus !== 0 && Number(status.IsIdle) === 1;
  const word = status.IgnitionStatus === 0 ? 'Stopped' : idle ? 'Idle' : 'Moving';
  const start = idle ? (status.LastIdleTime ?? status.IgnitionTime) : status.IgnitionTime;
  const [date = '', time = ''] = start.split('T');
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  const clock = `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
  const [, month = 1, day = 1] = date.split('-').map(Number);
  return `${word} since ${date === today ? clock : `${day} ${MONTHS[month - 1]}, ${clock}`}`;
}

async function openFleetMap(page: Page): Promise<void> {
  await page.getByTestId('vehicle-chip').click({ timeout: 30_000 });
  await expect(page.getByTestId('vehicle-picker')).toBeVisible();
  await page.getByTestId('picker-fleet').click();
  await expect(page.getByTestId('fleet-map-screen')).toBeVisible({ timeout: 20_000 });
  // The picker fades out as the fleet map comes; the keyboard is Home's dialog's until it has gone.
  await expect(page.getByTestId('vehicle-picker')).toHaveCount(0);
  await expect(page.getByTestId('fleet-status-line')).toHaveText(/^As of \d{1,2}:\d{2} [AP]M$/, {
    timeout: 20_000,
  });
}

/** Home shows `vehicle` on its chip and asks for its status, as after a pick in the picker. */
async function expectSelected(page: Page, vehicle: Vehicle, pick: () => Promise<void>) {
  const statusAsked = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return (
      request.method() === 'GET' &&
      url.pathname.endsWith('/Objects/GetStatus') &&
      url.searchParams.get('objectId') === String(vehicle.ObjectId)
    );
  });
  const weeklyAsked = page.waitForRequest((request) =>
    request.url().includes('/Weekly/QuickSummary'),
  );
  await pick();
  await expect(page.getByTestId('fleet-map-screen')).toBeHidden({ timeout: 10_000 });
  await expectHome(page);
  await expect(page.getByTestId('vehicle-chip')).toHaveText(vehicle.RegistrationNo);
  await statusAsked;
  await weeklyAsked;
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 20_000 });
}

test('the fleet map shows every vehicle, and a row or a marker selects one on Home', async ({
  page,
  request,
  sim,
}) => {
  // The simulated clock held still, so the app and the test read the same states.
  const clock = await sim.setClock((await sim.clock()).now, true);
  const read = await serviceReader(request);
  const vehicles = await read<Vehicle[]>('/Objects/GetObjects');
  expect(vehicles).toHaveLength(3);
  const ids = vehicles.map((v) => v.ObjectId).join(',');
  const statuses = await read<Status[]>('/Objects/GetStatus', `?objectId=${ids}`);
  const today = clock.now.slice(0, 10);

  await page.clock.install({ time: new Date(clock.instant) });
  await page.goto('/');
  await skipSplash(page);
  await expectHome(page);
  await openFleetMap(page);

  const map = page.getByRole('region', { name: 'Map of all your vehicles' });
  await expect(map).toBeVisible();
  for (const vehicle of vehicles) {
    const status = statuses.find((s) => s.ObjectId === vehicle.ObjectId);
    expect(status, `the status of ${vehicle.RegistrationNo}`).toBeDefined();
    const name = `${vehicle.RegistrationNo}, ${sinceText(status!, today)}`;
    const marker = map.getByRole('button', { name, exact: true });
    await expect(marker).toHaveCount(1);
    await expect(marker).toBeInViewport();
    await expect(marker).toContainText(vehicle.RegistrationNo);
    const row = page.getByTestId('fleet-list').getByRole('button', { name, exact: true });
    await expect(row).toHaveCount(1);
    await expect(row).toContainText(sinceText(status!, today));
  }
  await expect(map.getByRole('button')).toHaveCount(vehicles.length);
  await expect(page.getByTestId('fleet-list').getByRole('button')).toHaveCount(vehicles.length);
  await saveScreenshot(page, 'fleet-map', 600);

  const [, second, third] = vehicles as [Vehicle, Vehicle, Vehicle];
  // A row: back to Home with that vehicle, whose cards load anew.
  await expectSelected(page, second, () =>
    page.getByTestId(`fleet-row-${second.ObjectId}`).click(),
  );
  // A marker, from the keyboard this time.
  await openFleetMap(page);
  await expectSelected(page, third, async () => {
    await page.getByTestId(`fleet-marker-${third.ObjectId}`).focus();
    await page.keyboard.press('Enter');
  });
  // And a marker under the pointer.
  await openFleetMap(page);
  await expectSelected(page, second, () =>
    page.getByTestId(`fleet-marker-${second.ObjectId}`).click(),
  );
});

test('a failed refresh says so once and keeps the list with its time', async ({ page, sim }) => {
  await launchApp(page);
  await skipSplash(page);
  await expectHome(page);
  await openFleetMap(page);
  const line = page.getByTestId('fleet-status-line');
  const asOf = (await line.textContent()) ?? '';
  const rows = page.getByTestId('fleet-list').getByRole('button');
  await expect(rows).toHaveCount(3);
  const names = await rows.evaluateAll((found) =>
    found.map((row) => row.getAttribute('aria-label')),
  );

  // Two refreshes fail in a row. Home's own status poll goes on below the fleet map with the
  // same path, so only the fleet map's requests (all the vehicles at once) are made to fail.
  let failures = 0;
  await page.route(
    (url) =>
      url.pathname.endsWith('/Objects/GetStatus') &&
      /,/.test(url.searchParams.get('objectId') ?? ''),
    async (route) => {
      if (failures >= 2) return route.continue();
      failures += 1;
      return route.fulfill({
        status: 500,
        headers: { 'access-control-allow-origin': '*' },
        body: 'down',
      });
    },
  );
  expectConsoleErrors(page, failedServiceRequest);
  await page.clock.runFor(10_000);
  await expect.poll(() => failures).toBe(1);
  await expect(line).toHaveText(`${FAILED}. ${asOf}`);
  await page.clock.runFor(10_000);
  await expect.poll(() => failures).toBe(2);
  // The second failure has been handled once the next tick would send again.
  await expect(line).toHaveText(`${FAILED}. ${asOf}`);
  expect(await toastCount(page, FAILED), (await shownToasts(page)).join(' | ')).toBe(1);
  await expect(rows).toHaveCount(3);
  expect(
    await rows.evaluateAll((found) => found.map((row) => row.getAttribute('aria-label'))),
  ).toEqual(names);
  await saveScreenshot(page, 'fleet-map-failed');

  // The next refresh works: the line is fresh again.
  await page.clock.runFor(10_000);
  await expect(line).toHaveText(/^As of \d{1,2}:\d{2} [AP]M$/);
});

test('Escape and the Back arrow close the fleet map back to Home, its vehicle unchanged', async ({
  page,
}) => {
  await launchApp(page);
  await skipSplash(page);
  await expectHome(page);
  const chip = page.getByTestId('vehicle-chip');
  await expect(chip).toBeVisible({ timeout: 30_000 });
  const selected = (await chip.textContent()) ?? '';
  await openFleetMap(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('fleet-map-screen')).toBeHidden({ timeout: 10_000 });
  await expectHome(page);
  await openFleetMap(page);
  await page.getByTestId('fleet-map-screen').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('fleet-map-screen')).toBeHidden({ timeout: 10_000 });
  await expect(chip).toHaveText(selected);
});
