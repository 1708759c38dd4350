import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { fakeScreenNavigation } from './loop/testLoops';
import { Ticker } from './Ticker';

const slogan = 'Davavur, providing the services of your choice';

type Pass = { startedAt: number; toValue: unknown; duration: number; stop: jest.Mock };

/**
 * Stands in for Animated.timing with a pass that ends after its duration on the fake clock, so
 * the test sees when passes start and stop (the native driver of the test set-up ends at once).
 */
function recordPasses(): Pass[] {
  const passes: Pass[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const pass: Pass = {
      startedAt: Date.now(),
      toValue: config.toValue,
      duration: config.duration ?? 0,
      stop: jest.fn(() => {
        clearTimeout(timer);
        // A stopped pass leaves the track where it had got to.
        const done = Math.min(1, (Date.now() - pass.startedAt) / Math.max(1, pass.duration));
        (value as Animated.Value).setValue((config.toValue as number) * done);
      }),
    };
    passes.push(pass);
    return {
      start: (done?: Animated.EndCallback) => {
        timer = setTimeout(() => done?.({ finished: true }), pass.duration);
      },
      stop: pass.stop,
      reset: jest.fn(),
    };
  });
  return passes;
}

async function measure(box: number, text: number) {
  await fireEvent(screen.getByTestId('ticker'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: box, height: 16 } },
  });
  await fireEvent(screen.getByTestId('ticker-text'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: text, height: 16 } },
  });
}

async function advance(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Ticker', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('waits, scrolls a text wider than its box in passes, and rests between them', async () => {
    const passes = recordPasses();
    await render(<Ticker text={slogan} spacing={40} />);
    await measure(300, 700);
    expect(screen.getAllByText(slogan, { includeHiddenElements: true })).toHaveLength(2);

    await advance(999);
    expect(passes).toHaveLength(0);
    await advance(1);
    expect(passes).toHaveLength(1);
    expect(passes[0]).toMatchObject({ toValue: -740, duration: 6000 });

    await advance(7000);
    await advance(7000);
    expect(passes.map((pass) => pass.startedAt)).toEqual([1000, 8000, 15000]);
  });

  it('stands still when the text fits', async () => {
    const passes = recordPasses();
    await render(<Ticker text={slogan} />);
    await measure(300, 200);
    await advance(20000);
    expect(passes).toHaveLength(0);
    expect(screen.getAllByText(slogan, { includeHiddenElements: true })).toHaveLength(1);
  });

  it.each([
    ['while it waits for its first pass', 500, 0, false],
    ['during a pass', 3000, 1, true],
    ['while it rests between passes', 7500, 1, false],
  ])(
    'releases its timers and its animation when it goes away %s',
    async (_, at, started, stops) => {
      const passes = recordPasses();
      const view = await render(<Ticker text={slogan} />);
      await measure(300, 700);
      await advance(at);
      await view.unmount();
      expect(passes.some((pass) => pass.stop.mock.calls.length > 0)).toBe(stops);
      jest.advanceTimersByTime(0);
      expect(jest.getTimerCount()).toBe(0);
      await advance(20000);
      expect(passes).toHaveLength(started);
    },
  );
});

describe('Ticker on a covered screen', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function coveredTicker() {
    const navigation = fakeScreenNavigation(true);
    const passes = recordPasses();
    const view = await render(
      <navigation.Screen>
        <Ticker text={slogan} spacing={40} />
      </navigation.Screen>,
    );
    await measure(300, 700);
    return { navigation, passes, view };
  }

  it('stops a pass while covered and finishes it from where it was when back on top', async () => {
    const { navigation, passes, view } = await coveredTicker();
    await advance(4000);
    await act(() => navigation.setFocused(false));
    expect(passes).toHaveLength(1);
    expect(passes[0]!.stop).toHaveBeenCalledTimes(1);
    await advance(20000);
    expect(passes).toHaveLength(1);

    await act(() => navigation.setFocused(true));
    expect(passes).toHaveLength(2);
    expect(passes[1]).toMatchObject({ startedAt: 24000, toValue: -740, duration: 3000 });
    await advance(3000 + 1000);
    expect(passes.map((pass) => pass.startedAt)).toEqual([1000, 24000, 28000]);
    expect(passes[2]).toMatchObject({ toValue: -740, duration: 6000 });
    await view.unmount();
  });

  it('holds its wait while covered and waits only the rest when back on top', async () => {
    const { navigation, passes } = await coveredTicker();
    await advance(400);
    await act(() => navigation.setFocused(false));
    await advance(10000);
    expect(passes).toHaveLength(0);
    await act(() => navigation.setFocused(true));
    await advance(599);
    expect(passes).toHaveLength(0);
    await advance(1);
    expect(passes.map((pass) => pass.startedAt)).toEqual([11000]);
  });

  it('does not start on a screen that is covered', async () => {
    const navigation = fakeScreenNavigation(false);
    const passes = recordPasses();
    await render(
      <navigation.Screen>
        <Ticker text={slogan} />
      </navigation.Screen>,
    );
    await measure(300, 700);
    await advance(20000);
    expect(passes).toHaveLength(0);
  });
});

describe('Ticker with the real animation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves nothing running when it goes away', async () => {
    const view = await render(<Ticker text={slogan} />);
    await measure(300, 700);
    await advance(1000 + 6000 + 1000 + 3000);
    await view.unmount();
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
