import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { TWEEN_STEP_MS, useTween, type EasingFunction } from './useTween';

let renders = 0;

function Probe({
  target,
  duration,
  initial,
  easing,
}: {
  target: number;
  duration: number;
  initial?: number;
  easing?: EasingFunction;
}) {
  const value = useTween(target, duration, { initial, easing });
  return (
    <Profiler id="tween" onRender={() => (renders += 1)}>
      <Text testID="tween">{String(value)}</Text>
    </Profiler>
  );
}

function shown(): number {
  return Number(screen.getByTestId('tween').props.children);
}

async function advance(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Timers still waiting, once React's own zero-delay work has run. */
function pendingTimers(): number {
  jest.advanceTimersByTime(0);
  return jest.getTimerCount();
}

const linear: EasingFunction = (t) => t;

describe('useTween', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    renders = 0;
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 100, 1000, undefined],
    [100, 0, 1000, undefined],
    [0, 12.345, 400, undefined],
    [-3, 0.1, 250, linear],
    [5, 5000.5, 2000, linear],
  ])(
    'runs from %p to exactly %p over %p ms and then stops its timer',
    async (from, to, duration, easing) => {
      await render(<Probe target={to} duration={duration} initial={from} easing={easing} />);
      expect(shown()).toBe(from);
      await advance(duration / 2);
      expect(shown()).not.toBe(from);
      expect(shown()).not.toBe(to);
      await advance(duration / 2 + TWEEN_STEP_MS);
      expect(shown()).toBe(to);
      expect(pendingTimers()).toBe(0);
      // Nothing moves once the value is reached.
      const settled = renders;
      await advance(1000);
      expect(renders).toBe(settled);
    },
  );

  it('draws at most one value per step', async () => {
    const view = await render(<Probe target={0} duration={1000} />);
    await view.rerender(<Probe target={1000} duration={1000} />);
    const before = renders;
    await advance(1000 + TWEEN_STEP_MS);
    expect(shown()).toBe(1000);
    expect(renders - before).toBeLessThanOrEqual(Math.ceil(1000 / TWEEN_STEP_MS) + 1);
  });

  it.each([
    ['a new target', 200, 50],
    ['a target back to the start', 0, 25],
  ])('goes on from the shown value after %s mid-run', async (_name, second, probeAt) => {
    const view = await render(<Probe target={0} duration={1000} easing={linear} />);
    await view.rerender(<Probe target={100} duration={1000} easing={linear} />);
    await advance(500);
    const middle = shown();
    expect(middle).toBeGreaterThan(40);
    expect(middle).toBeLessThan(60);

    await view.rerender(<Probe target={second} duration={1000} easing={linear} />);
    expect(shown()).toBe(middle);
    await advance(TWEEN_STEP_MS);
    // One step on, the value is near where it was: no jump back to where the first run began.
    expect(Math.abs(shown() - middle)).toBeLessThan(10);
    await advance(probeAt);
    expect(Math.sign(shown() - middle)).toBe(Math.sign(second - middle));

    await advance(1000);
    expect(shown()).toBe(second);
    expect(pendingTimers()).toBe(0);
  });

  it.each([
    ['rising', (i: number) => 5 * i],
    ['falling', (i: number) => 1000 - 5 * i],
    ['rising in jumps that are rounded', (i: number) => Math.round(i / 3) * 7.3],
  ])(
    'keeps moving while the target changes every 5 ms (%s) and ends on the last one',
    async (_name, targetAt) => {
      const view = await render(<Probe target={targetAt(0)} duration={1000} />);
      const samples: number[] = [];
      let last = targetAt(0);
      for (let i = 1; i <= 200; i += 1) {
        last = targetAt(i);
        await view.rerender(<Probe target={last} duration={1000} />);
        await advance(5);
        if (i % 20 === 0) samples.push(shown());
      }
      // Every tenth of a second the value has moved on toward the targets.
      const direction = Math.sign(last - targetAt(0));
      samples.forEach((sample, index) => {
        const previous = index === 0 ? targetAt(0) : samples[index - 1]!;
        expect(Math.sign(sample - previous)).toBe(direction);
      });
      await advance(1000);
      expect(shown()).toBe(last);
      expect(pendingTimers()).toBe(0);
    },
  );

  it('shows values at once without a duration and keeps no timer', async () => {
    const view = await render(<Probe target={3} duration={0} initial={0} />);
    expect(shown()).toBe(3);
    await view.rerender(<Probe target={Number.NaN} duration={0} />);
    expect(shown()).toBe(0);
    expect(pendingTimers()).toBe(0);

    // A later run starts from the value shown last.
    await view.rerender(<Probe target={10} duration={100} easing={linear} />);
    await advance(50);
    expect(shown()).toBeGreaterThan(0);
    expect(shown()).toBeLessThan(10);
  });

  it.each([
    ['mid-run', [0, 900]],
    ['while the target changes faster than a step', [0, 10, 20, 30, 40, 50, 60]],
  ])('leaves no timer behind when it goes away %s', async (_name, targets) => {
    const view = await render(<Probe target={targets[0]!} duration={5000} />);
    for (const target of targets.slice(1)) {
      await view.rerender(<Probe target={target} duration={5000} />);
      await advance(5);
    }
    await advance(300);
    expect(pendingTimers()).toBe(1);
    await view.unmount();
    expect(pendingTimers()).toBe(0);
  });
});
