/**
 * Test support: the debug log's lines of the running test. Under Jest the debug log prints
 * nothing; jest.setup.ts keeps its lines for the test instead (and the failure report of a test
 * that fails shows them). A test that checks a debug line reads them here or spies on console.log.
 */

interface DebugLogCapture {
  lines: string[];
  write: (...args: unknown[]) => void;
}

function capture(): DebugLogCapture {
  const kept = (globalThis as Record<symbol, unknown>)[Symbol.for('davavur.debugLogCapture')];
  if (kept === undefined) throw new Error('the debug log is kept only under jest.setup.ts');
  return kept as DebugLogCapture;
}

/** The lines written since the test started, each without its "[debug]" prefix. */
export function capturedDebugLines(): string[] {
  return [...capture().lines];
}
