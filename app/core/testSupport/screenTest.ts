/** Helpers for component tests of the shell's screens. */
import { act } from '@testing-library/react-native';

/**
 * Moves the fake clock on by `ms` inside act(), then lets the promise chains that the fired timers
 * and the fake replies started run to their end.
 */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 25; i += 1) await Promise.resolve();
  });
}

/** The lines written by the debug log since the spy was installed. */
export function debugLines(spy: jest.SpyInstance): string[] {
  return spy.mock.calls
    .filter((call: unknown[]) => call[0] === '[debug]')
    .map((call: unknown[]) => call.slice(1).map(String).join(' '));
}

/**
 * Collects React's warnings (not wrapped in act, update after unmount ...) and other console
 * errors and warnings, so a test can insist there were none.
 */
export function watchConsoleProblems(): { problems: () => string[]; restore: () => void } {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  return {
    problems: () =>
      [...error.mock.calls, ...warn.mock.calls].map((call) => call.map(String).join(' ')),
    restore: () => {
      error.mockRestore();
      warn.mockRestore();
    },
  };
}

/** Settings of a complete build, for tests that draw the whole app. */
export const TEST_SETTINGS = {
  EXPO_PUBLIC_TRACKING_BASE_URL: 'http://tracking.test/MobileAppApi/api',
  EXPO_PUBLIC_SMS_GATEWAY_ADDRESS: 'http://tracking.test',
  EXPO_PUBLIC_GEOCODING_API_KEY: 'geo-key',
  EXPO_PUBLIC_DIRECTIONS_API_KEY: 'dir-key',
  EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: '021111222333',
} as const;

/** Sets (or, with undefined, removes) build settings for the current test. */
export function setSettings(
  values: Partial<Record<keyof typeof TEST_SETTINGS, string | undefined>>,
) {
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
}
