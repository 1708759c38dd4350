import { type ReactNode, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colours } from '@/theme';

import { clampUnit } from './clampUnit';
import { useDrawnTween } from './useDrawnTween';
import type { EasingFunction } from './useTween';

export type ProgressRingProps = {
  /** Outer diameter. */
  size?: number;
  strokeWidth?: number;
  /** Filled share of the ring, 0..1; values outside are held to the range, non-numbers count as 0. */
  progress: number;
  color?: string;
  trackColor?: string;
  /** Where the fill starts, in degrees clockwise from the top. */
  startAngle?: number;
  /** Length of the fill's run from its old share to a new one, in ms; 0 draws it at once. */
  duration?: number;
  /** Share the fill runs from when the ring first appears (0 by default). */
  initialProgress?: number;
  easing?: EasingFunction;
  lineCap?: 'round' | 'butt';
  /** Drawn in the centre of the ring (an icon, a number). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The length of the ring's stroke left undrawn for a fill of `progress`. */
export function ringDashOffset(progress: number, circumference: number): number {
  return circumference * (1 - clampUnit(progress));
}

/** A circular progress ring on a light track, filled clockwise with a moving fill. */
export function ProgressRing({
  size = 100,
  strokeWidth = 10,
  progress,
  color = colours.accent,
  trackColor = colours.track,
  startAngle = 0,
  duration = 1000,
  initialProgress = 0,
  easing,
  lineCap = 'round',
  children,
  style,
  testID = 'progress-ring',
}: ProgressRingProps) {
  const centre = size / 2;
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  // In the browser the fill's run is a CSS transition of the fill's element.
  const fillRef = useRef<Circle>(null);
  const shown = useDrawnTween(
    clampUnit(progress),
    duration,
    { initial: clampUnit(initialProgress), easing },
    [fillRef],
    (n) => [
      {
        strokeOpacity: clampUnit(n) > 0 ? 1 : 0,
        strokeDashoffset: ringDashOffset(n, circumference),
      },
    ],
  );
  const fill = clampUnit(shown);

  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      {/* SVG circles start at three o'clock; turn the drawing so the fill starts at startAngle. */}
      <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${startAngle - 90}deg` }] }]}>
        <Svg width={size} height={size}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
          <Circle
            ref={fillRef}
            testID={`${testID}-fill`}
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeOpacity={fill > 0 ? 1 : 0}
            strokeLinecap={lineCap}
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={ringDashOffset(fill, circumference)}
            fill="none"
          />
        </Svg>
      </View>
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
