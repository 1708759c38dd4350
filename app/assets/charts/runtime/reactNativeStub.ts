/**
 * The chart runtime takes its colours from the app theme, which builds its style tables with
 * React Native's StyleSheet. The pages run without React Native, so the build hands the theme
 * this stand-in, with which the tables stay plain objects (a few kilobytes the pages never read).
 */
export const StyleSheet = {
  create: <T>(styles: T): T => styles,
  hairlineWidth: 1,
};
