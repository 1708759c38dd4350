import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type FakeFetch, installFakeFetch, json } from '@/core/testSupport/fakeFetch';
import { debugLines, advance, setSettings, TEST_SETTINGS } from '@/core/testSupport/screenTest';

import { App } from '../App';
import { recoveryFor, ScreenErrorBoundary } from './ScreenErrorBoundary';

// Home is replaced by a screen that fails to draw while `mockHomeFails.now` is set.
const mockHomeFails = { now: false };
jest.mock('../../dashboard/Home', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Home: () => {
      if (mockHomeFails.now) throw new Error('Home could not draw');
      return <View testID="home-screen" />;
    },
  };
});

let log: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  mockHomeFails.now = false;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports every error a boundary catches on the console.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  consoleError.mockRestore();
});

/** A screen that fails to draw while `fail` is set, and what it was told on each drawing. */
function flakyScreen() {
  const state = { fail: false, recovered: [] as boolean[] };
  function Screen({ recovered }: { recovered: boolean }) {
    state.recovered.push(recovered);
    if (state.fail) throw new Error('Cannot read properties of undefined');
    return <Text>screen body</Text>;
  }
  return { state, Screen };
}

describe('ScreenErrorBoundary', () => {
  it.each([
    ['Today', 'home'],
    ['DriverScoreCard', 'home'],
    ['Home', 'restart'],
    ['RegisterScreen', 'restart'],
    ['SplashScreen', 'restart'],
    [undefined, 'restart'],
  ] as const)('a failure on %s leads to %s', (route, expected) => {
    expect(recoveryFor(route)).toBe(expected);
  });

  it('a failed screen above Home: a message, a debug line, and Back to Home draws the stack anew', async () => {
    const { state, Screen } = flakyScreen();
    const onRestart = jest.fn();
    const view = await render(
      <ScreenErrorBoundary currentRoute={() => 'Today'} onRestart={onRestart}>
        {(recovered) => <Screen recovered={recovered} />}
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('screen body')).toBeTruthy();

    state.fail = true;
    await view.rerender(
      <ScreenErrorBoundary currentRoute={() => 'Today'} onRestart={onRestart}>
        {(recovered) => <Screen recovered={recovered} />}
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('screen body')).toBeNull();
    expect(debugLines(log).join('\n')).toMatch(
      /screen Today failed: Cannot read properties of undefined/,
    );

    state.fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(screen.getByText('screen body')).toBeTruthy();
    expect(state.recovered.at(-1)).toBe(true);
    expect(onRestart).not.toHaveBeenCalled();
  });
});

describe('a screen that fails in the running app', () => {
  let service: FakeFetch;

  beforeEach(() => {
    jest.useFakeTimers();
    setSettings(TEST_SETTINGS);
    service = installFakeFetch();
    service.answer('/login/login', json({ token: 'tok-1' }));
    service.answer('/Objects/GetObjects', json([{ ObjectId: 12, RegistrationNo: 'KHI-123' }]));
  });

  afterEach(() => jest.useRealTimers());

  it('Home failing: the message instead of a blank app, and Start again launches afresh', async () => {
    mockHomeFails.now = true;
    await render(<App />);
    await advance();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(service.requestsTo('/login/login')).toHaveLength(1);

    mockHomeFails.now = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    await advance();
    expect(service.requestsTo('/login/login')).toHaveLength(2);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
