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
    await render(<ProgressBar label="Done" testID="bar" progress={progress} color="red" />);
    expect(fillWidth()).toBe(width);
  });

  it('is read as a progress bar with its name and its value in percent', async () => {
    await render(<ProgressBar label="Over-speeding average" testID="bar" progress={0.287} />);
    const bar = screen.getByRole('progressbar', { name: 'Over-speeding average' });
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 29 });
  });

  it('moves to a new share over its duration when one is given', async () => {
    const view = await render(
      <ProgressBar label="Done" testID="bar" progress={0} duration={400} />,
    );
    await view.rerender(<ProgressBar label="Done" testID="bar" progress={0.5} duration={400} />);
    expect(fillWidth()).toBe('0%');
    await act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(fillWidth()).toBe('50%');
  });
});
