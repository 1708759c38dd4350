/** The look shared by the tables and the list of the summary cards. */
import { StyleSheet } from 'react-native';

import { colours, radius, space, typeScale } from '@/theme';

export const tableStyles = StyleSheet.create({
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    borderBottomWidth: 1,
    borderBottomColor: colours.summaryCard.rule,
  },
  headCell: { fontSize: typeScale.caption, fontWeight: '700', color: colours.textDark },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.summaryCard.rule,
  },
  cell: { fontSize: typeScale.caption, color: colours.textBody },
  /** Column widths: a narrow first column, a wide middle one, a narrow last one. */
  first: { flex: 3, paddingRight: space.xs },
  middle: { flex: 5, paddingRight: space.xs },
  last: { flex: 2, alignItems: 'center' },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: space.sm - 2,
    paddingVertical: 2,
    borderRadius: radius.sm,
    backgroundColor: colours.summaryCard.badge,
  },
  badgeText: { fontSize: typeScale.caption - 1, color: colours.white, fontWeight: '600' },
});
