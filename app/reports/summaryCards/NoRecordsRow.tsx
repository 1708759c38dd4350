/** The one row of an empty list of a summary card. */
import { StyleSheet, Text } from 'react-native';

import { colours, space, typeScale } from '@/theme';

export const NO_RECORDS_TEXT = 'There are no records to show.';

export function NoRecordsRow({ testID }: { testID?: string }) {
  return (
    <Text style={noRecordsStyles.row} testID={testID}>
      {NO_RECORDS_TEXT}
    </Text>
  );
}

const noRecordsStyles = StyleSheet.create({
  row: {
    paddingVertical: space.md,
    textAlign: 'center',
    fontSize: typeScale.body,
    color: colours.textMuted,
  },
});
