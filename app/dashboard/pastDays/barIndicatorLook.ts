import { StyleSheet } from 'react-native';

import { colours } from '@/theme';

/** The three bars of the indicator, left to right. */
export const BAR_COLOURS = [colours.fuel, colours.cost, colours.distance] as const;
/** Each bar's height (as a share of the row) at the start, middle and end of one wave. */
export const BAR_SWINGS: readonly (readonly [number, number, number])[] = [
  [1, 0.4, 1],
  [0.4, 1, 0.4],
  [0.7, 0.45, 0.7],
];
/** Length of one wave in ms. */
export const WAVE_MS = 1200;

export const indicatorStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', height: 16, gap: 2 },
  bar: { width: 4, height: 16, borderRadius: 2 },
});
