/**
 * The `test` every browser test uses: a new browser context per test (so a new device id), the
 * simulator put back to its start before and after each test, and no uncaught error in the page:
 * a test fails when the page raised one, whatever else it saw.
 */
import { test as base, expect } from '@playwright/test';

import { type SimControl, simControl } from './simControl';

export const test = base.extend<{ sim: SimControl; noPageErrors: void }>({
  sim: [
    async ({ request }, use) => {
      const sim = simControl(request);
      await sim.reset();
      await use(sim);
      await sim.reset();
    },
    { auto: true },
  ],
  noPageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
