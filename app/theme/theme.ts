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

/**
 * Every colour the app draws, named by what it is for; no other file of app/ writes a colour.
 * The fuel, cost, distance, vehicle-state, verdict and fuel-level colours carry meaning. Some
 * entries share a value but not a meaning (the picked row's band and the brand blue), so each
 * can change alone.
 */
export const colours = {
  // Page, surfaces and lines.
  page: '#e6e6e6',
  /** Cards, dialogs, popovers and the other white surfaces. */
  card: '#ffffff',
  band: '#fafafa',
  line: '#e3e6ea',

  // Texts on light ground, from strongest to faintest.
  text: '#1f2933',
  /** The title of the missing-settings page. */
  textStrong: '#222222',
  /** Dialog messages, bar chart values, the missing-settings explanation. */
  textDark: '#333333',
  textBody: '#3e4c59',
  /** Labels under the bars of a bar chart. */
  textGrey: '#555555',
  /** Secondary texts; dark enough for 4.5:1 on the white and off-white grounds. */
  textMuted: '#5f6b78',
  /** Small italic notes under the hours tiles. */
  textNote: '#8a8a8a',

  /** Texts, rules and marks on dark or coloured ground. */
  white: '#ffffff',
  /** Placeholders of the inputs on the dark registration page. */
  placeholderOnDark: '#d0d0d0',
  /** A selected button of a joined button group. */
  selected: '#606060',
  brandBlue: 'rgb(0, 103, 180)',
  /** The band behind the picked row of a trip list. */
  pickedRow: 'rgb(0, 103, 180)',
  poweredByRed: 'rgb(212, 35, 41)',
  /** Error notices: the registration banner, the names of missing settings. */
  alert: 'rgb(212, 35, 41)',
  /** The navy band of the feedback footer's slogan. */
  footerNavy: '#0b2239',
  /** A pressed button on dark ground. */
  pressedOnDark: 'rgba(255, 255, 255, 0.15)',
  /** A pressed answer of the feedback card. */
  pressedOption: '#dbeafe',

  // Dark grounds and shades.
  /** Behind the videos: the splash, the registration page, Home's brand video frame. */
  videoGround: '#000000',
  /** The shade over the registration video. */
  videoShade: 'rgba(0, 0, 0, 0.7)',
  /** Black bands: under the location strip, behind the header bar, behind a map label. */
  darkBand: '#000000',
  /** Behind a modal dialog; the dialog fades its opacity in. */
  backdrop: '#000000',
  /** Black at 50 % over a screen or a map while it loads, and behind the location dialog. */
  dim: 'rgba(0, 0, 0, 0.5)',
  shadow: '#000000',
  /** The toast of the browser build. */
  toast: 'rgba(33, 33, 33, 0.92)',
  /** A map's ground where no tile is drawn (yet). */
  mapGround: '#eef0ec',
  /** The rule of a place's stay, between its arrival and its departure. */
  stayRule: '#c4c4c4',
  /** Placeholder cards: a half transparent grey, and the white of their bars and circles. */
  skeleton: 'rgba(150, 150, 150, 0.35)',
  skeletonMark: 'rgba(255, 255, 255, 0.25)',

  // Figures.
  fuel: '#A3CB38',
  cost: '#E67E22',
  distance: '#3498DB',
  /** The heading of the four weeks' totals. */
  totalsHeading: '#f9bd3b',
  /** The green of the buttons that start something: Play, Track Here (white text at 4.7:1). */
  go: '#23843a',
  /**
   * Blue where the blue is ours, not the kilometres' blue: the "Track Today" button (white text)
   * and the averages of the status card's tips (on white), both at 5.3:1.
   */
  blueText: '#2471a3',
  /** The play button while the drawing plays (it shows pause). */
  pause: '#f0a30a',
  /** The backward and forward buttons of a playback. */
  playbackStep: '#3e4c59',

  // Widgets.
  /** Default fill of the rings, bars and speedometer, and the current carousel dot. */
  accent: '#3498DB',
  /** Default track of the rings, bars and speedometer. */
  track: '#e6e6e6',
  /** Track of Home's summary rings and of the driver score ring. */
  ringTrack: '#ececec',
  /** Track of the yesterday report's month circles. */
  reportRingTrack: '#e5e5e5',
  needle: '#C0392B',
  /** Speedometer ticks and collapsible chevrons. */
  mark: '#777777',
  carouselDot: 'rgba(0, 0, 0, 0.2)',
  carouselArrow: 'rgba(0, 0, 0, 0.45)',
  star: '#f5b301',
  starEmpty: '#D6D6D6',
  /** Default bar of a bar chart, and the four weeks' fuel-cost bars. */
  chartBar: 'rgb(0, 143, 251)',

  /** A vehicle's state: the ground of Home's vehicle chip, and the pulsing dot. */
  vehicleState: {
    chip: { moving: '#A3CB38', idle: '#f9bd3b', stopped: '#b80000' },
    dot: { moving: '#2ecc40', idle: '#ff9800', stopped: '#e02020' },
  },
  /** The driver score's verdict: good, poor, bad, and none (nothing to score). */
  verdict: {
    good: 'rgba(0, 184, 148, 0.85)',
    poor: '#ffd300',
    bad: 'rgba(194, 54, 22, 0.85)',
    none: '#cbd2d9',
  },
  /** The playback's fuel gauge by the level left: high, middle, low. */
  fuelLevel: {
    high: 'rgba(69, 139, 116, 0.5)',
    middle: 'rgba(216, 131, 0, 0.5)',
    low: 'rgba(121, 0, 0, 0.5)',
  },
  /** A parked stop's marker on a replayed route (idle stops take the vehicle-state idle colour). */
  parkedStop: '#5f7183',
  /** The road route from the phone to the vehicle on the live location map. */
  roadRoute: '#800080',
  /** Route lines: the "BLOODRED" groups, and all others. */
  routeLine: { bloodRed: 'rgb(255, 0, 0)', other: 'rgb(0, 0, 255)' },
  /** The playback's panels over the map. */
  overlay: {
    muted: '#52606d',
    track: 'rgba(0, 0, 0, 0.12)',
    panel: 'rgba(255, 255, 255, 0.82)',
    frame: 'rgba(31, 41, 51, 0.35)',
    gaugeGround: 'rgba(255, 255, 255, 0.6)',
  },
  /** Trip list rows: the texts in each form, the alternating grounds and the line under a row. */
  tripRow: {
    normal: { place: '#000', label: '#606060', value: '#3498db' },
    selected: { place: '#fff', label: '#000', value: '#ebebeb' },
    even: '#fff',
    odd: '#f0f0f0',
    line: '#f0f0f0',
  },
  /** The past-7-days and past-4-weeks reports' cards. */
  summaryCard: {
    /** The figure inside a card's heading sentence, and the over-speeding list's values. */
    highlight: '#0062cc',
    /** The day of a geofence row and the time of a customer-support row. */
    badge: '#007bff',
    geofenceIn: '#28a745',
    geofenceOut: '#dc3545',
    /** Lines between the rows of the tables and the over-speeding list. */
    rule: '#e3e6ea',
  },
  /** The battery circle by health: good, worn, poor; and its track. */
  battery: {
    good: '#a7de4e',
    warning: '#f5dd0c',
    danger: '#e44848',
    track: '#eee',
  },
  /** The weekly report's strip of seven days, and its selected day. */
  dayStrip: { band: '#343a40', selected: '#8b0000' },
  /** Text of a vehicle picker row: the selected vehicle, and the others. */
  pickerRow: { selected: '#000000', other: 'rgba(0, 0, 0, 0.5)' },
  /** The "Avg. User" chart: the owner's own range, and the other ranges, in each view. */
  comparison: {
    mileage: { marked: 'rgb(0, 143, 251)', other: 'rgb(0, 227, 150)' },
    fuel: { marked: 'rgb(54, 100, 139)', other: 'rgb(165, 105, 189)' },
    fuelCost: { marked: 'rgb(0, 184, 148)', other: 'rgb(0, 206, 201)' },
  },
} as const;

