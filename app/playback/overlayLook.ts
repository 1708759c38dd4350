/** Looks shared by the playback's overlays and panels. */
import { Platform } from 'react-native';

/** The digital-clock face of the speed panel's date and time ("digitalmono" where installed). */
export const digitalFont = Platform.select({
  web: 'digitalmono, "DejaVu Sans Mono", "Courier New", monospace',
  default: 'monospace',
});

export const overlayColours = {
  text: '#1f2933',
  muted: '#52606d',
  cost: '#E67E22',
  distance: '#3498DB',
  track: 'rgba(0, 0, 0, 0.12)',
  panel: 'rgba(255, 255, 255, 0.82)',
  frame: 'rgba(31, 41, 51, 0.35)',
} as const;

/**
 * How long the counting numbers and the needle take to reach a new value, in ms: a little less
 * than a playback step, so each count ends on the point's value before the next point comes.
 */
export const COUNT_MS = 90;
export const NEEDLE_MS = 80;
