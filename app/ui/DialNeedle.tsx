import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

export interface DialNeedleProps {
  size: number;
  /** The needle's turn in degrees clockwise from straight up, as React draws it. */
  turn: number;
  length: number;
  color: string;
  /** The element the browser turns (unused here: on Android the turn is drawn by React). */
  turnRef: RefObject<View | null>;
  testID: string;
}

/**
 * The gauge's needle and its hub, over the dial: a line pointing up from the centre, turned
 * about the centre by `turn`. On Android React draws every turn of a swing.
 */
export function DialNeedle({ size, turn, length, color, testID }: DialNeedleProps) {
  const centre = size / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={size} height={size}>
        <Line
          testID={`${testID}-needle`}
          x1={centre}
          y1={centre}
          x2={centre}
          y2={centre - length}
          transform={`rotate(${turn} ${centre} ${centre})`}
          stroke={color}
          strokeWidth={Math.max(1.5, size / 40)}
          strokeLinecap="round"
        />
        <Circle cx={centre} cy={centre} r={Math.max(2, size / 18)} fill={color} />
      </Svg>
    </View>
  );
}
