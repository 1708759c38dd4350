/**
 * Every screen, once it has settled, has no accessibility finding of impact serious or critical
 * under the WCAG 2.0-2.2 A and AA rules of axe-core: the start-up splash, registration and its
 * code form, Home and its dialogs, every screen Home opens, the screens of a failed start and
 * the face of a screen whose code could not be fetched, and the screen of a build without settings.
 * One table: each row opens its screen as a user would and waits for what it shows.
 */
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { serveBuild } from './staticFiles';
import {
  expectHome,
  launchApp,
  launchAtSimulatorNow,
  launchOffline,
  openScreenFromHome,
  skipSplash,
} from './support/app';
import { seriousFindings } from './support/axe';
import { noSettingsWebDir } from './support/env';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import type { SimControl } from './support/simControl';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

interface Screen {
  name: string;
  open(page: Page, sim: SimControl): Promise<void>;
}

/** Home at the simulator's now, its cards drawn with their figures. */
async function home(page: Page): Promise<void> {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  await expect(page.getByTestId('driver-score-tile')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('status-state')).toBeVisible();
}

/** From Home, the control `opener` opens the screen `screen`, which settles under its overlay. */
async function fromHome(page: Page, opener: string, screen: string): Promise<void> {
  await home(page);
  await openScreenFromHome(page, opener, screen);
}

async function registration(page: Page, sim: SimControl): Promise<void> {
  await sim.setDevices('unknown');
  await launchApp(page);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await skipSplash(page);
  await expect(page.getByTestId('register-screen')).toBeVisible();
}

