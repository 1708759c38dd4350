// The simulator tests' report (`npm run test:sim`): nothing for a passing test; for each failing
// test its name and error, then the output its test file wrote; and last the line
// "simulator tests: N passed, N failed" (", N skipped" after it when some were skipped). The
// exit code is the test runner's own: not zero when any test failed.
import { relative } from 'node:path';
import { inspect } from 'node:util';

/** The runner's closing counts, written as diagnostics; this report has its own line instead. */
const SUMMARY_DIAGNOSTIC = /^(tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) [\d.]+$/;

const indent = (text) => text.replace(/^/gm, '    ');

function fileName(file) {
  return file ? relative(process.cwd(), file) : '(no file)';
}

/** The error of a failed test: the assertion or exception it failed on, with its stack. */
function errorText(error) {
  const cause = error?.cause ?? error;
  if (typeof cause === 'string') return cause;
  return inspect(cause, { depth: 6 });
}

export default async function* simulatorTestReporter(source) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  /** The names of the tests now reported, by file and nesting. */
  const open = new Map();
  /** What each test file wrote, shown only for a file with a failure. */
  const written = new Map();
  const failedFiles = new Set();

  for await (const { type, data } of source) {
    switch (type) {
      case 'test:start': {
        const names = open.get(data.file) ?? [];
        names.length = data.nesting;
        names.push(data.name);
        open.set(data.file, names);
        break;
      }
      case 'test:pass':
        if (data.details?.type === 'suite') break;
        if (data.skip !== undefined || data.todo !== undefined) skipped += 1;
        else passed += 1;
        break;
      case 'test:fail': {
        const error = data.details?.error;
        // A suite fails with its failing tests, which are told one by one; but one that failed
        // on its own (a hook that threw) is told too.
        if (data.details?.type === 'suite' && error?.failureType === 'subtestsFailed') break;
        failed += 1;
        failedFiles.add(data.file);
        // A test file that could not run at all fails as a test named by its path.
        const names =
          data.name === data.file
            ? []
            : [...(open.get(data.file) ?? []).slice(0, data.nesting), data.name];
        const title = [fileName(data.file), ...names].join(' › ');
        yield `✖ ${title}\n${indent(errorText(error))}\n\n`;
        break;
      }
      case 'test:stdout':
      case 'test:stderr':
        written.set(data.file, (written.get(data.file) ?? '') + data.message);
        break;
      case 'test:diagnostic':
        if (!SUMMARY_DIAGNOSTIC.test(data.message)) yield `${data.message}\n`;
        break;
      default:
        break;
    }
  }

  for (const file of failedFiles) {
    const output = written.get(file);
    if (output) yield `output of ${fileName(file)}:\n${indent(output.trimEnd())}\n\n`;
  }
  const skippedText = skipped > 0 ? `, ${skipped} skipped` : '';
  yield `simulator tests: ${passed} passed, ${failed} failed${skippedText}\n`;
}
