/** Helpers for component tests of the app's screens. */
import { act } from '@testing-library/react-native';

import { configureServiceClient } from '@/service/ServiceClient';

import { AppGlobals, type AppGlobalsRecord, resetAppGlobals } from '../AppGlobals';
import { type FakeFetch, installFakeFetch } from './fakeFetch';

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

export interface ScreenTestEnvironment {
  /** The stand-in for the tracking service, new for every test. */
  readonly service: FakeFetch;
  /** The spy on console.log, where the debug log writes (read it with `debugLines`). */
  readonly log: jest.SpyInstance;
}

export interface ScreenTestOptions {
  /** Options of Jest's fake timers (a fixed `now`, timers left real). */
  timers?: Parameters<typeof jest.useFakeTimers>[0];
  /** Shared values set after AppGlobals is reset (the selected vehicle, the device's identity). */
  globals?: Partial<AppGlobalsRecord>;
}

/**
 * The environment of a screen test, set up before and checked after every test of the file: fake
 * timers, a complete build's settings, the service client pointed at a fake service, AppGlobals
 * reset, and the console watched. A test fails when React warned or an error was written.
 */
export function screenTestEnvironment(options: ScreenTestOptions = {}): ScreenTestEnvironment {
  let service: FakeFetch | undefined;
  let log: jest.SpyInstance | undefined;
  let consoleProblems: ReturnType<typeof watchConsoleProblems> | undefined;

  beforeEach(() => {
    jest.useFakeTimers(options.timers);
    setSettings(TEST_SETTINGS);
    configureServiceClient(
      TEST_SETTINGS.EXPO_PUBLIC_TRACKING_BASE_URL,
      TEST_SETTINGS.EXPO_PUBLIC_SMS_GATEWAY_ADDRESS,
    );
    resetAppGlobals(undefined);
    Object.assign(AppGlobals, options.globals);
    service = installFakeFetch();
    consoleProblems = watchConsoleProblems();
    // Records the debug lines for the test and passes them on to the test set-up, which keeps
    // them quiet and shows them beside the failure of a test that fails.
    log = jest.spyOn(console, 'log');
  });

  afterEach(() => {
    const problems = consoleProblems?.problems() ?? [];
    consoleProblems?.restore();
    log?.mockRestore();
    jest.useRealTimers();
    // No act() warnings, no updates after unmount, no navigation warnings.
    expect(problems).toEqual([]);
  });

  return {
    get service() {
      if (!service) throw new Error('the fake service exists only inside a test');
      return service;
    },
    get log() {
      if (!log) throw new Error('the console spy exists only inside a test');
      return log;
    },
  };
}