const SCREENS: Screen[] = [
  {
    name: 'the start-up splash',
    async open(page) {
      await launchApp(page);
      await expect(page.getByTestId('splash-screen')).toBeVisible();
    },
  },
  { name: 'the registration form', open: registration },
  {
    name: 'the code form',
    async open(page, sim) {
      await registration(page, sim);
      const phone = (await sim.state()).knownPhoneNumbers[0] as string;
      await page.getByPlaceholder('Email Address').fill('owner@example.com');
      await page.getByPlaceholder('03xx-xxxxxxx').fill(phone);
      await page.getByTestId('register-button').click();
      await expect(page.getByTestId('register-otp')).toBeVisible();
    },
  },
  { name: 'Home', open: home },
  {
    name: 'the vehicle picker',
    async open(page) {
      await home(page);
      await page.getByTestId('vehicle-chip').click();
      await expect(page.getByTestId('vehicle-picker')).toBeVisible();
      // The dialog fades in; its colours are read once it is there.
      await page.waitForTimeout(800);
    },
  },
  {
    name: 'the fleet map',
    async open(page) {
      await home(page);
      await page.getByTestId('vehicle-chip').click();
      await page.getByTestId('picker-fleet').click();
      await expect(page.getByTestId('fleet-map-screen')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('fleet-status-line')).toHaveText(/^As of /, {
        timeout: 30_000,
      });
      // The screen slides in over a second.
      await page.waitForTimeout(1200);
    },
  },
  {
    name: 'the driver score card',
    open: (page) => fromHome(page, 'driver-score-tile', 'driver-score-card'),
  },
  {
    name: 'a frequented place',
    open: (page) => fromHome(page, 'frequent-place-0', 'most-frequent-places'),
  },
  {
    name: "a frequented place's stays",
    async open(page) {
      await fromHome(page, 'frequent-place-0', 'most-frequent-places');
      const weekday = page.locator('[data-testid^="weekday-"][data-testid$="-header"]').first();
      await weekday.click();
      const day = page.locator('[data-testid$="-day-0-header"]').first();
      await day.click();
      await expect(page.getByTestId('place-visit').first()).toBeVisible();
    },
  },
  { name: 'Today', open: (page) => fromHome(page, 'track-today', 'today-screen') },
  {
    name: 'the feedback card',
    async open(page) {
      await fromHome(page, 'track-today', 'today-screen');
      const footer = page.getByTestId('feedback-footer');
      await footer.scrollIntoViewIfNeeded();
      await footer.getByText('Feedback', { exact: true }).click();
      await expect(page.getByTestId('feedback-card').getByText('Provide Feedback')).toBeVisible();
      // The card slides in over a second.
      await page.waitForTimeout(1200);
    },
  },
  {
    name: 'the disclaimer',
    async open(page) {
      await fromHome(page, 'track-today', 'today-screen');
      const footer = page.getByTestId('feedback-footer');
      await footer.scrollIntoViewIfNeeded();
      await footer.getByText('Disclaimer', { exact: true }).click();
      await expect(page.getByTestId('disclaimer-popover')).toBeVisible();
      await page.waitForTimeout(800);
    },
  },
  { name: 'Yesterday', open: (page) => fromHome(page, 'open-daily', 'daily-screen') },
  {
    name: "Yesterday's calendar",
    async open(page) {
      await fromHome(page, 'open-daily', 'daily-screen');
      await page.getByTestId('daily-day').click();
      await expect(page.getByRole('dialog', { name: 'Pick a day' })).toBeVisible();
      await page.waitForTimeout(800);
    },
  },
  { name: 'Past 7 days', open: (page) => fromHome(page, 'open-weekly', 'weekly-screen') },
  { name: 'Past 4 Weeks', open: (page) => fromHome(page, 'open-monthly', 'monthly-screen') },
  {
    name: 'Track Here',
    async open(page) {
      await fromHome(page, 'track-here', 'live-track-screen');
      await expect(page.getByTestId('live-state-word')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'the live location',
    async open(page) {
      await fromHome(page, 'greeting-card', 'live-screen');
      await expect(page.getByTestId('live-location')).not.toBeEmpty({ timeout: 30_000 });
      await expect(page.getByTestId('eta-card')).toBeVisible();
    },
  },
  {
    name: 'the business hours',
    open: (page) => fromHome(page, 'bussiness-hrs', 'trips-business-screen'),
  },
  {
    name: 'the personal hours',
    open: (page) => fromHome(page, 'personal-hrs', 'trips-personal-screen'),
  },
  {
    name: 'the start-up splash while the service cannot be reached',
    async open(page, sim) {
      await sim.fault({ path: '/login/login', status: 500, times: 20 });
      await launchApp(page);
      await expect(page.getByText('Cannot reach the tracking service. Trying again…')).toBeVisible({
        timeout: 20_000,
      });
    },
  },
  {
    name: 'a screen whose code could not be fetched',
    async open(page) {
      // Chromium reports each refused script as a failed resource.
      expectConsoleErrors(page, /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
      await page.route(/\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/, (route) =>
        route.abort('internetdisconnected'),
      );
      await home(page);
      await page.getByTestId('open-daily').scrollIntoViewIfNeeded();
      await page.getByTestId('open-daily').click();
      await expect(page.getByTestId('screen-load-failed')).toBeVisible();
    },
  },
  {
    name: 'the screen of a build without settings',
    async open(page) {
      const server = await serveBuild(noSettingsWebDir, 0);
      page.once('close', () => server.close());
      const { port } = server.address() as AddressInfo;
      await page.goto(`http://127.0.0.1:${port}/`);
      await expect(page.getByTestId('missing-settings')).toBeVisible();
      await expect(page.getByText('EXPO_PUBLIC_TRACKING_BASE_URL')).toBeVisible();
    },
  },
  {
    name: 'the offline start',
    async open(page) {
      await launchOffline(page);
      await expect(page.getByTestId('offline-splash')).toBeVisible({ timeout: 30_000 });
    },
  },
];

for (const screen of SCREENS) {
  test(`${screen.name}: no serious accessibility finding`, async ({ page, sim }) => {
    await screen.open(page, sim);
    expect(await seriousFindings(page)).toEqual([]);
  });
}
