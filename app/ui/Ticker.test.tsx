import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Ticker } from './Ticker';

const slogan = 'Davavur, providing the services of your choice';

type Pass = { startedAt: number; toValue: unknown; duration: number; stop: jest.Mock };

/**
 * Stands in for Animated.timing with a pass that ends after its duration on the fake clock, so
 * the test sees when passes start and stop (the native driver of the test set-up ends at once).
 */
function recordPasses(): Pass[] {
  const passes: Pass[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const pass: Pass = {
      startedAt: Date.now(),
      toValue: config.toValue,
      duration: config.duration ?? 0,
      stop: jest.fn(() => clearTimeout(timer)),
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
