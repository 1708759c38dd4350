/** Looks shared by the figures of the past-days cards. */
import { StyleSheet } from 'react-native';

import { colours, typeScale } from '@/theme';

/** How long an animated figure takes to count to a new value. */
export const NUMBER_RUN_MS = 2000;

export const figureStyles = StyleSheet.create({
  // Three rings in a row; where they do not fit (large text, a narrow phone) the last goes under.
  rings: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 8,
  },
  text: {
    fontSize: typeScale.body,
    fontWeight: '700',
    color: colours.text,
    textAlign: 'center',
  },
});
