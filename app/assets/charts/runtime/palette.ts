/**
 * The chart pages draw in the app's palette: each colour role of a dataset, and the axes, take
 * their colour from the app theme, so the pages match the cards they sit in.
 */
import { colours } from '@/theme';

import type { Tone } from './model';

export const TONE_COLOURS: Record<Tone, string> = {
  hours: colours.brandBlue,
  distance: colours.distance,
  fuel: colours.fuel,
  cost: colours.cost,
  trips: colours.chartBar,
  idle: colours.vehicleState.dot.idle,
  running: colours.go,
  start: colours.go,
  stop: colours.needle,
  previous: colours.stayRule,
  average: colours.textMuted,
};

/** Axis texts, the legend and the grid lines. */
export const AXIS_COLOURS = { text: colours.textGrey, grid: colours.line };
