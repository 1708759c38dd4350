import { debugLog } from '../debugLog';
import { capturedDebugLines } from './debugLogCapture';

describe('the debug log under tests', () => {
  it('keeps the lines of the running test, in order', () => {
    debugLog('vehicle check failed:', { status: 500 });
    debugLog('tried again in', 30, 's');
    expect(capturedDebugLines()).toEqual([
      'vehicle check failed: {"status":500}',
      'tried again in 30 s',
    ]);
  });

  it('starts each test with none', () => {
    expect(capturedDebugLines()).toEqual([]);
  });

  it('keeps them from the console, and passes other console lines on', () => {
    const kept = (globalThis as Record<symbol, { write: (...args: unknown[]) => void }>)[
      Symbol.for('davavur.debugLogCapture')
    ]!;
    const write = jest.spyOn(kept, 'write').mockImplementation(() => undefined);
    try {
      debugLog('login answered');
      console.log('a plain line');
      expect(write.mock.calls).toEqual([['a plain line']]);
      expect(capturedDebugLines()).toEqual(['login answered']);
    } finally {
      write.mockRestore();
    }
  });

  it('still reaches a spy on console.log first', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      debugLog('seen by the spy');
      expect(log).toHaveBeenCalledWith('[debug]', 'seen by the spy');
      expect(capturedDebugLines()).toEqual([]);
    } finally {
      log.mockRestore();
    }
  });
});
