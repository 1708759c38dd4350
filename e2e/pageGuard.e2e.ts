/**
 * The guard every browser test runs under: an uncaught error or a console error that the test
 * did not expect fails the test, whatever else it saw; an error the test said it expects does
 * not. `test.fail` marks the tests that must fail (they pass only if the guard fails them).
 */
import { expectConsoleErrors, test } from './support/fixtures';

test.fail('an unexpected console error fails the test', async ({ page }) => {
  await page.goto('about:blank');
  await page.evaluate(() => console.error('something went wrong'));
});

test.fail('an uncaught error in the page fails the test', async ({ page }) => {
  await page.goto('about:blank');
  const raised = page.waitForEvent('pageerror');
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown from a timer');
    });
  });
  await raised;
});

test('a console error the test expects leaves it green', async ({ page }) => {
  expectConsoleErrors(page, /^the refusal this test provokes @ /);
  await page.goto('about:blank');
  await page.evaluate(() => console.error('the refusal this test provokes'));
  await page.evaluate(() => console.warn('a warning is not an error'));
});
