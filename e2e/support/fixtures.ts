/**
 * The `test` every browser test uses: a new browser context per test (so a new device id), and
 * the simulator put back to its start before and after each test.
 */
import { test as base } from '@playwright/test';

import { type SimControl, simControl } from './simControl';

export const test = base.extend<{ sim: SimControl }>({
  sim: [
    async ({ request }, use) => {
      const sim = simControl(request);
      await sim.reset();
      await use(sim);
      await sim.reset();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
