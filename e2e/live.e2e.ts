/**
 * The live screens in the browser build against the simulator on its running clock. Track Here
 * opens the live track, which asks for the points recorded since it opened and keeps asking every
 * 3 s; the greeting card opens the live location with both markers, the phone's place name from
 * the geocoding stand-in, the road line and the four travel times.
 */
import type { Page } from '@playwright/test';

import {
  expectHome,
  launchAtSimulatorNow,
  nextReply,
  openTrackHere,
  skipSplash,
} from './support/app';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

test('Track Here follows the vehicle: its status, then the new points every 3 s', async ({
  page,
}) => {
  await openTrackHere(page);
  await expect(page.getByTestId('live-track-panel')).toBeVisible();
  await expect(page.getByTestId('live-status-panel')).toBeVisible();

  // One request after another, 3 s after each reply.
  const first = await nextReply(page, '/LiveTrack/GetRoute');
  expect(first.status()).toBe(200);
  const second = await nextReply(page, '/LiveTrack/GetRoute');
  expect(second.status()).toBe(200);

  // The simulator's vehicle keeps reporting: ten seconds later the drawn line has grown.
  const drawn = () =>
    page
      .locator('.leaflet-overlay-pane path')
      .evaluateAll((paths) => paths.reduce((n, p) => n + (p.getAttribute('d') ?? '').length, 0));
  await expect.poll(drawn, { timeout: 15_000 }).toBeGreaterThan(0);
  const before = await drawn();
  await saveScreenshot(page, 'live-track');
  await page.waitForTimeout(10_000);
  await expect.poll(drawn, { timeout: 10_000 }).toBeGreaterThan(before);
  await saveScreenshot(page, 'live-track-10s-later');
});

test('the greeting card opens the live location with both markers, the road and four travel times', async ({
  page,
}) => {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  const greeting = page.getByTestId('greeting-card');
  await expect(greeting).toBeVisible({ timeout: 30_000 });
  const geocoding = page.waitForResponse((r) => r.url().includes('/maps/api/geocode/json'));
  await greeting.click();
  // The phone's place: the second result's address from the geocoding stand-in.
  const places = (await (await geocoding).json()) as { results: { formatted_address: string }[] };
  const placeName = places.results[1]?.formatted_address ?? '';
  expect(placeName).not.toBe('');
  await expect(page.getByTestId('live-screen')).toBeVisible();
  await expect(page.getByTestId('live-vehicle-marker')).toBeAttached({ timeout: 15_000 });
  await expect(page.getByTestId('live-phone-marker')).toBeAttached();
  await expect(page.getByTestId('live-phone-box')).toContainText(placeName);
  await expect(page.locator('.leaflet-overlay-pane path').first()).toBeAttached();
  for (const mode of ['driving', 'bicycling', 'rail', 'walking']) {
    await expect(page.getByTestId(`eta-${mode}`)).not.toHaveText('', { timeout: 15_000 });
  }
  // Both markers are fitted into the map a second after the status.
  await page.waitForTimeout(2500);
  await saveScreenshot(page, 'live-location');
});

/** The seconds of a "Time Remaining: M:SS" text. */
function remainingSeconds(text: string | null): number {
  const match = /(\d+):(\d\d)/.exec(text ?? '');
  return match === null ? Number.NaN : Number(match[1]) * 60 + Number(match[2]);
}

async function openLiveTrack(page: Page) {
  await skipSplash(page);
  await expectHome(page);
  await page.getByTestId('track-here').click({ timeout: 30_000 });
  await expect(page.getByTestId('live-track-screen')).toBeVisible();
}

test('Enable Live Track counts down across 12:59 to 13:00 and is still there after a reload', async ({
  page,
}) => {
  // A fixed phone clock a little before one in the afternoon, the vehicle moving.
  await page.clock.install({ time: new Date('2026-12-22T12:59:30+05:00') });
  await page.goto('/');
  await openLiveTrack(page);
  const enable = page.getByTestId('live-track-enable');
  await expect(enable).toBeVisible({ timeout: 15_000 });
  // The SMS gateway is not under the service's base address.
  const gateway = page.waitForResponse((r) => r.url().includes('/SmsReceiver/receive.ashx'));
  await enable.click();
  expect(await (await gateway).text()).toMatch(/^success,/);
  const remaining = page.getByTestId('live-track-remaining');
  await expect(remaining).toBeVisible();
  const before = remainingSeconds(await remaining.textContent());
  expect(before).toBeGreaterThan(60);

  // Past 13:00: the real time left goes on down, by the minute that passed.
  await page.clock.runFor(60_000);
  await expect
    .poll(async () => before - remainingSeconds(await remaining.textContent()))
    .toBeGreaterThanOrEqual(59);
  expect(remainingSeconds(await remaining.textContent())).toBeGreaterThan(0);
  await saveScreenshot(page, 'live-track-countdown');

  // A reload: the stored period brings the countdown back, and no button to pay for another.
  await page.reload();
  await openLiveTrack(page);
  await expect(page.getByTestId('live-track-remaining')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('live-track-enable')).toHaveCount(0);
});
