import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import type { DialNeedleProps } from './DialNeedle';

export type { DialNeedleProps } from './DialNeedle';

/**
 * The browser's needle: the needle and its hub are drawn pointing up on a layer of their own, as
 * big as the gauge, and the layer is turned about its centre (see useDrawnTween.web.ts). A new
 * value changes the layer's transform and nothing else: the browser neither lays out nor
 * repaints the page for it, where turning the SVG line itself has it lay out and repaint the
 * gauge's drawing at every value.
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
