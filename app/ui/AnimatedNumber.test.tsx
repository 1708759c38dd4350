import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { fakeMotion } from '@/platform/motion/fake';

import { AnimatedNumber } from './AnimatedNumber';
import { fakeScreenNavigation } from './loop/testLoops';

function shownText(): string {
  return String(screen.getByTestId('number').props.children);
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

describe('AnimatedNumber', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the new value at once while the user asks for less motion', async () => {
    fakeMotion.setReduced(true);
    const view = await render(
      <AnimatedNumber testID="number" value={0} decimals={0} duration={1000} suffix=" km" />,
    );
    await view.rerender(
      <AnimatedNumber testID="number" value={42} decimals={0} duration={1000} suffix=" km" />,
    );
    expect(shownText()).toBe('42 km');
    expect(pendingTimers()).toBe(0);
  });

  it('counts up from the old value and ends exactly on the new one', async () => {
    const view = await render(
      <AnimatedNumber testID="number" value={0} decimals={2} duration={1000} suffix=" km" />,
    );
    expect(shownText()).toBe('0 km');

    await view.rerender(
      <AnimatedNumber testID="number" value={12.5} decimals={2} duration={1000} suffix=" km" />,
    );
    expect(shownText()).toBe('0 km');

    const samples: number[] = [];
    for (let step = 0; step < 9; step += 1) {
      await advance(100);
      samples.push(parseFloat(shownText()));
    }
    expect(samples[0]).toBeGreaterThan(0);
    expect(samples[8]).toBeLessThan(12.5);
    samples
      .slice(1)
      .forEach((sample, index) => expect(sample).toBeGreaterThanOrEqual(samples[index]!));

    await advance(200);
    expect(shownText()).toBe('12.5 km');
  });

  it.each([
    [12.5, 2, '12.5'],
    [3, 2, '3'],
    [1.005, 2, '1'],
    [2.5, 0, '3'],
    [19.456, 1, '19.5'],
    [-7.25, 1, '-7.3'],
    [-0.04, 1, '0'],
    [Number.NaN, 1, '0'],
  ])('runs to %p with %p decimals and shows %p', async (value, decimals, text) => {
    const view = await render(
      <AnimatedNumber testID="number" value={100} decimals={decimals} duration={500} />,
    );
    await view.rerender(
      <AnimatedNumber testID="number" value={value} decimals={decimals} duration={500} />,
    );
    await advance(600);
    expect(shownText()).toBe(text);
  });

  it('goes on from where it is when the value changes mid-run', async () => {
    const view = await render(<AnimatedNumber testID="number" value={0} duration={1000} />);
    await view.rerender(<AnimatedNumber testID="number" value={100} duration={1000} />);
    await advance(500);
    const middle = Number(shownText());
    expect(middle).toBeGreaterThan(20);
    expect(middle).toBeLessThan(80);

    await view.rerender(<AnimatedNumber testID="number" value={0} duration={1000} />);
    expect(Number(shownText())).toBe(middle);
    await advance(100);
    const next = Number(shownText());
    expect(next).toBeLessThanOrEqual(middle);
    expect(next).toBeGreaterThan(0);

    await advance(1000);
    expect(shownText()).toBe('0');
  });

  it('starts from initialValue when given, and shows the value at once with no duration', async () => {
    const view = await render(
      <AnimatedNumber testID="number" value={40} initialValue={0} duration={1000} prefix="Rs " />,
    );
    expect(shownText()).toBe('Rs 0');
    await advance(1100);
    expect(shownText()).toBe('Rs 40');

    await view.rerender(<AnimatedNumber testID="number" value={7} duration={0} prefix="Rs " />);
    expect(shownText()).toBe('Rs 7');
  });

  it('leaves no timer behind when it goes away mid-run', async () => {
    const view = await render(<AnimatedNumber testID="number" value={0} duration={5000} />);
    await view.rerender(<AnimatedNumber testID="number" value={900} duration={5000} />);
    await advance(1000);
    await view.unmount();
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [0, 100, 0, 1000, '100'],
    [250, 3, 0, 500, '3'],
    [0, 12.345, 2, 800, '12.35'],
    [5, -0.5, 1, 300, '-0.5'],
  ])(
    'runs from %p to %p (%p decimals, %p ms), ends on %p and stops its timer',
    async (from, to, decimals, duration, text) => {
      await render(
        <AnimatedNumber
          testID="number"
          value={to}
          initialValue={from}
          decimals={decimals}
          duration={duration}
        />,
      );
      // A screen reader is told the value the number is heading for, from the start.
      expect(screen.getByTestId('number').props.accessibilityLabel).toBe(text);
      await advance(duration / 2);
      expect(shownText()).not.toBe(text);
      await advance(duration / 2 + 16);
      expect(shownText()).toBe(text);
      expect(pendingTimers()).toBe(0);
    },
  );

  it('renders only for steps that change its text', async () => {
    let renders = 0;
    const tree = (value: number) => (
      <Profiler id="number" onRender={() => (renders += 1)}>
        <AnimatedNumber testID="number" value={value} duration={1000} />
      </Profiler>
    );
    const view = await render(tree(0));
    await view.rerender(tree(3));
    renders = 0;
    const texts = new Set<string>();
    for (let step = 0; step < 70; step += 1) {
      await advance(16);
      texts.add(shownText());
    }
    expect([...texts]).toEqual(['0', '1', '2', '3']);
    // One render per new text, plus the last step that lands exactly on the value.
    expect(renders).toBeLessThanOrEqual(4);
  });

  it('keeps counting while the value changes every 5 ms and ends exactly on the last one', async () => {
    const view = await render(<AnimatedNumber testID="number" value={0} duration={1000} />);
    const samples: number[] = [];
    for (let i = 1; i <= 200; i += 1) {
      await view.rerender(<AnimatedNumber testID="number" value={i * 10} duration={1000} />);
      await advance(5);
      if (i % 20 === 0) samples.push(Number(shownText()));
    }
    samples.forEach((sample, index) => expect(sample).toBeGreaterThan(samples[index - 1] ?? 0));
    await advance(1000);
    expect(shownText()).toBe('2000');
    expect(pendingTimers()).toBe(0);
  });
});

describe('AnimatedNumber on a covered screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a new value at once while covered and counts again once back on top', async () => {
    const navigation = fakeScreenNavigation(false);
    const shown = (value: number) => (
      <navigation.Screen>
        <AnimatedNumber testID="number" value={value} duration={1000} />
      </navigation.Screen>
    );
    const view = await render(shown(10));
    await view.rerender(shown(335));
    expect(shownText()).toBe('335');
    expect(pendingTimers()).toBe(0);

    await act(() => navigation.setFocused(true));
    await view.rerender(shown(400));
    expect(shownText()).toBe('335');
    await advance(500);
    expect(Number(shownText())).toBeGreaterThan(335);
    expect(Number(shownText())).toBeLessThan(400);
    await advance(600);
    expect(shownText()).toBe('400');
  });
});
