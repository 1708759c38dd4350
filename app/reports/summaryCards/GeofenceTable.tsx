/**
 * The geofence card's table: a head row "Day | Location | In/Out", drawn at all times, and once
 * the summary has been applied one row per crossing in a box that scrolls by itself: the first
 * rows, and "Show all (N)" when there are more.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { GeofenceCrossing } from '@/service/records';
import { colours, radius, space, typeScale } from '@/theme';

import { NoRecordsRow } from './NoRecordsRow';
import { tableStyles } from './tableStyles';
import { ShowAllList } from '../parts/ShowAllList';

export interface GeofenceTableProps {
  /** Undefined until the summary has been applied. */
  crossings: readonly GeofenceCrossing[] | undefined;
  /** Height of the rows' box. */
  height: number;
}

export function GeofenceTable({ crossings, height }: GeofenceTableProps) {
  return (
    <View testID="geofence-table">
      <View style={tableStyles.headRow}>
        <Text style={[tableStyles.headCell, tableStyles.first]}>Day</Text>
        <Text style={[tableStyles.headCell, tableStyles.middle]}>Location</Text>
        <Text style={[tableStyles.headCell, tableStyles.last, geofenceStyles.centred]}>
          <Text style={geofenceStyles.inText}>In</Text>/
          <Text style={geofenceStyles.outText}>Out</Text>
        </Text>
      </View>
      {crossings === undefined ? null : (
        <ShowAllList
          items={crossings}
          keyOf={(_crossing, index) => String(index)}
          renderItem={(crossing, index) => (
            <View style={tableStyles.row} testID={`geofence-row-${index}`}>
              <View style={tableStyles.first}>
                <View style={tableStyles.badge}>
                  <Text style={tableStyles.badgeText}>{crossing.day}</Text>
                </View>
              </View>
              <Text style={[tableStyles.cell, tableStyles.middle]}>{crossing.location}</Text>
              <View style={tableStyles.last}>
                <Text
                  style={[
                    geofenceStyles.flag,
                    crossing.flag === 1 ? geofenceStyles.inFlag : geofenceStyles.outFlag,
                  ]}
                  testID={`geofence-row-${index}-flag`}
                >
                  {crossing.flag === 1 ? 'In' : 'Out'}
                </Text>
              </View>
            </View>
          )}
          empty={<NoRecordsRow testID="geofence-no-records" />}
          height={height}
          testID="geofence-rows"
        />
      )}
    </View>
  );
}

const geofenceStyles = StyleSheet.create({
  centred: { textAlign: 'center' },
  inText: { color: colours.summaryCard.geofenceIn },
  outText: { color: colours.summaryCard.geofenceOut },
  flag: {
    overflow: 'hidden',
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    borderRadius: radius.sm,
    fontSize: typeScale.caption,
    fontWeight: '600',
    color: colours.white,
  },
  inFlag: { backgroundColor: colours.summaryCard.geofenceIn },
  outFlag: { backgroundColor: colours.summaryCard.geofenceOut },
});
