/** Looks shared by the live panels. */
import { Platform } from 'react-native';

import { colours } from '@/theme';

/** The digital-clock face of the status panel's date and time ("digitalmono" where installed). */
export const digitalFont = Platform.select({
  web: 'digitalmono, "DejaVu Sans Mono", "Courier New", monospace',
  default: 'monospace',
});

/** The state words in the vehicle's colours. */
export const stateWordColours = {
  Stopped: colours.vehicleState.dot.stopped,
  Moving: colours.vehicleState.dot.moving,
  Idle: colours.vehicleState.dot.idle,
} as const;

/**
 * The counting numbers and the needle move on from what they show to each new value; the live
 * drawing brings one every 5 ms, so they are kept short.
 */
export const COUNT_MS = 90;
export const NEEDLE_MS = 70;

/** "--" for a figure that is not known yet. */
export const UNKNOWN = '--';
