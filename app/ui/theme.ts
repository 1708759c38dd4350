/**
 * The app's shared look: a light grey page with white cards, spacing on a 4-unit grid and one
 * type scale. `styles` holds the general entries, `cardStyle` those of the cards. Both tables are
 * created once, when this module is first loaded, and every screen uses the same objects.
 */
import { StyleSheet } from 'react-native';

/** Spacing steps of the 4-unit grid. */
export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** Corner radii. */
export const radius = { sm: 6, md: 12, pill: 999 } as const;

/** Colours used across screens. The fuel, cost, distance and state colours carry meaning. */
export const colours = {
  page: '#e6e6e6',
  card: '#ffffff',
  band: '#fafafa',
  line: '#e3e6ea',
  text: '#1f2933',
  textBody: '#3e4c59',
  textMuted: '#7b8794',
  white: '#ffffff',
  selected: '#606060',
  brandBlue: 'rgb(0, 103, 180)',
  pickedRow: 'rgb(0, 103, 180)',
  poweredByRed: 'rgb(212, 35, 41)',
  fuel: '#A3CB38',
  cost: '#E67E22',
  distance: '#3498DB',
  moving: '#2e9e44',
  stopped: '#d63031',
  idle: '#f39c12',
  dim: 'rgba(0,0,0,.5)',
} as const;

/** The one type scale: title, heading, body, caption. */
export const typeScale = { title: 20, heading: 16, body: 14, caption: 12 } as const;

const cardShadow = '0px 2px 8px rgba(0, 0, 0, 0.10)';

export const styles = StyleSheet.create({
  /** The light grey page behind the cards. */
  darkTheme: { flex: 1, backgroundColor: colours.page },
  /** A selected button of a joined button group: dark grey with white text (`selectedbtnText`). */
  selectedbtn: { backgroundColor: colours.selected },
  selectedbtnText: { color: colours.white },
  /** An unselected button of a joined button group, and its text. */
  btn: {
    paddingVertical: space.xs + 2,
    paddingHorizontal: space.md,
    backgroundColor: colours.card,
    borderWidth: 1,
    borderColor: colours.selected,
  },
  btnText: { fontSize: typeScale.caption, color: colours.selected, fontWeight: '600' },
  /** Rounded ends of the first and last button of a joined group. */
  btnFirst: { borderTopLeftRadius: radius.sm, borderBottomLeftRadius: radius.sm },
  btnLast: { borderTopRightRadius: radius.sm, borderBottomRightRadius: radius.sm },

  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  /** Bottom room of a scrolling page, so its last card is not flush with the edge. */
  scrollContent: { paddingBottom: space.xl },
  section: { paddingHorizontal: space.md, paddingVertical: space.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.line },

  title: { fontSize: typeScale.title, fontWeight: '700', color: colours.text },
  heading: { fontSize: typeScale.heading, fontWeight: '700', color: colours.text },
  body: { fontSize: typeScale.body, color: colours.textBody },
  caption: { fontSize: typeScale.caption, color: colours.textMuted },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  whiteText: { color: colours.white },
  mutedText: { color: colours.textMuted },

  icon: { width: 24, height: 24 },
  iconSmall: { width: 16, height: 16 },
  iconLarge: { width: 32, height: 32 },
});

export const cardStyle = StyleSheet.create({
  /** A white card with rounded corners and a soft shadow. */
  card: {
    backgroundColor: colours.card,
    borderRadius: radius.md,
    marginHorizontal: space.md,
    marginVertical: space.sm - 2,
    padding: space.md,
    boxShadow: cardShadow,
  },
  /** A card drawn as a heading band over a content band: no padding, corners kept by the bands. */
  cardFrame: {
    borderRadius: radius.md,
    marginHorizontal: space.md,
    marginVertical: space.sm - 2,
    backgroundColor: colours.band,
    boxShadow: cardShadow,
  },
  /** Heading band of a card: top corners rounded. */
  cardHeadingBlueBg: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.band,
    borderTopLeftRadius: radius.md,
    borderTopRightRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.line,
  },
  /** Content band of a card: bottom corners rounded. */
  cardContentBg: {
    backgroundColor: colours.band,
    borderBottomLeftRadius: radius.md,
    borderBottomRightRadius: radius.md,
    padding: space.md,
  },
  cardHeadingText: {
    flexShrink: 1,
    marginLeft: space.sm,
    fontSize: typeScale.heading - 1,
    fontWeight: '700',
    color: colours.text,
  },
  cardIcon: { width: 24, height: 24 },
  /** A big figure inside a card, and the unit text beside it. */
  cardFigure: { fontSize: 28, fontWeight: '700', color: colours.text },
  cardUnit: { fontSize: typeScale.body, color: colours.textMuted, marginLeft: space.xs },
  /** Two tiles side by side. */
  tileRow: { flexDirection: 'row', marginHorizontal: space.md - space.xs },
  tile: {
    flex: 1,
    backgroundColor: colours.card,
    borderRadius: radius.md,
    margin: space.xs,
    padding: space.md,
    boxShadow: cardShadow,
  },

  /** Placeholder card of a card whose data has not arrived: grey and half transparent. */
  skeltonCard: {
    backgroundColor: 'rgba(150, 150, 150, 0.35)',
    borderRadius: radius.md,
    marginHorizontal: space.md,
    marginVertical: space.sm - 2,
    padding: space.lg,
  },
  /** The white-bordered short bar of a placeholder. */
  skeltonSmallHeading: {
    width: 120,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: colours.white,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  /** The white-bordered circle of a placeholder. */
  skeltonRoundBox: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: colours.white,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  /** A row of placeholder blocks, spread evenly. */
  skeltonRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: space.lg,
  },
});
