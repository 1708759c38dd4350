/** Where a progress bar's fill stands for a share of 0..1: on Android, as wide as the share. */
import type { ViewStyle } from 'react-native';

export function fillPlacement(shown: number): ViewStyle {
  return { width: `${shown * 100}%` };
}
