import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { toTrimmedText } from '@/format/fixed';
import { colours } from '@/theme';

export type BarDatum = {
  /** Text under the bar; may hold line breaks. */
  label?: string;
  value: number;
  /** Colour of this bar; `barColor` when absent. */
  color?: string;
};

export type BarSlot = { x: number; width: number; height: number };

export type BarLayout = { barWidth: number; gap: number; bars: BarSlot[] };

/**
 * Where the bars stand: equal bars across `width` with a gap of `gapRatio` bar widths between
 * neighbours, heights on a scale from 0 to `maxValue` (by default the largest value). Values at
 * or below 0, non-numbers and a scale without a positive top give no height; values above the
 * top are drawn full.
 */
export function barLayout(
  values: readonly number[],
  width: number,
  plotHeight: number,
  gapRatio = 0.3,
  maxValue?: number,
): BarLayout {
  const count = values.length;
  if (count === 0 || !(width > 0)) return { barWidth: 0, gap: 0, bars: [] };
  const ratio = Number.isFinite(gapRatio) && gapRatio > 0 ? gapRatio : 0;
  const barWidth = width / (count + (count - 1) * ratio);
  const gap = barWidth * ratio;
  const finite = values.map((value) => (Number.isFinite(value) ? value : 0));
  const top = maxValue !== undefined && Number.isFinite(maxValue) ? maxValue : Math.max(...finite);
  const bars = finite.map((value, index) => {
    const share = top > 0 && value > 0 ? Math.min(1, value / top) : 0;
    return {
      x: index * (barWidth + gap),
      width: barWidth,
      height: share * Math.max(0, plotHeight),
    };
  });
  return { barWidth, gap, bars };
}

export type BarChartProps = {
  data: readonly BarDatum[];
  /** Height of the drawing above the labels, value labels included. */
  height?: number;
  /** Width of the drawing; by default the width the chart is given by its parent. */
  width?: number;
  barColor?: string;
  /** Gap between bars as a share of a bar's width. */
  gapRatio?: number;
  /** Top of the scale; by default the largest value. The scale always starts at 0. */
  maxValue?: number;
  /** Whether each bar carries its value above it. */
  showValues?: boolean;
  valueFormatter?: (value: number, index: number) => string;
  valueStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Rounding of the bars' corners. */
  barRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const VALUE_ROOM = 18;

/** Vertical bars on a scale from 0, with value labels above and text labels under them. */
export function BarChart({
  data,
  height = 160,
  width,
  barColor = colours.chartBar,
  gapRatio = 0.3,
  maxValue,
  showValues = true,
  valueFormatter = (value) => toTrimmedText(value, 2),
  valueStyle,
  labelStyle,
  barRadius = 3,
  style,
  testID = 'bar-chart',
}: BarChartProps) {
  const [measured, setMeasured] = useState(0);
  const chartWidth = width ?? measured;
  const plotHeight = Math.max(0, height - (showValues ? VALUE_ROOM : 0));
  const layout = barLayout(
    data.map((datum) => datum.value),
    chartWidth,
    plotHeight,
    gapRatio,
    maxValue,
  );
  const hasLabels = data.some((datum) => datum.label !== undefined && datum.label !== '');

  const onLayout = (event: LayoutChangeEvent) => {
    if (width === undefined) setMeasured(event.nativeEvent.layout.width);
  };

  return (
    <View
      style={[width === undefined ? null : { width }, style]}
      onLayout={onLayout}
      testID={testID}
    >
      <View style={{ height }}>
        {layout.bars.length > 0 ? (
          <Svg width={chartWidth} height={height} style={StyleSheet.absoluteFill}>
            {layout.bars.map((bar, index) => (
              <Rect
                key={index}
                testID={`${testID}-bar-${index}`}
                x={bar.x}
                y={height - bar.height}
                width={bar.width}
                height={bar.height}
                rx={Math.min(barRadius, bar.width / 2, bar.height / 2)}
                fill={data[index]?.color ?? barColor}
              />
            ))}
          </Svg>
        ) : null}
        {showValues
          ? layout.bars.map((bar, index) => (
              <Text
                key={index}
                testID={`${testID}-value-${index}`}
                numberOfLines={1}
                style={[
                  styles.value,
                  {
                    left: bar.x - layout.gap / 2,
                    width: bar.width + layout.gap,
                    bottom: bar.height + 2,
                  },
                  valueStyle,
                ]}
              >
                {valueFormatter(data[index]?.value ?? 0, index)}
              </Text>
            ))
          : null}
      </View>
      {hasLabels && layout.bars.length > 0 ? (
        <View style={[styles.labels, { marginHorizontal: -layout.gap / 2 }]}>
          {layout.bars.map((bar, index) => (
            <Text
              key={index}
              testID={`${testID}-label-${index}`}
              style={[styles.label, { width: bar.width + layout.gap }, labelStyle]}
            >
              {data[index]?.label ?? ''}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  value: {
    position: 'absolute',
    textAlign: 'center',
    fontSize: 11,
    color: colours.textDark,
  },
  labels: {
    flexDirection: 'row',
    marginTop: 4,
  },
  label: {
    textAlign: 'center',
    fontSize: 11,
    color: colours.textGrey,
  },
});
