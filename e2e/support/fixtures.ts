/**
 * The `test` every browser test uses:
 * - each worker's Chromium sends the app's service requests to that worker's own simulator;
 * - a new browser context per test (so a new device id), and the simulator put back to its start
 *   before and after each test;
 * - no uncaught error in the page and no `console.error` the test did not expect: a test fails
 *   when the page raised or logged one, whatever else it saw. A test that provokes errors on
 *   purpose says which with `expectConsoleErrors`.
 */
import { test as base, expect, type Page } from '@playwright/test';

import { appSimHost, simPort, workerSimPort } from './env';
import { type SimControl, simControl } from './simControl';

/** Console errors a test expects, by the page they come from. */
const expectedErrors = new WeakMap<Page, RegExp[]>();

/**
 * The page may log console errors matching these patterns during this test (a refused request
 * the test provokes, a failure it injects). Anything else still fails the test.
 */
export function expectConsoleErrors(page: Page, ...patterns: RegExp[]): void {
  expectedErrors.set(page, [...(expectedErrors.get(page) ?? []), ...patterns]);
}

/**
 * Chromium's own line for a service request that failed or answered with an error status (the
 * patterns are matched against the message, " @ " and the address it names). Tests that inject
 * faults into the simulator or the network expect these for the service's address.
 */
export const failedServiceRequest = new RegExp(
  `^Failed to load resource: .* @ http://${appSimHost.replace(/\./g, '\\.')}:`,
);

/**
 * Service paths this test made fail on purpose through the simulator's control (a fault, a
 * device the service does not know): Chromium's line for their failed requests is expected.
 */
const faultedPaths = new Set<string>();

function isFaultedRequest(seen: string): boolean {
  const match = / @ (http:\/\/[^ ]*)$/.exec(seen);
  if (!match || !seen.startsWith('Failed to load resource: ')) return false;
  const path = new URL(match[1] as string).pathname.toLowerCase();
  return [...faultedPaths].some((faulted) => path.endsWith(faulted.toLowerCase()));
}

/** Watches a page of this test (the test's own page is watched from the start). */
let watchPage: (page: Page) => void = () => undefined;

/** Puts a page the test opened in a context of its own under the same guard. */
export function guardPage(page: Page): void {
  watchPage(page);
}

export const test = base.extend<{ sim: SimControl; pageGuard: void }>({
  launchOptions: [
    async ({ launchOptions }, use, workerInfo) => {
      const rule = `MAP ${appSimHost}:${simPort} 127.0.0.1:${workerSimPort(workerInfo.parallelIndex)}`;
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), `--host-resolver-rules=${rule}`],
      });
    },
    { scope: 'worker' },
  ],
  sim: [
    async ({ request }, use) => {
      const control = simControl(request);
      const sim: SimControl = {
        ...control,
        async fault(fault) {
          faultedPaths.add(fault.path);
          await control.fault(fault);
        },
        async setDevices(mode) {
          // the service answers the login of a device it does not know with 404
          if (mode !== 'known') faultedPaths.add('/login/login');
          await control.setDevices(mode);
        },
      };
      faultedPaths.clear();
      await control.reset();
      await use(sim);
      await control.reset();
    },
    { auto: true },
  ],
  pageGuard: [
    async ({ context }, use) => {
      const errors: string[] = [];
      const watch = (page: Page) => {
        page.on('pageerror', (error) => errors.push(`uncaught ${error.name}: ${error.message}`));
        page.on('console', (message) => {
          if (message.type() !== 'error') return;
          const seen = `${message.text()} @ ${message.location().url}`;
          const expected = expectedErrors.get(page) ?? [];
          if (isFaultedRequest(seen) || expected.some((pattern) => pattern.test(seen))) return;
          errors.push(`console.error: ${seen}`);
        });
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      watchPage = (page) => {
        watch(page);
        page.context().on('page', watch);
      };
      await use();
      watchPage = () => undefined;
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
