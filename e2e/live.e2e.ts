/**
 * The live screens in the browser build against the simulator on its running clock. Track Here
 * opens the live track, which asks for the points recorded since it opened and keeps asking every
 * 3 s; the greeting card opens the live location with both markers, the phone's place name from
 * the geocoding stand-in, the road line and the four travel times.
 */
import { expectHome, launchAtSimulatorNow, nextReply, skipSplash } from './support/app';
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
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  const trackHere = page.getByTestId('track-here');
  await expect(trackHere).toBeVisible({ timeout: 30_000 });
  await trackHere.click();
  await expect(page.getByTestId('live-track-screen')).toBeVisible();
  await expect(page.getByTestId('live-track-panel')).toBeVisible();
  await expect(page.getByTestId('live-status-panel')).toBeVisible();

  // One request after another, 3 s after each reply.
  const first = await nextReply(page, '/LiveTrack/GetRoute');
  expect(first.status()).toBe(200);
  const second = await nextReply(page, '/LiveTrack/GetRoute');
  expect(second.status()).toBe(200);
  await saveScreenshot(page, 'live-track');
});

test('the greeting card opens the live location with both markers, the road and four travel times', async ({
  page,
}) => {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  const greeting = page.getByTestId('greeting-card');
  await expect(greeting).toBeVisible({ timeout: 30_000 });
  await greeting.click();
  await expect(page.getByTestId('live-screen')).toBeVisible();
  await expect(page.getByTestId('live-vehicle-marker')).toBeAttached({ timeout: 15_000 });
  await expect(page.getByTestId('live-phone-marker')).toBeAttached();
  await expect(page.locator('.leaflet-overlay-pane path').first()).toBeAttached();
  for (const mode of ['driving', 'bicycling', 'rail', 'walking']) {
    await expect(page.getByTestId(`eta-${mode}`)).not.toHaveText('', { timeout: 15_000 });
  }
  // Both markers are fitted into the map a second after the status.
  await page.waitForTimeout(2500);
  await saveScreenshot(page, 'live-location');
});
