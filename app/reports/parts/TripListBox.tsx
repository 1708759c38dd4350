/**
 * The trips of a report screen as rows in a box of fixed height that scrolls by itself inside the
 * screen's own scroll: the first rows, and "Show all (N)" for a day of more trips; only the rows
 * in view are mounted.
 */
import type { TripRecord } from '@/service/records';

import { ShowAllList } from './ShowAllList';
import { TripListRow } from '../TripSummaryRow';

export const TRIP_LIST_HEIGHT = 210;

export interface TripListBoxProps {
  trips: readonly TripRecord[];
  /** The picked row's position; undefined while none is picked. */
  pickedIndex: number | undefined;
  onPick(index: number): void;
  testID?: string;
}

export function TripListBox({
  trips,
  pickedIndex,
  onPick,
  testID = 'trip-list',
}: TripListBoxProps) {
  return (
    <ShowAllList
      items={trips}
      keyOf={(trip, index) => `${trip.StartTime}-${index}`}
      renderItem={(trip, index) => (
        <TripListRow trip={trip} index={index} pickedIndex={pickedIndex} onPress={onPick} />
      )}
      extraData={pickedIndex}
      height={TRIP_LIST_HEIGHT}
      testID={testID}
    />
  );
}
