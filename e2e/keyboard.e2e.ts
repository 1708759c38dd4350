/**
 * Keyboard only: from Home, Tab reaches the Yesterday card and Enter opens it; on its replay Tab
 * reaches the play/pause button (Space pauses it) and the timeline (End jumps the replay to the
 * day's last moment, Home to its first); Escape comes back to Home. No mouse, no touch. Every
 * control the keyboard lands on shows a visible focus ring, and where the replay stopped or
 * jumped to is written for screen readers.
 */
import type { Page } from '@playwright/test';

import { expectHome, launchAtSimulatorNow, skipSplash } from './support/app';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

/** The test id of the element that has the keyboard's focus, or "" when it has none. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Whether the focused element draws a ring: an outline or a box shadow of its own. */
const focusRingShown = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement)) return false;
    const style = getComputedStyle(element);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return outline || style.boxShadow !== 'none';
  });

/** Presses Tab until the element with `testId` has the focus (at most `limit` presses). */
async function tabTo(page: Page, testId: string, limit = 80): Promise<void> {
  for (let pressed = 0; pressed < limit; pressed += 1) {
    if ((await focusedTestId(page)) === testId) {
      expect(await focusRingShown(page), `${testId} shows a focus ring`).toBe(true);
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId} in ${limit} presses`);
}

test("Tab goes through Home's controls in reading order, top to bottom and left to right", async ({
  page,
}) => {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  await expect(page.getByTestId('driver-score-tile')).toBeVisible({ timeout: 30_000 });
  // Where each control the keyboard lands on stands on the page (scrolled into view by the focus).
  const stops: { id: string; top: number; left: number }[] = [];
  for (let pressed = 0; pressed < 60; pressed += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (!(element instanceof HTMLElement) || element === document.body) return undefined;
      const box = element.getBoundingClientRect();
      const scroller = document.querySelector<HTMLElement>('[data-testid="home-scroll"]');
      const scrolled = scroller?.scrollTop ?? 0;
      return {
        id: element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? '?',
        top: box.top + scrolled,
        left: box.left,
        bottom: box.bottom + scrolled,
      };
    });
    if (stop === undefined || stops.some((seen) => seen.id === stop.id)) break;
    stops.push(stop);
  }
  expect(stops.map((stop) => stop.id)).toEqual(
    expect.arrayContaining([
      'vehicle-chip',
      'track-here',
      'track-today',
      'open-daily',
      'driver-score-tile',
      'frequent-place-0',
    ]),
  );
  // Each stop comes after the one before it: lower on the page, or on the same line further right.
  for (let i = 1; i < stops.length; i += 1) {
    const before = stops[i - 1]!;
    const stop = stops[i]!;
    const later =
      stop.top > before.top + 4 ||
      (Math.abs(stop.top - before.top) <= 4 && stop.left > before.left);
    expect(later, `${before.id} then ${stop.id}`).toBe(true);
  }
});

test('from Home to Yesterday, pause, jump on the timeline and back, with the keyboard alone', async ({
  page,
}) => {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  await expect(page.getByTestId('open-daily')).toBeVisible({ timeout: 30_000 });

  await tabTo(page, 'open-daily');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('daily-screen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 30_000 });
  const time = page.getByTestId('speed-panel-time');
  await expect(time).not.toHaveText('', { timeout: 20_000 });

  // Space on the middle button pauses the replay: the time it shows stands still.
  await tabTo(page, 'playback-play-pause');
  await expect(page.getByTestId('playback-pause-picture')).toBeAttached();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('playback-pause-picture')).toHaveCount(0);
  // A screen reader hears where the replay stopped, from a polite live region.
  const said = page.getByTestId('replay-announcement');
  await expect(said).toHaveAttribute('aria-live', 'polite');
  await expect(said).toHaveText(/^Paused at \d{1,2}:\d{2}:\d{2} [AP]M on /);
  await saveScreenshot(page, 'keyboard-paused');

  // The timeline: End goes to the day's last moment, Home back to its first.
  await tabTo(page, 'replay-timeline');
  const timeline = page.getByTestId('replay-timeline');
  const beforeJump = (await said.textContent()) ?? '';
  await page.keyboard.press('End');
  await expect(timeline).toHaveAttribute('aria-valuenow', '100');
  const atEnd = (await time.textContent()) ?? '';
  // The point jumped to is said too.
  await expect(said).not.toHaveText(beforeJump);
  await expect(said).toContainText(atEnd);
  await page.keyboard.press('Home');
  await expect(timeline).toHaveAttribute('aria-valuenow', '0');
  await expect(time).not.toHaveText(atEnd);
  // An arrow moves it a step on.
  await page.keyboard.press('ArrowRight');
  await expect(timeline).not.toHaveAttribute('aria-valuenow', '0');

  // Escape closes the report.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('daily-screen')).toHaveCount(0);
  await expectHome(page);
});