/** Soft shadows (CSS box-shadow texts). */
export const shadows = {
  card: '0px 2px 8px rgba(0, 0, 0, 0.10)',
  /** A weekday row of the trips lists. */
  row: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  /** The driver score's rating card. */
  rating: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  /** A card that stands over the page (the feedback's thank-you card). */
  raised: '0px 4px 12px rgba(0, 0, 0, 0.2)',
} as const;

/** The one type scale: title, heading, body, caption. */
export const typeScale = { title: 20, heading: 16, body: 14, caption: 12 } as const;

export const styles = StyleSheet.create({
  /** The light grey page behind the cards. */
  page: { flex: 1, backgroundColor: colours.page },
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
  /** Read by screen readers, not seen: one clipped pixel, out of the layout. */
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
    opacity: 0,
  },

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
    boxShadow: shadows.card,
  },
  /** A card drawn as a heading band over a content band: no padding, corners kept by the bands. */
  cardFrame: {
    borderRadius: radius.md,
    marginHorizontal: space.md,
    marginVertical: space.sm - 2,
    backgroundColor: colours.band,
    boxShadow: shadows.card,
  },
  /** Heading band of a card: top corners rounded. */
  cardHeadingBand: {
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
    boxShadow: shadows.card,
  },

  /** Placeholder card of a card whose data has not arrived: grey and half transparent. */
  skeltonCard: {
    backgroundColor: colours.skeleton,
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
    backgroundColor: colours.skeletonMark,
  },
  /** The white-bordered circle of a placeholder. */
  skeltonRoundBox: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: colours.white,
    backgroundColor: colours.skeletonMark,
  },
  /** A row of placeholder blocks, spread evenly. */
  skeltonRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: space.lg,
  },
});
