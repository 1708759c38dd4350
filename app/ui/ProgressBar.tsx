import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '@/theme';

import { clampUnit } from './clampUnit';
import { fillPlacement } from './progressFill';
import { useTween, type EasingFunction } from './useTween';

export type ProgressBarProps = {
  /** Filled share, 0..1; values outside are held to the range, non-numbers count as 0. */
  progress: number;
  /** What the bar measures, read with its value ("Over-speeding, 29 percent"). */
  label: string;
  color?: string;
  trackColor?: string;
  height?: number;
  /** Length of the fill's run to a new share, in ms; 0 (the default) draws it at once. */
  duration?: number;
  easing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A horizontal bar filled from the left to `progress` of its width. */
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
        style={[
          { height: '100%', borderRadius: height / 2, backgroundColor: color },
          fillPlacement(shown),
        ]}
      />
    </View>
  );
}
