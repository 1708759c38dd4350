/**
 * The browser's own ways back: every screen Home opens has a "Back" control at the left of its
 * header, which closes it as the phone's back button would, by a click or from the keyboard
 * (Tab to it, then Enter or Space). Home itself has none. A report whose chart page holds the
 * keyboard's focus still closes on Escape: the page hands the key on to the app.
 */
import type { Page } from '@playwright/test';

import { expectHome, launchAtSimulatorNow, skipSplash } from './support/app';
import { figureLines } from './support/chartCanvas';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

type Way = 'click' | 'Enter' | 'Space';

interface Opened {
  name: string;
  /** What Home shows to open the screen. */
  opener: string;
  /** The screen's root. */
  screen: string;
  way: Way;
}

const SCREENS: Opened[] = [
  { name: 'Today', opener: 'track-today', screen: 'today-screen', way: 'click' },
  { name: 'Yesterday', opener: 'open-daily', screen: 'daily-screen', way: 'Enter' },
  { name: 'Past 7 days', opener: 'open-weekly', screen: 'weekly-screen', way: 'Space' },
  { name: 'Past 4 Weeks', opener: 'open-monthly', screen: 'monthly-screen', way: 'click' },
  { name: 'Track Here', opener: 'track-here', screen: 'live-track-screen', way: 'Enter' },
  { name: 'the live location', opener: 'greeting-card', screen: 'live-screen', way: 'Space' },
  {
    name: 'the driver score card',
    opener: 'driver-score-tile',
    screen: 'driver-score-card',
    way: 'click',
  },
  {
    name: 'a frequented place',
    opener: 'frequent-place-0',
    screen: 'most-frequent-places',
    way: 'Enter',
  },
  {
    name: 'the business hours',
    opener: 'bussiness-hrs',
    screen: 'trips-business-screen',
    way: 'Space',
  },
  {
    name: 'the personal hours',
    opener: 'personal-hrs',
    screen: 'trips-personal-screen',
    way: 'click',
  },
];

// Exactly "Back": the replays' step buttons are "Backward" and "Forward".
const backControl = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

async function launchHome(page: Page): Promise<void> {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  // The root has nowhere to go back to.
  await expect(backControl(page)).toHaveCount(0);
}

async function open(page: Page, { opener, screen }: Pick<Opened, 'opener' | 'screen'>) {
  const card = page.getByTestId(opener);
  await expect(card).toBeVisible({ timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

async function expectBackHome(page: Page, screen: string): Promise<void> {
  await expect(page.getByTestId(screen)).toHaveCount(0);
  await expectHome(page);
  await expect(backControl(page)).toHaveCount(0);
}

for (const opened of SCREENS) {
  test(`${opened.name} closes with its Back control (${opened.way}) back to Home`, async ({
    page,
  }) => {
    await launchHome(page);
    await open(page, opened);
    const screen = page.getByTestId(opened.screen);
    // While a screen loads, its overlay draws the control again over the header's; after, one.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
    const back = backControl(page);
    await expect(back).toHaveCount(1);
    // Visible, still (the screen has slid in) and the one a touch there would reach.
    await back.click({ trial: true });
    // At the header's left end, inside the band and clear of the logo.
    const box = (await back.boundingBox())!;
    const header = (await screen.getByTestId('header-bar').boundingBox())!;
    const logo = (await screen.getByTestId('header-logo').boundingBox())!;
    expect(box.x).toBeLessThan(header.x + 24);
    expect(box.y).toBeGreaterThanOrEqual(header.y);
    expect(box.y + box.height).toBeLessThanOrEqual(header.y + header.height);
    expect(box.x + box.width).toBeLessThan(logo.x);

    if (opened.way === 'click') {
      await back.click();
    } else {
      // The keyboard: from the header's top edge, Tab comes to the control first.
      await page.mouse.click(header.x + 4, header.y + 4);
      await page.keyboard.press('Tab');
      await expect(back).toBeFocused();
      await expect(back).toHaveCSS('outline-style', 'solid');
      if (opened.name === 'Yesterday') await saveScreenshot(page, 'back-control-focused');
      await page.keyboard.press(opened.way);
    }
    await expectBackHome(page, opened.screen);
  });
}

test('a screen still loading closes with the Back control over its loading overlay', async ({
  page,
  sim,
}) => {
  // Yesterday's overlay goes with the day's trips, or with the month's figures when the trips
  // fail: both are held, so it stays while the test looks (up to the 20 s time-out).
  await sim.fault({ path: '/Trips/GetTrips', delayMs: 30_000 });
  await sim.fault({ path: '/Daily/Summary', delayMs: 30_000 });
  await launchHome(page);
  await open(page, { opener: 'open-daily', screen: 'daily-screen' });
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  // The overlay takes every touch, its own Back control aside, which sits where the header's is.
  const back = overlay.getByRole('button', { name: 'Back', exact: true });
  const header = (await page.getByTestId('daily-screen').getByTestId('header-bar').boundingBox())!;
  const box = (await back.boundingBox())!;
  expect(box.x).toBeLessThan(header.x + 24);
  expect(box.y + box.height).toBeLessThanOrEqual(header.y + header.height);
  await saveScreenshot(page, 'back-control-while-loading');
  await back.click();
  await expectBackHome(page, 'daily-screen');
});

test('Escape pressed in a chart page closes the report back to Home', async ({ page }) => {
  await launchHome(page);
  await open(page, { opener: 'open-daily', screen: 'daily-screen' });
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15_000 });
  const chart = page.locator('iframe[src$="daily/kilometers.html"]');
  await chart.scrollIntoViewIfNeeded();
  const frame = page.frameLocator('iframe[src$="daily/kilometers.html"]');
  // The page has drawn the summary, so its runtime is listening.
  await expect.poll(() => figureLines(frame)).not.toEqual([]);

  await frame.locator('canvas').click();
  // The keyboard's focus is in the chart's own document now, where the app cannot hear keys.
  await expect(chart).toBeFocused();
  await page.keyboard.press('Escape');
  await expectBackHome(page, 'daily-screen');
});
