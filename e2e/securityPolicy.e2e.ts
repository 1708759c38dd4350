/**
 * The web build's content security policy against the simulator: the page carries it with the
 * simulator's origin as the only outside one, a journey through Home and Today runs without a
 * single violation, and a request to an origin the policy does not name is refused by it.
 */
import type { Page } from '@playwright/test';

import { expectHome, installSimulatorClock, skipSplash } from './support/app';
import { appSimOrigin } from './support/env';
import { expect, expectConsoleErrors, test } from './support/fixtures';

// The phone lives where the simulated vehicles drive, so its "today" is the simulator's, and it
// lets the app read its position (else Home's turn-on-location dialog would cover the cards).
test.use({
  timezoneId: 'Asia/Karachi',
  permissions: ['geolocation'],
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
});

interface Violation {
  directive: string;
  blocked: string;
  source: string;
  sample: string;
}

declare global {
  interface Window {
    /** Every content security policy violation in the page (filled by `recordViolations`). */
    __policyViolations?: Violation[];
  }
}

/** Runs in the page before the app: notes every violation the browser reports. */
function recordViolations(): void {
  const seen: Violation[] = [];
  window.__policyViolations = seen;
  document.addEventListener(
    'securitypolicyviolation',
    (event) => {
      seen.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
        sample: event.sample,
      });
    },
    true,
  );
}

interface Watch {
  violations(): Promise<Violation[]>;
  /** What the browser wrote to the console about the policy: violations, and sources it ignored. */
  consoleMessages: string[];
}

/** Opens the app with the page clock at the simulator's now, watching for policy reports. */
async function launchWatched(page: Page): Promise<Watch> {
  const consoleMessages: string[] = [];
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) consoleMessages.push(message.text());
  });
  await page.addInitScript(recordViolations);
  await installSimulatorClock(page);
  await page.goto('/');
  return {
    violations: () => page.evaluate(() => [...(window.__policyViolations ?? [])]),
    consoleMessages,
  };
}

/** The policy in the page's meta tag, as directive name → sources. */
async function pagePolicy(page: Page): Promise<Map<string, string[]>> {
  const meta = page.locator('head meta[http-equiv="Content-Security-Policy"]');
  await expect(meta).toHaveCount(1);
  const content = (await meta.getAttribute('content')) ?? '';
  return new Map(
    content
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter((parts) => parts[0] !== '')
      .map(([name, ...values]) => [name!, values]),
  );
}

test('the page allows the simulator and nothing else outside, and Home and Today keep to it', async ({
  page,
}) => {
  const watch = await launchWatched(page);

  const policy = await pagePolicy(page);
  expect(policy.get('default-src')).toEqual(["'self'"]);
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('connect-src')).toEqual(["'self'", appSimOrigin]);
  expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', appSimOrigin]);
  expect(policy.get('media-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'self'"]);

  await skipSplash(page);
  await expectHome(page);
  await page.getByTestId('track-today').click();
  await expect(page.getByTestId('today-screen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(page.getByTestId('speed-panel-time')).not.toHaveText('', { timeout: 15_000 });
  // The map's tiles come from the simulator's origin.
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeAttached();

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('today-screen')).toHaveCount(0);
  await expectHome(page);

  expect(await watch.violations()).toEqual([]);
  expect(watch.consoleMessages).toEqual([]);
});

test('a request to an origin the policy does not name is refused by the policy', async ({
  page,
}) => {
  const watch = await launchWatched(page);
  await skipSplash(page);
  await expectHome(page);
  expect(await watch.violations()).toEqual([]);

  const outcome = (url: string) =>
    page.evaluate(async (target) => {
      try {
        await fetch(target, { mode: 'no-cors' });
        return 'answered';
      } catch (error) {
        return `refused: ${String(error)}`;
      }
    }, url);

  // The simulator is named in connect-src: its answer reaches the page.
  expect(await outcome(`${appSimOrigin}/__control/state`)).toBe('answered');
  expect(await watch.violations()).toEqual([]);

  // Another origin is not; the browser reports the refusal as a connect-src violation.
  const outside = 'http://127.0.0.1:1/';
  expectConsoleErrors(
    page,
    /^Connecting to 'http:\/\/127\.0\.0\.1:1\/' violates the following Content Security Policy directive/,
    /^Fetch API cannot load http:\/\/127\.0\.0\.1:1\/\. Refused to connect/,
  );
  expect(await outcome(outside)).toMatch(/^refused: TypeError/);
  await expect
    .poll(() => watch.violations())
    .toEqual([expect.objectContaining({ directive: 'connect-src', blocked: outside })]);
  expect(watch.consoleMessages.length).toBeGreaterThan(0);
  for (const message of watch.consoleMessages) expect(message).toContain(outside);
});
