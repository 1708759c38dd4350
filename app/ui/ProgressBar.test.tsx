import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar } from './ProgressBar';

function fillWidth(): unknown {
  return StyleSheet.flatten(screen.getByTestId('bar-fill').props.style).width;
}

describe('ProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, '0%'],
    [0.35, '35%'],
    [1, '100%'],
    [2.4, '100%'],
    [-1, '0%'],
    [Number.NaN, '0%'],
  ])('fills %p of the track as %p', async (progress, width) => {
    await render(<ProgressBar testID="bar" progress={progress} color="red" />);
    expect(fillWidth()).toBe(width);
  });

  it('moves to a new share over its duration when one is given', async () => {
    const view = await render(<ProgressBar testID="bar" progress={0} duration={400} />);
    await view.rerender(<ProgressBar testID="bar" progress={0.5} duration={400} />);
    expect(fillWidth()).toBe('0%');
    await act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(fillWidth()).toBe('50%');
  });
});
