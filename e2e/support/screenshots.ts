/** Screenshots of end states, kept in e2e/artifacts/ for a person to look at. */
import type { Page } from '@playwright/test';
import { join } from 'node:path';

export const artifactsDir = join(__dirname, '..', 'artifacts');

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const path = join(artifactsDir, name.endsWith('.png') ? name : `${name}.png`);
  await page.screenshot({ path });
  return path;
}
