import { act, render, screen } from '@testing-library/react-native';

import { toast, ToastHost } from './toast.web';
import { TOAST_DURATION_MS } from './toastStore';

describe('browser toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows a toast at the bottom and removes it after its time', async () => {
    await render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();

    await act(() => toast.show('Internet Not Available'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Internet Not Available');

    await act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('Internet Not Available')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('writes the toasts into a polite live region that is there before the first one', async () => {
    await render(<ToastHost />);
    const layer = screen.getByTestId('toast-layer');
    expect(layer.props.accessibilityLiveRegion).toBe('polite');
    expect(layer.props.role).toBe('status');
    await act(() => toast.show('Could not load the route, try again'));
    // The same region, now holding the toast: a screen reader announces what was added to it.
    expect(screen.getByTestId('toast-layer')).toBe(layer);
    expect(layer).toHaveTextContent('Could not load the route, try again');
  });

  it('keeps each of two toasts in a row for its own time', async () => {
    await render(<ToastHost />);
    await act(() => toast.show('first'));
    await act(() => jest.advanceTimersByTime(500));
    await act(() => toast.show('second'));
    expect(screen.getAllByTestId('toast')).toHaveLength(2);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();

    await act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 500));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
