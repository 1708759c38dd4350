/*
 * Drives `lazyScreen` inside a real two-screen stack, with loads that most tests settle by hand,
 * so each stage between asking for the code and drawing it can be looked at. A test opens the
 * report from the first screen, settles the waiting load as loaded or failed, and checks both what
 * is drawn and how often `load` was called. The call counts matter as much as the faces: they tell
 * a fresh request from a kept result. The last test wraps the stack in the error boundary, to
 * separate a failed load from a screen that throws.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeNetwork } from '@/platform/network/fake';

import { lazyScreen } from './lazyScreen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { LOAD_FAILED_TITLE } from './ScreenLoadFailed';

type Routes = { First: undefined; Report: { day: string } };
type ReportProps = StackScreenProps<Routes, 'Report'>;
const Stack = createStackNavigator<Routes>();

function First({ navigation }: StackScreenProps<Routes, 'First'>) {
  return (
    <Pressable onPress={() => navigation.navigate('Report', { day: '2026-12-21' })}>
      <Text>first screen</Text>
    </Pressable>
  );
}

/**
 * Prints its route parameter, which shows that the lazy wrapper hands the navigator's props on.
 * Pressing it goes back, which the repeated-opening test uses to return to the first screen.
 */
function Report({ route, navigation }: ReportProps) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>report of {route.params.day}</Text>
    </Pressable>
  );
}

/** A load the test settles by hand: each call to `load` waits for the next `settle`. */
function handLoads() {
  // Loads waiting to be settled, oldest first.
  const pending: { ok: (c: ComponentType<ReportProps>) => void; fail: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<ReportProps>>((ok, fail) => {
        // A promise runs this function at once, so the entry is in the queue as soon as `load` has
        // been called.
        pending.push({ ok, fail });
      }),
  );
  const settle = async (outcome: 'loaded' | 'failed') => {
    // Settling with an empty queue throws, so a load that was never asked for fails the test here
    // and not in a later, vaguer search.
    const next = pending.shift();
    if (!next) throw new Error('no load is waiting');
    // The async `act` lets the promise's handlers and the redraw they cause finish before the test
    // goes on.
    await act(async () => {
      if (outcome === 'loaded') next.ok(Report);
      else next.fail(new Error('Loading module /laterScreens.js failed.'));
    });
  };
  return { load, settle };
}

/**
 * Takes the lazy screen ready-made. Calling `lazyScreen` in here would make a new component type
 * on each draw, and the stack would remount it with its load state lost.
 */
function App({ report }: { report: ComponentType<ReportProps> }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Report" component={report} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function openReport() {
  await fireEvent.press(await screen.findByText('first screen'));
}

// The fake network is shared by the tests, and one of them takes it offline.
afterEach(() => fakeNetwork.reset());

describe('a screen loaded on first opening', () => {
  it('shows the loading face until its code comes, then the screen with its route', async () => {
    const { load, settle } = handLoads();
    await render(<App report={lazyScreen(load, { route: 'Report' })} />);
    // Neither making the lazy screen nor drawing the stack asks for the code; that waits until the
    // report is opened.
    expect(load).not.toHaveBeenCalled();

    await openReport();
    expect(await screen.findByTestId('screen-code-loading')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await settle('loaded');
    expect(await screen.findByText('report of 2026-12-21')).toBeTruthy();
    expect(screen.queryByTestId('screen-code-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot come, goes back, and asks again when opened anew or on Try again', async () => {
    const { load, settle } = handLoads();
    await render(<App report={lazyScreen(load, { route: 'Report' })} />);
    await openReport();
    await settle('failed');
    expect(await screen.findByText(LOAD_FAILED_TITLE)).toBeTruthy();
    // A failed load is turned into a component that draws the failure card, so the suspended
    // screen resolves and its overlay goes.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TITLE)).toBeNull();

    // Opened again: a new load, not the failure kept from before.
    await openReport();
    expect(await screen.findByTestId('screen-code-loading')).toBeTruthy();
    // Going back unmounted the screen, and the new mount finds the failure noted and starts a
    // second load.
    expect(load).toHaveBeenCalledTimes(2);
    await settle('failed');
    expect(await screen.findByText(LOAD_FAILED_TITLE)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('screen-code-loading')).toBeTruthy();
    // One load for the first opening, one for the second, and one for Try again, which works
    // without leaving the screen.
    expect(load).toHaveBeenCalledTimes(3);
    await settle('loaded');
    expect(await screen.findByText('report of 2026-12-21')).toBeTruthy();
  });

  it('asks again by itself when the connection comes back', async () => {
    const { load, settle } = handLoads();
    await render(<App report={lazyScreen(load, { route: 'Report' })} />);
    // Offline before the failure card exists, so this covers the retry hook starting without a
    // connection rather than losing it later.
    fakeNetwork.setConnected(false);
    await openReport();
    await settle('failed');
    expect(await screen.findByText(LOAD_FAILED_TITLE)).toBeTruthy();
    // The failure alone starts no new load; the count moves to 2 when the connection returns.
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => fakeNetwork.setConnected(true));
    expect(await screen.findByTestId('screen-code-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await settle('loaded');
    expect(await screen.findByText('report of 2026-12-21')).toBeTruthy();
  });

  it('loads its code once, however often it opens', async () => {
    const { load, settle } = handLoads();
    await render(<App report={lazyScreen(load, { route: 'Report' })} />);
    await openReport();
    await settle('loaded');
    // Each round closes the report and opens it again. The loading face must be absent straight
    // after opening, because the resolved component is kept outside the mounted screen.
    for (let round = 0; round < 3; round += 1) {
      await fireEvent.press(await screen.findByText('report of 2026-12-21'));
      await openReport();
      expect(screen.queryByTestId('screen-code-loading')).toBeNull();
    }
    expect(await screen.findByText('report of 2026-12-21')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("leaves an error of the loaded screen itself to the container's error boundary", async () => {
    // React reports the error the boundary catches on the console.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // The load itself succeeds and the throw comes when the component is drawn, so the load's
      // failure handler never runs and the error travels up to the boundary.
      const Broken = () => {
        throw new Error('the report broke');
      };
      const report = lazyScreen(() => Promise.resolve(Broken as ComponentType<ReportProps>), {
        route: 'Report',
      });
      await render(
        <ScreenErrorBoundary currentRoute={() => 'Report'} onRestart={() => undefined}>
          {() => <App report={report} />}
        </ScreenErrorBoundary>,
      );
      await openReport();
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED_TITLE)).toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the console silent for later
      // tests.
      consoleError.mockRestore();
      log.mockRestore();
    }
  });
});
