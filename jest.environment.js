// The test environment of the unit and component tests: jest-expo's own (React Native's), which
// also shows the debug log of a test that fails. jest.setup.ts keeps the debug log's lines for the
// running test instead of printing them; this empties that list as each test starts and, when the
// test has failed, writes it to the test file's console, where the failure report shows it.
// (The browser tests, marked `@jest-environment jsdom`, keep the lines without this.)
const preset = require('jest-expo/jest-preset');

const BaseEnvironment = require(preset.testEnvironment);
const BaseClass = BaseEnvironment.TestEnvironment ?? BaseEnvironment.default ?? BaseEnvironment;

const CAPTURE = Symbol.for('davavur.debugLogCapture');

/** "describe name test name", as Jest names the test in its report. */
function fullName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return names.join(' ');
}

class DebugLogEnvironment extends BaseClass {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    const capture = this.global?.[CAPTURE];
    if (!capture) return;
    if (event.name === 'test_start') capture.lines.length = 0;
    if (event.name === 'test_done' && event.test.errors.length > 0 && capture.lines.length > 0) {
      capture.write(
        `debug log of the failed test "${fullName(event.test)}":\n` +
          capture.lines.map((line) => `[debug] ${line}`).join('\n'),
      );
    }
  }
}

module.exports = DebugLogEnvironment;
