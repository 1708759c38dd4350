import { View } from 'react-native';

import { colours } from '@/theme';

import { clampUnit } from './clampUnit';
import type { ProgressBarProps } from './ProgressBar';
import { useTween } from './useTween';

export type { ProgressBarProps } from './ProgressBar';

/**
 * The browser's bar: the fill is as wide as the track and slid left by the share left empty,
 * so a new share moves the fill (a transform the compositor draws) and leaves the size of every
 * box as it was; the page is not laid out again when the replay moves it on.
 */
export function ProgressBar({
  progress,
  label,
  color = colours.accent,
  trackColor = colours.track,
  height = 8,
  duration = 0,
  easing,
  style,
  testID = 'progress-bar',
}: ProgressBarProps) {
  const shown = clampUnit(useTween(clampUnit(progress), duration, { easing }));
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      style={[
        { height, borderRadius: height / 2, backgroundColor: trackColor, overflow: 'hidden' },
        style,
      ]}
    >
      <View
        testID={`${testID}-fill`}
        style={{
          width: '100%',
          height: '100%',
          borderRadius: height / 2,
          backgroundColor: color,
          transform: [{ translateX: `${(shown - 1) * 100}%` }],
        }}
      />
    </View>
  );
}
