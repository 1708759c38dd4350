/**
 * At 150 % zoom (the browser's text zoom scales every size, so the page is laid out as for a phone
 * two thirds as wide), Home, Today and the report screens keep every figure and label whole: no
 * text runs out of the screen, none is cut short by its box, and no two texts overlap. Each
 * screen is photographed at that size.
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

const ZOOM = 1.5;

interface TextProblem {
  text: string;
  problem: string;
}

/** The texts of the page that run out of the screen, are cut by their box, or overlap another. */
function textProblems(page: Page): Promise<TextProblem[]> {
  return page.evaluate((zoom) => {
    const width = document.documentElement.clientWidth;
    const problems: { text: string; problem: string }[] = [];
    // The leaf texts drawn: elements whose own text nodes hold words, seen on the screen. The
    // map's own labels, the ticker, which scrolls by design, and the greeting's location line,
    // which a text of any length from the service must not stretch past three lines, are left
    // out.
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => {
      if (
        element.closest(
          '.leaflet-container, [data-testid="feedback-slogan"], [data-testid="greeting-location"], [aria-hidden="true"]',
        )
      ) {
        return false;
      }
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!own) return false;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      const box = element.getBoundingClientRect();
      return box.width > 1 && box.height > 1 && box.bottom > 0 && box.top < innerHeight / zoom;
    });
    // What of a box is seen: cut by every scrolling or clipping box around it (a pager's other
    // slides, a list's rows scrolled out of its box).
    const seen = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      let { left, right, top, bottom } = box;
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, right, top, bottom };
    };
    const boxes = texts
      .map((element) => ({ element, box: seen(element), whole: element.getBoundingClientRect() }))
      .filter(({ box }) => box.right - box.left > 1 && box.bottom - box.top > 1);
    // A text that wraps is drawn as one box per line: words of two texts overlap only if two of
    // their lines do.
    const lines = (element: HTMLElement) => [...element.getClientRects()];
    for (const { element, box, whole } of boxes) {
      const text = (element.textContent ?? '').trim().slice(0, 60);
      // Seen in part only: the rest runs out of the screen or past a box that clips it.
      if (whole.left < -1 || whole.right > width + 1 || box.right < whole.right - 1) {
        problems.push({ text, problem: 'off screen or clipped' });
      }
      // Cut short: wider than its box, or clamped to fewer lines than it needs.
      const clipped = getComputedStyle(element).overflow !== 'visible';
      if (
        clipped &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1)
      ) {
        problems.push({ text, problem: 'cut short' });
      }
    }
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i]!;
        const b = boxes[j]!;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const overlapping = lines(a.element).some((one) =>
          lines(b.element).some((other) => {
            const across = Math.min(one.right, other.right) - Math.max(one.left, other.left);
            const down = Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top);
            // Lines touch by their leading; words drawn over words share much more.
            return across > 4 && down > Math.min(one.height, other.height) / 2;
          }),
        );
        if (overlapping) {
          problems.push({
            text: `${(a.element.textContent ?? '').trim().slice(0, 30)} / ${(b.element.textContent ?? '').trim().slice(0, 30)}`,
            problem: 'overlap',
          });
        }
      }
    }
    // The rings of the summary cards: no two drawn over each other.
    const rings = [...document.querySelectorAll<HTMLElement>('[data-testid$="-ring"]')]
      .map((ring) => ({ ring, box: ring.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.bottom > 0 && box.top < innerHeight / zoom);
    for (let i = 0; i < rings.length; i += 1) {
      for (let j = i + 1; j < rings.length; j += 1) {
        const a = rings[i]!.box;
        const b = rings[j]!.box;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 2 && down > 2) {
          problems.push({
            text: `${rings[i]!.ring.dataset.testid} / ${rings[j]!.ring.dataset.testid}`,
            problem: 'overlap',
          });
        }
      }
    }
    return problems;
  }, ZOOM);
}

async function zoomIn(page: Page): Promise<void> {
  await page.evaluate((zoom) => {
    document.documentElement.style.zoom = String(zoom);
  }, ZOOM);
  // One layout at the new size.
  await page.waitForTimeout(300);
}

async function home(page: Page): Promise<void> {
  await launchAtSimulatorNow(page);
  await skipSplash(page);
  await expectHome(page);
  await expect(page.getByTestId('driver-score-tile')).toBeVisible({ timeout: 30_000 });
  // The count-ups end on their figures.
  await page.waitForTimeout(2000);
}

async function fromHome(page: Page, opener: string, screen: string): Promise<void> {
  await home(page);
  await page.getByTestId(opener).scrollIntoViewIfNeeded();
  await page.getByTestId(opener).click();
  await expect(page.getByTestId(screen)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 30_000 });
  await page.waitForTimeout(1500);
}

const SCREENS: { name: string; shot: string; open(page: Page): Promise<void> }[] = [
  { name: 'Home', shot: 'zoom-home', open: home },
  {
    name: 'Today',
    shot: 'zoom-today',
    open: (page) => fromHome(page, 'track-today', 'today-screen'),
  },
  {
    name: 'Yesterday',
    shot: 'zoom-daily',
    open: (page) => fromHome(page, 'open-daily', 'daily-screen'),
  },
  {
    name: 'Past 7 days',
    shot: 'zoom-weekly',
    open: (page) => fromHome(page, 'open-weekly', 'weekly-screen'),
  },
  {
    name: 'Past 4 Weeks',
    shot: 'zoom-monthly',
    open: (page) => fromHome(page, 'open-monthly', 'monthly-screen'),
  },
];

for (const screen of SCREENS) {
  test(`${screen.name} at 150 % zoom keeps every text whole`, async ({ page }) => {
    await screen.open(page);
    await zoomIn(page);
    const problems: TextProblem[] = [];
    // The whole screen, a view at a time.
    for (let view = 0; view < 8; view += 1) {
      problems.push(...(await textProblems(page)));
      const scrolled = await page.evaluate(() => {
        const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter(
          (element) =>
            element.scrollHeight > element.clientHeight + 10 &&
            getComputedStyle(element).overflowY !== 'visible',
        );
        const main = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
        if (!main || main.scrollTop + main.clientHeight >= main.scrollHeight - 2) return false;
        main.scrollBy(0, main.clientHeight * 0.8);
        return true;
      });
      if (view === 0) await saveScreenshot(page, screen.shot);
      if (!scrolled) break;
      await page.waitForTimeout(300);
    }
    const unique = [...new Map(problems.map((p) => [`${p.problem}: ${p.text}`, p])).values()];
    expect(unique).toEqual([]);
  });
}
