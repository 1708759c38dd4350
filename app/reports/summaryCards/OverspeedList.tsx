/**
 * The over-speeding card's list: each event's place, and under it the speed and the day in bold
 * blue, with a line between events; in a box that scrolls by itself, the first events and
 * "Show all (N)" when there are more. Nothing until the summary has been applied.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OverspeedEntry } from '@/service/records';
import { colours, space, typeScale } from '@/theme';

import { NoRecordsRow } from './NoRecordsRow';
import { ShowAllList } from '../parts/ShowAllList';

export const OVERSPEED_LIST_HEIGHT = 250;

export function OverspeedList({ entries }: { entries: readonly OverspeedEntry[] | undefined }) {
  if (entries === undefined) return null;
  return (
    <ShowAllList
      items={entries}
      keyOf={(_entry, index) => String(index)}
      renderItem={(entry, index) => (
        <View
          style={[listStyles.entry, index < entries.length - 1 ? listStyles.divided : null]}
          testID={`overspeed-entry-${index}`}
        >
          <Text style={listStyles.place}>{entry.Location}</Text>
          <Text style={listStyles.line} testID={`overspeed-entry-${index}-line`}>
            Overspeeded at the speed of <Text style={listStyles.value}>{entry.Speed}</Text> km/h on{' '}
            <Text style={listStyles.value}>{entry.Day}</Text>
          </Text>
        </View>
      )}
      empty={<NoRecordsRow testID="overspeed-no-records" />}
      height={OVERSPEED_LIST_HEIGHT}
      testID="overspeed-list"
    />
  );
}

const listStyles = StyleSheet.create({
  entry: { paddingVertical: space.sm },
  divided: { borderBottomWidth: 1, borderBottomColor: colours.summaryCard.rule },
  place: { fontSize: typeScale.body, fontWeight: '600', color: colours.text },
  line: { marginTop: 2, fontSize: typeScale.caption, color: colours.textBody },
  value: { fontWeight: '700', color: colours.summaryCard.highlight },
});
