/**
 * Keyboard only. On Home and the screens it opens, Tab goes through every control in reading
 * order, each with a visible focus ring. From Home, Tab reaches the Yesterday card and Enter opens
 * it; on its replay Tab reaches the play/pause button (Space pauses it) and the timeline (End
 * jumps the replay to the day's last moment, Home to its first); Escape comes back to Home. No
 * mouse, no touch; where the replay stopped or jumped to is written for screen readers.
 */
import type { Page } from '@playwright/test';

import { expectHome, launchAtSimulatorNow, openScreenFromHome, skipSplash } from './support/app';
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

/** Where a control stands within one scrolling box: in the box's content, scrolled back. */
interface Place {
  /** The scrolling box, numbered in the page. */
  box: number;
  top: number;
  left: number;
}

interface TabStop {
  id: string;
  /**
   * From the page's outermost scrolling box inwards: where the control (or the inner box that
   * holds it) stands in each box's content.
   */
  places: Place[];
  ring: boolean;
}

/**
 * Presses Tab from the top of the page until the focus comes back to a control it has been on,
 * or leaves the page, and returns every control it landed on, in order.
 */
async function tabStops(page: Page, limit = 120): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  for (let pressed = 0; pressed < limit; pressed += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (!(element instanceof HTMLElement) || element === document.body) return undefined;
      const seen = window as { boxNumbers?: Map<Element, number> };
      const numbers = (seen.boxNumbers ??= new Map());
      const places: { box: number; top: number; left: number }[] = [];
      let inner: HTMLElement = element;
      for (let up = element.parentElement; up !== null; up = up.parentElement) {
        if (!/auto|scroll/.test(getComputedStyle(up).overflowY)) continue;
        if (!numbers.has(up)) numbers.set(up, numbers.size);
        const box = up.getBoundingClientRect();
        const at = inner.getBoundingClientRect();
        places.unshift({
          box: numbers.get(up) ?? -1,
          top: at.top - box.top + up.scrollTop,
          left: at.left - box.left + up.scrollLeft,
        });
        inner = up;
      }
      const style = getComputedStyle(element);
      const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      return {
        id:
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          `${element.tagName.toLowerCase()} "${element.textContent?.slice(0, 40) ?? ''}"`,
        places,
        ring: outline || style.boxShadow !== 'none',
      };
    });
    if (stop === undefined || stops.some((seen) => seen.id === stop.id)) break;
    stops.push(stop);
  }
  return stops;
}

/**
 * Whether `stop` comes after `before` in reading order: in the first scrolling box where they
 * stand apart, lower, or on the same line further right (or at the same place: a scrolling box,
 * then its first row).
 */
function readsAfter(before: TabStop, stop: TabStop): boolean {
  for (let level = 0; level < Math.min(before.places.length, stop.places.length); level += 1) {
    const a = before.places[level]!;
    const b = stop.places[level]!;
    // Both in the same inner box: their order is the one within it.
    const inner = level + 1 < before.places.length && level + 1 < stop.places.length;
    if (inner && before.places[level + 1]!.box === stop.places[level + 1]!.box) continue;
    return b.top > a.top + 4 || (Math.abs(b.top - a.top) <= 4 && b.left >= a.left);
  }
  return true;
}

function expectReadingOrder(stops: readonly TabStop[]): void {
  for (let i = 1; i < stops.length; i += 1) {
    const before = stops[i - 1]!;
    const stop = stops[i]!;
    expect(
      readsAfter(before, stop),
      `${before.id} ${JSON.stringify(before.places)} then ${stop.id} ${JSON.stringify(stop.places)}`,
    ).toBe(true);
  }
}

async function settledHome(page: Page): Promise<void> {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  await expect(page.getByTestId('driver-score-tile')).toBeVisible({ timeout: 30_000 });
}

/** From Home, the control `opener` opens `screen`, which settles under its overlay. */
async function openFromHome(page: Page, opener: string, screen: string): Promise<void> {
  await settledHome(page);
  await openScreenFromHome(page, opener, screen);
  // The focus starts again from the top of the page, as after a screen change by the keyboard.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

/** The replay's controls, on every screen with a replay. */
const REPLAY_CONTROLS = [
  'playback-backward',
  'playback-play-pause',
  'playback-forward',
  'replay-speed',
  'replay-timeline',
];

/** Each screen, and controls the keyboard must land on there. */
const READING_ORDER: { name: string; open(page: Page): Promise<void>; reaches: string[] }[] = [
  {
    name: 'Home',
    open: settledHome,
    reaches: [
      'vehicle-chip',
      'track-here',
      'track-today',
      'open-daily',
      'driver-score-tile',
      'frequent-place-0',
    ],
  },
  {
    name: 'Today',
    open: (page) => openFromHome(page, 'track-today', 'today-screen'),
    reaches: REPLAY_CONTROLS,
  },
  {
    name: 'Yesterday',
    open: (page) => openFromHome(page, 'open-daily', 'daily-screen'),
    reaches: REPLAY_CONTROLS,
  },
  {
    name: 'Past 7 days',
    open: (page) => openFromHome(page, 'open-weekly', 'weekly-screen'),
    reaches: REPLAY_CONTROLS,
  },
  {
    name: 'Past 4 Weeks',
    open: (page) => openFromHome(page, 'open-monthly', 'monthly-screen'),
    reaches: [],
  },
  {
    name: 'the business hours',
    open: (page) => openFromHome(page, 'bussiness-hrs', 'trips-business-screen'),
    reaches: [],
  },
  {
    name: 'the driver score card',
    open: (page) => openFromHome(page, 'driver-score-tile', 'driver-score-card'),
    reaches: [],
  },
  {
    name: 'a frequented place',
    open: (page) => openFromHome(page, 'frequent-place-0', 'most-frequent-places'),
    reaches: [],
  },
  {
    name: 'Track Here',
    async open(page) {
      await openFromHome(page, 'track-here', 'live-track-screen');
      await expect(page.getByTestId('live-state-word')).toBeVisible({ timeout: 30_000 });
    },
    reaches: [],
  },
  {
    name: 'the live location',
    async open(page) {
      await openFromHome(page, 'greeting-card', 'live-screen');
      await expect(page.getByTestId('eta-card')).toBeVisible({ timeout: 30_000 });
    },
    reaches: [],
  },
];

for (const screen of READING_ORDER) {
  test(`${screen.name}: Tab goes through every control in reading order, each with a focus ring`, async ({
    page,
  }) => {
    await screen.open(page);
    const stops = await tabStops(page);
    expect(stops.length).toBeGreaterThan(0);
    expect(stops.map((stop) => stop.id)).toEqual(expect.arrayContaining(screen.reaches));
    expectReadingOrder(stops);
    expect(stops.filter((stop) => !stop.ring).map((stop) => stop.id)).toEqual([]);
  });
}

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
