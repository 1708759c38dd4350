/**
 * Enable Live Track when the SMS gateway fails once: the page says the live-tracking service
 * could not be reached, offers the button again, and a second touch gets the period.
 */
import type { Page } from '@playwright/test';

import { expectHome, skipSplash } from './support/app';
import { expect, expectConsoleErrors, test } from './support/fixtures';

test.use({ timezoneId: 'Asia/Karachi' });

/**
 * The leading ** matches whatever host the gateway is on, and the trailing * takes in a query
 * string.
 */
const GATEWAY = '**/SmsReceiver/receive.ashx*';
const UNREACHABLE = 'Could not reach the live-tracking service, try again';

async function openLiveTrack(page: Page) {
  await skipSplash(page);
  await expectHome(page);
  await page.getByTestId('track-here').click({ timeout: 30_000 });
  await expect(page.getByTestId('live-track-screen')).toBeVisible();
}

test.describe('the SMS gateway failing once', () => {
  // The second case answers 200, so the status alone cannot tell the failure: only the body, which
  // lacks the "success," start of a granted reply, shows it.
  for (const [name, fail] of [
    ['a 500', { status: 500, contentType: 'text/plain', body: 'An error has occurred.' }],
    [
      'an HTML page',
      { status: 200, contentType: 'text/html', body: '<html><body>502</body></html>' },
    ],
  ] as const) {
    test(`${name}: the toast, the button back, then the period`, async ({ page }) => {
      expectConsoleErrors(page, /^Failed to load resource: .* @ .*\/SmsReceiver\/receive\.ashx/);
      // A phone clock at a time the vehicle moves.
      await page.clock.install({ time: new Date('2026-12-22T12:59:30+05:00') });
      let failures = 0;
      await page.route(GATEWAY, async (route) => {
        // Only the first request gets the canned failure; each later one goes on to the real
        // route.
        if (failures === 0) {
          failures += 1;
          await route.fulfill(fail);
        } else {
          await route.continue();
        }
      });
      await page.goto('/');
      await openLiveTrack(page);
      const enable = page.getByTestId('live-track-enable');
      await expect(enable).toBeVisible({ timeout: 15_000 });

      await enable.click();
      await expect(page.getByTestId('toast').filter({ hasText: UNREACHABLE })).toBeVisible();
      await expect(enable).toBeVisible();
      await expect(page.getByTestId('live-track-countdown')).toHaveCount(0);
      // The count cannot pass 1, so this proves that the first touch reached the gateway, not that
      // it asked only once.
      expect(failures).toBe(1);

      // Waiting starts after the failed reply, which therefore cannot match, and before the touch,
      // so a quick answer is not missed.
      const granted = page.waitForResponse((r) => r.url().includes('/SmsReceiver/receive.ashx'));
      await enable.click();
      expect(await (await granted).text()).toMatch(/^success,/);
      await expect(page.getByTestId('live-track-remaining')).toBeVisible();
      await expect(enable).toHaveCount(0);
    });
  }
});
