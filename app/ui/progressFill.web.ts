/**
 * The browser's fill: as wide as the track and slid left by the share left empty, so a new share
 * moves the fill (a transform the compositor draws) and leaves the size of every box as it was;
 * the page is not laid out again when the replay moves it on.
 */
import type { ViewStyle } from 'react-native';

export function fillPlacement(shown: number): ViewStyle {
  return { width: '100%', transform: [{ translateX: `${(shown - 1) * 100}%` }] };
}
