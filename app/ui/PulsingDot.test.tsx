import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { fakeScreenNavigation } from './loop/testLoops';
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

describe('PulsingDot on a covered screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('stops its pulse while covered and starts it again when the screen is back on top', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    const navigation = fakeScreenNavigation(false);
    const view = await render(
      <navigation.Screen>
        <PulsingDot color="red" />
      </navigation.Screen>,
    );
    expect(loop).not.toHaveBeenCalled();

    await act(() => navigation.setFocused(true));
    expect(loop).toHaveBeenCalledTimes(1);
    const pulse = loop.mock.results[0]!.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(pulse, 'stop');
    await act(() => navigation.setFocused(false));
    expect(stop).toHaveBeenCalledTimes(1);

    await view.unmount();
    expect(navigation.listeners()).toBe(0);
    // A last frame may still be queued; nothing arms another after it.
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
