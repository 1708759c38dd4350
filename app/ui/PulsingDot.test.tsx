import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { PulsingDot } from './PulsingDot';

describe('PulsingDot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('draws a dot of its colour and size', async () => {
    await render(<PulsingDot color="green" size={12} />);
    expect(StyleSheet.flatten(screen.getByTestId('pulsing-dot-core').props.style)).toMatchObject({
      width: 12,
      height: 12,
      backgroundColor: 'green',
    });
  });

  it('starts its pulse when shown and stops it when it goes away', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    const view = await render(<PulsingDot color="red" />);
    expect(loop).toHaveBeenCalledTimes(1);
    const pulse = loop.mock.results[0]!.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(pulse, 'stop');

    await act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(stop).not.toHaveBeenCalled();

    await view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
