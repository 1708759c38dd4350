import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProgressRing } from './ProgressRing';

// A 100-unit ring with a 10-unit stroke has a radius of 45.
const circumference = 2 * Math.PI * 45;

function fillCircle() {
  const props = screen.getByTestId('ring-fill').props as {
    strokeDashoffset: number | null;
    strokeDasharray: string[];
    strokeOpacity: number;
  };
  // The drawing library hands an offset of 0 to the native view as null, its default.
  return { ...props, strokeDashoffset: props.strokeDashoffset ?? 0 };
}

describe('ProgressRing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, circumference],
    [0.25, circumference * 0.75],
    [0.5, circumference / 2],
    [1, 0],
    [1.7, 0],
    [-0.3, circumference],
    [Number.NaN, circumference],
    [Number.POSITIVE_INFINITY, circumference],
  ])('draws a fill of %p with a dash offset of %p', async (progress, offset) => {
    await render(
      <ProgressRing testID="ring" size={100} strokeWidth={10} progress={progress} duration={0} />,
    );
    const fill = fillCircle();
    expect(fill.strokeDashoffset).toBeCloseTo(offset, 6);
    expect(fill.strokeDasharray.map(Number)).toEqual([circumference, circumference]);
    // An empty ring draws no fill at all, not even the dot of a round line cap.
    expect(fill.strokeOpacity).toBe(offset === circumference ? 0 : 1);
  });

  it('fills from the old share to the new one over the duration, easing at both ends', async () => {
    const view = await render(
      <ProgressRing testID="ring" size={100} strokeWidth={10} progress={0} duration={5000} />,
    );
    await view.rerender(
      <ProgressRing testID="ring" size={100} strokeWidth={10} progress={1} duration={5000} />,
    );
    expect(fillCircle().strokeDashoffset).toBeCloseTo(circumference, 6);

    await act(() => {
      jest.advanceTimersByTime(500);
    });
    const early = circumference - fillCircle().strokeDashoffset;
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(circumference * 0.1);

    await act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(fillCircle().strokeDashoffset).toBeCloseTo(circumference / 2, 0);

    await act(() => {
      jest.advanceTimersByTime(2600);
    });
    expect(fillCircle().strokeDashoffset).toBe(0);

    await view.unmount();
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws its children in the centre', async () => {
    await render(
      <ProgressRing progress={0.4} duration={0}>
        <Text>73</Text>
      </ProgressRing>,
    );
    expect(screen.getByText('73')).toBeTruthy();
  });
});
