/*
 * Opens the picker on 50,000 vehicles, scrolls to the end and picks the last one, checking that
 * few rows are mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { scrollListToEnd } from '@/reports/testSupport/listScroll';

import type { VehicleChoice } from './vehiclePicker';
import { VehiclePickerDialog } from './VehiclePickerDialog';

/**
 * Index and id differ on purpose: the last vehicle has index 49,999 but value 50,999, so passing
 * the id to onPick would fail.
 */
const vehicles: VehicleChoice[] = Array.from({ length: 50_000 }, (_, i) => ({
  label: `KHI-${i}`,
  value: 1000 + i,
  ignitionStatus: 0,
  name: 'Owner',
}));

// The pulsing dots run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VehiclePickerDialog', () => {
  it('mounts only the rows in view of a long list and picks a vehicle from its end', async () => {
    const onPick = jest.fn();
    await render(
      <VehiclePickerDialog
        visible
        vehicles={vehicles}
        selectedValue="KHI-0"
        onClose={() => {}}
        onPick={onPick}
      />,
    );
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByText('KHI-0')).toBeTruthy();
    await scrollListToEnd('picker-list', vehicles.length, 48, 420);
    await fireEvent.press(screen.getByText('KHI-49999'));
    expect(onPick).toHaveBeenCalledWith(49_999);
    // The anchored pattern counts rows alone, as dots and labels carry other test ids.
    expect(screen.queryAllByTestId(/^picker-row-\d+$/).length).toBeLessThan(100);
  });
});
