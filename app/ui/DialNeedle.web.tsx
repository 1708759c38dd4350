import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import type { DialNeedleProps } from './DialNeedle';

export type { DialNeedleProps } from './DialNeedle';

/**
 * The browser's needle: the needle and its hub are drawn pointing up on a layer of their own,
 * as big as the gauge, and the layer is turned about its centre. A swing is a transition of the
 * layer's transform (see useDrawnTween.web.ts), which the compositor runs: the page is neither
 * restyled nor laid out while the needle moves, where turning the SVG line itself would have
 * the browser lay out the gauge's drawing at each swing.
 */
export function DialNeedle({ size, turn, length, color, turnRef, testID }: DialNeedleProps) {
  const centre = size / 2;
  return (
    <View
      ref={turnRef}
      testID={`${testID}-needle`}
      style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${turn}deg` }] }]}
      pointerEvents="none"
    >
      <Svg width={size} height={size}>
        <Line
          x1={centre}
          y1={centre}
          x2={centre}
          y2={centre - length}
          stroke={color}
          strokeWidth={Math.max(1.5, size / 40)}
          strokeLinecap="round"
        />
        <Circle cx={centre} cy={centre} r={Math.max(2, size / 18)} fill={color} />
      </Svg>
    </View>
  );
}
