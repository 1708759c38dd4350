/**
 * With the browser asking for less motion (prefers-reduced-motion: reduce): the splash clip stands
 * on its first frame, Home's pulsing dot and the slogan ticker run no animation, the count-ups
 * show their final figures at once, and the replay still plays, its camera moving without a glide.
 */
import type { Page } from '@playwright/test';

import { expectHome, launchApp, skipSplash } from './support/app';
import { expect, test } from './support/fixtures';

test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
  reducedMotion: 'reduce',
});

/** The Web Animations running in the page (the loops of the dot and the ticker among them). */
const runningAnimations = (page: Page) =>
  page.evaluate(
    () => document.getAnimations().filter((animation) => animation.playState === 'running').length,
  );

test('less motion: a still splash, no loops, final figures at once, a replay without glides', async ({
  page,
}) => {
  await launchApp(page);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const clip = page.locator('video').first();
  await expect(clip).toBeAttached();
  expect(await clip.evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
  await page.waitForTimeout(500);
  expect(await clip.evaluate((video: HTMLVideoElement) => video.currentTime)).toBe(0);

  await skipSplash(page);
  await expectHome(page);
  await expect(page.getByTestId('status-dot')).toBeVisible({ timeout: 30_000 });
  // The summary rings' figures are their final ones as soon as they are drawn: they do not count.
  const mileage = page.getByTestId('yesterday-mileage');
  await expect(mileage).toHaveText(/km$/, { timeout: 30_000 });
  const first = await mileage.textContent();
  await page.waitForTimeout(700);
  expect(await mileage.textContent()).toBe(first);
  expect(await runningAnimations(page)).toBe(0);

  // The replay plays; the ticker stands; the map's pane takes each move without a transition.
  await page.getByTestId('track-today').click();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  const time = page.getByTestId('speed-panel-time');
  await expect(time).not.toHaveText('', { timeout: 20_000 });
  const shown = await time.textContent();
  await expect(time).not.toHaveText(shown ?? '', { timeout: 10_000 });
  expect(await runningAnimations(page)).toBe(0);
  const glides = await page.evaluate(async () => {
    const pane = document.querySelector<HTMLElement>('.leaflet-map-pane');
    let seen = 0;
    for (let i = 0; i < 20; i += 1) {
      if (pane !== null && pane.style.transition !== '') seen += 1;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return seen;
  });
  expect(glides).toBe(0);
});
