/**
 * The trips of a report screen as rows in a box of fixed height that scrolls by itself inside the
 * screen's own scroll.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { TripRecord } from '@/service/records';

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
    <ScrollView style={boxStyles.box} nestedScrollEnabled testID={testID}>
      {trips.map((trip, index) => (
        <TripListRow
          key={`${trip.StartTime}-${index}`}
          trip={trip}
          index={index}
          pickedIndex={pickedIndex}
          onPress={onPick}
        />
      ))}
    </ScrollView>
  );
}

const boxStyles = StyleSheet.create({ box: { height: TRIP_LIST_HEIGHT } });
