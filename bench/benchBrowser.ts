/**
 * Opening a benchmark page of the browser build in Debian's Chromium and collecting what the
 * page left behind once it has drawn its steps.
 */
import { join } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import type { Step } from './stepStats';
import type { FigureLook } from '../app/live/bench/liveBenchFigures';
import { chromiumPath, quietChromiumArgs } from '../e2e/chromium';

export interface Collected {
  phase: string;
  steps: Step[];
  longTasks: { start: number; duration: number }[];
  frames: number[];
  /** The live page's figures: what they head for after each step, what they show each frame. */
  targets: FigureLook[];
  shown: FigureLook[];
  pathCount: number;
  markerCount: number;
  errors: string[];
}

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...quietChromiumArgs,
      // A page in a headless window must not have its timers slowed down.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
    ],
  });
}

/**
 * Opens `url` in a phone-sized page, waits until the page has drawn its steps (or stalled),
 * takes a screenshot into bench/results/`shot`.png and returns what the page measured.
 * `label` names the run in the progress line.
 */
export async function drawBenchPage(
  browser: Browser,
  url: string,
  label: string,
  shot: string,
): Promise<Collected> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(url);
  const progress = setInterval(() => {
    void page
      .evaluate(() => window.__benchState?.steps ?? 0)
      .then((n) => process.stdout.write(`\r  ${label}: ${n} steps drawn   `))
      .catch(() => undefined);
  }, 5000);
  try {
    await page.waitForFunction(
      () => window.__benchState?.phase === 'done' || window.__benchState?.phase === 'stalled',
      null,
      { timeout: 15 * 60 * 1000, polling: 1000 },
    );
  } finally {
    clearInterval(progress);
    process.stdout.write('\n');
  }
  await page.waitForTimeout(500);
  await page.screenshot({ path: join('bench/results', `${shot}.png`) });
  const data = (await page.evaluate(() => ({
    phase: window.__benchState?.phase ?? 'missing',
    steps: window.__benchSteps ?? [],
    longTasks: window.__benchLongTasks ?? [],
    frames: window.__benchFrames ?? [],
    targets: window.__benchTargets ?? [],
    shown: window.__benchShown ?? [],
    pathCount: document.querySelectorAll('.leaflet-overlay-pane path').length,
    markerCount: document.querySelectorAll('.davavur-map-marker').length,
  }))) as Omit<Collected, 'errors'>;
  await page.close();
  return { ...data, errors };
}
