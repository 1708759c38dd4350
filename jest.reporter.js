// The unit and component tests' report. By hand it is Jest's own: each test file's result, its
// tests (one file, or --verbose) and what it wrote. With --ci (scripts/test.sh) a test file that
// passed and wrote nothing is not named: a passing run prints the summary alone, and a failing
// one each failing file in full, with its console (a failed test's debug log among it).
// Jest's summary reporter, listed beside this one, prints the totals and the failures again.
const { DefaultReporter, VerboseReporter } = require('@jest/reporters');

function quiet(result) {
  return (
    result.numFailingTests === 0 &&
    !result.testExecError &&
    !result.failureMessage &&
    !(result.console && result.console.length > 0)
  );
}

class TestFileReporter {
  constructor(globalConfig, options, context) {
    this.ci = globalConfig.ci;
    const Reporter = globalConfig.verbose ? VerboseReporter : DefaultReporter;
    this.reporter = new Reporter(globalConfig, options, context);
  }

  onRunStart(...args) {
    return this.reporter.onRunStart(...args);
  }

  onTestStart(...args) {
    return this.reporter.onTestStart(...args);
  }

  onTestCaseResult(...args) {
    return this.reporter.onTestCaseResult?.(...args);
  }

  onTestResult(test, result, aggregated) {
    if (this.ci && quiet(result)) {
      this.reporter.testFinished(test.context.config, result, aggregated);
      return undefined;
    }
    return this.reporter.onTestResult(test, result, aggregated);
  }

  onRunComplete(...args) {
    return this.reporter.onRunComplete(...args);
  }

  getLastError() {
    return this.reporter.getLastError();
  }
}

module.exports = TestFileReporter;
