import { act, render, screen } from '@testing-library/react-native';

import { AnimatedNumber } from './AnimatedNumber';

function shownText(): string {
  return String(screen.getByTestId('number').props.children);
}

async function advance(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('AnimatedNumber', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
});
