/** Screenshots of end states, kept in e2e/artifacts/ for a person to look at. */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

export const artifactsDir = join(__dirname, '..', 'artifacts');

/**
 * Saves a screenshot of the page as it is now; `settleMs` first lets the screen's entry animations
 * and counting numbers finish.
 */
export async function saveScreenshot(page: Page, name: string, settleMs = 0): Promise<string> {
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  const path = join(artifactsDir, name.endsWith('.png') ? name : `${name}.png`);
  await page.screenshot({ path });
  return path;
}
