/** Looks shared by the playback's overlays and panels. */
import { Platform } from 'react-native';

import { colours } from '@/theme';

/** The digital-clock face of the speed panel's date and time ("digitalmono" where installed). */
export const digitalFont = Platform.select({
  web: 'digitalmono, "DejaVu Sans Mono", "Courier New", monospace',
  default: 'monospace',
});

/** The app's text, cost and distance colours, and the panels' own from the theme. */
export const overlayColours = {
  text: colours.text,
  cost: colours.cost,
  distance: colours.distance,
  ...colours.overlay,
} as const;

/**
 * How long the counting numbers and the needle take to reach a new value, in ms: a little less
 * than a playback step, so each count ends on the point's value before the next point comes.
 */
export const COUNT_MS = 90;
export const NEEDLE_MS = 80;
