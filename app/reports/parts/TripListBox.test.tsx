/*
 * Checks that `TripListBox` passes positions through its list correctly: a row far down a long day
 * reports its own index when pressed, and the index handed back marks that row alone. The parent's
 * part is played by rerendering with `pickedIndex` set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TripRecord } from '@/service/records';

import { TripListBox } from './TripListBox';
import { scrollListToEnd } from '../testSupport/listScroll';

/**
 * Every trip has the same start time, so the row keys differ only by the index that `keyOf`
 * appends.
 */
const trips: TripRecord[] = Array.from({ length: 5000 }, (_, i) => ({
  StartTime: '2019-11-23T13:05:09+05:00',
  EndTime: '2019-11-23T13:40:00+05:00',
  StartPoint: { LocationName: `Start ${i}` },
  EndPoint: { LocationName: 'Clifton' },
  Distance: 15000,
  AverageSpeed: '42',
}));

const picked = (index: number) =>
  screen.getByTestId(`trip-row-${index}`).props.accessibilityState.selected as boolean;

describe('TripListBox', () => {
  it('lists the first 50 trips, opens all of them, and picks a trip from the end of a long day', async () => {
    const onPick = jest.fn();
    const view = await render(
      <TripListBox trips={trips} pickedIndex={undefined} onPick={onPick} />,
    );
    await scrollListToEnd('trip-list', 50);
    expect(screen.getByTestId('trip-row-49')).toBeTruthy();
    expect(screen.queryByTestId('trip-row-50')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Show all (5000)' }));
    await scrollListToEnd('trip-list', 5000);
    await fireEvent.press(screen.getByTestId('trip-row-4999'));
    expect(onPick).toHaveBeenCalledWith(4999);
    expect(screen.queryAllByTestId(/^trip-row-\d+$/).length).toBeLessThan(100);

    // The screen marks the picked trip; the row in view is redrawn in the picked form.
    await view.rerender(<TripListBox trips={trips} pickedIndex={4999} onPick={onPick} />);
    // The trips array is the same in both renders, so the list stays open, and `extraData` is what
    // makes the mounted rows redraw.
    expect(picked(4999)).toBe(true);
    expect(picked(4998)).toBe(false);
  });
});
