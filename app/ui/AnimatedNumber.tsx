import { Text, type StyleProp, type TextStyle } from 'react-native';

import { toTrimmedText } from '../format/fixed';
import { useTween, type EasingFunction } from './useTween';

export type AnimatedNumberProps = {
  value: number;
  /** Digits after the point; trailing zeros are dropped (12.50 shows as 12.5, 3.00 as 3). */
  decimals?: number;
  /** Length of one run from the shown number to a new value, in ms; 0 shows values at once. */
  duration?: number;
  /** Where the run starts when the number first appears; by default the value is shown at once. */
  initialValue?: number;
  prefix?: string;
  suffix?: string;
  easing?: EasingFunction;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A number that counts from the value it shows to each new value. Mid-run changes go on from
 * the number on screen; the last text is exactly the new value with `decimals` digits, trimmed.
 * It renders a `Text`, so it can sit inside a sentence of other `Text`.
 */
export function AnimatedNumber({
  value,
  decimals = 0,
  duration = 1000,
  initialValue,
  prefix = '',
  suffix = '',
  easing,
  style,
  testID,
}: AnimatedNumberProps) {
  const shown = useTween(value, duration, { initial: initialValue, easing });
  return (
    <Text style={style} testID={testID}>
      {prefix + toTrimmedText(shown, decimals) + suffix}
    </Text>
  );
}
