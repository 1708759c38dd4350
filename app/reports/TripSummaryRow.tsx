/**
 * One trip as a row of a trip list: where and when it started, its distance, average speed,
 * estimated litres and cost, and where and when it ended. The selected form (the trip the screen's
 * playback shows) differs only in its colours. The fuel factors are read from AppGlobals each time
 * the row draws.
 */
import { useId } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '@/core/AppGlobals';
import type { TripRecord } from '@/service/records';
import { space, typeScale } from '@/theme';
import { Description, describedBy } from '@/ui';

import {
  PICKED_ROW_BAND,
  ROW_LINE_COLOUR,
  TRIP_ROW_COLOURS,
  rowBackground,
  rowForm,
  type TripRowForm,
} from './tripList';
import { tripRowInWords, tripRowTexts } from './tripRowTexts';

export interface TripSummaryRowProps {
  trip: TripRecord;
  form?: TripRowForm;
  testID?: string;
}

export function TripSummaryRow({ trip, form = 'normal', testID }: TripSummaryRowProps) {
  const texts = tripRowTexts(trip, AppGlobals.FuelAvgz, AppGlobals.FuelPricez);
  const colours = TRIP_ROW_COLOURS[form];
  const place = { color: colours.place };
  const label = [rowStyles.label, { color: colours.label }];
  const value = [rowStyles.value, { color: colours.value }];
  return (
    <View style={rowStyles.row} testID={testID}>
      <View style={rowStyles.placeLine}>
        <Image source={require('../assets/img/green-circle.png')} style={rowStyles.dot} />
        <Text style={[rowStyles.place, place]} testID={testID && `${testID}-start`}>
          {texts.startPlace} on {texts.startTime}
        </Text>
      </View>
      <View style={[rowStyles.block, { borderLeftColor: colours.label }]}>
        <View style={rowStyles.pairs}>
          <Text style={rowStyles.pair}>
            <Text style={label}>Distance: </Text>
            <Text style={value}>{texts.distance}</Text>
          </Text>
          <Text style={rowStyles.pair}>
            <Text style={label}>Avg. Speed:</Text>
            <Text style={value}> {texts.averageSpeed}</Text>
          </Text>
        </View>
        <View style={rowStyles.pairs}>
          <Text style={rowStyles.pair}>
            <Text style={label}>litres: </Text>
            <Text style={value}>{texts.litres}</Text>
          </Text>
          <Text style={rowStyles.pair}>
            <Text style={label}>Cost:</Text>
            <Text style={value}> {texts.cost}</Text>
          </Text>
        </View>
      </View>
      <View style={rowStyles.placeLine}>
        <Image source={require('../assets/img/red-circle.png')} style={rowStyles.dot} />
        <Text style={[rowStyles.place, place]} testID={testID && `${testID}-end`}>
          {texts.endPlace} on {texts.endTime}
        </Text>
      </View>
    </View>
  );
}

export interface TripListRowProps {
  trip: TripRecord;
  /** Position in the list, counted from 0. */
  index: number;
  /** The picked row's position, or undefined while none is picked. */
  pickedIndex: number | undefined;
  onPress(index: number): void;
  testID?: string;
}

/**
 * A row as a trip list draws it: white or light grey by position, the picked one on the blue band
 * in the selected form, a thin line under each.
 */
export function TripListRow({ trip, index, pickedIndex, onPress, testID }: TripListRowProps) {
  const form = rowForm(index, pickedIndex);
  const background = form === 'selected' ? PICKED_ROW_BAND : rowBackground(index);
  const wordsId = useId();
  const words = tripRowInWords(tripRowTexts(trip, AppGlobals.FuelAvgz, AppGlobals.FuelPricez));
  // The words stand beside the row: inside it they would be read as part of its name.
  return (
    <>
      <Pressable
        {...describedBy(wordsId, words)}
        onPress={() => onPress(index)}
        accessibilityRole="button"
        accessibilityState={{ selected: form === 'selected' }}
        style={[rowStyles.listRow, { backgroundColor: background }]}
        testID={testID ?? `trip-row-${index}`}
      >
        <TripSummaryRow trip={trip} form={form} />
      </Pressable>
      <Description id={wordsId} text={words} />
    </>
  );
}

const rowStyles = StyleSheet.create({
  row: { paddingHorizontal: space.md, paddingVertical: space.sm },
  listRow: { borderBottomWidth: 1, borderBottomColor: ROW_LINE_COLOUR },
  placeLine: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 10, height: 10, marginTop: 4, marginRight: space.sm },
  place: { flex: 1, fontSize: typeScale.caption + 1, lineHeight: 18 },
  block: {
    marginLeft: 4,
    marginVertical: space.xs,
    paddingLeft: space.md,
    paddingVertical: space.xs,
    borderLeftWidth: 1,
  },
  pairs: { flexDirection: 'row', flexWrap: 'wrap' },
  pair: { flexBasis: '50%', flexGrow: 1, paddingVertical: 1 },
  label: { fontSize: typeScale.caption },
  value: { fontSize: typeScale.caption, fontWeight: '700' },
});
