/** Test support: checks that a view arms no timer once it has been closed. */
import { act } from '@testing-library/react-native';

/**
 * Closes the view, then lets `ms` of fake time pass: no timer of the view may fire and re-arm
 * (a fill or a count still running), so no new timer is set meanwhile. Returns the number set.
 */
export async function timersSetAfterClose(
  view: { unmount: () => void | Promise<void> },
  ms = 10000,
): Promise<number> {
  await act(async () => {
    await view.unmount();
  });
  const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
  const setIntervalSpy = jest.spyOn(global, 'setInterval');
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  const armed = setTimeoutSpy.mock.calls.length + setIntervalSpy.mock.calls.length;
  setTimeoutSpy.mockRestore();
  setIntervalSpy.mockRestore();
  return armed;
}
