/**
 * One measure of the driver score card ("Excessive Idling" or "Over Speeding"): the four-week
 * violation share with its bar, each week's share as a label and as a bar, and the weeks' dates.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { cardStyle, colours, radius, space, typeScale } from '@/theme';
import { BarChart, barLayout, ProgressBar } from '@/ui';

import {
  measureMean,
  measureWeeks,
  VERDICT_NONE,
  VERDICT_YELLOW,
  type DriverScoreCardFields,
} from './driverScoreCardFields';

const GAP_RATIO = 0.3;
const CHART_HEIGHT = 120;

const MEASURES = {
  ExcessiveIdling: {
    title: 'Excessive Idling',
    icon: require('../../assets/img/idling.png'),
    testID: 'excessive-idling',
  },
  overSpeed: {
    title: 'Over Speeding',
    icon: require('../../assets/img/overspeeding.png'),
    testID: 'over-speeding',
  },
} as const;

export interface DriverScoreMeasureCardProps {
  fields: DriverScoreCardFields;
  measure: keyof typeof MEASURES;
}

export function DriverScoreMeasureCard({ fields, measure }: DriverScoreMeasureCardProps) {
  const look = MEASURES[measure];
  const mean = measureMean(fields, measure);
  const weeks = measureWeeks(fields, measure);
  const [width, setWidth] = useState(0);
  const layout = barLayout(
    weeks.map((week) => week.value),
    width,
    CHART_HEIGHT,
    GAP_RATIO,
  );
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={cardStyle.cardFrame} testID={look.testID}>
      <View style={cardStyle.cardHeadingBand}>
        <Image source={look.icon} style={cardStyle.cardIcon} resizeMode="contain" />
        <Text style={cardStyle.cardHeadingText}>{look.title}</Text>
      </View>
      <View style={cardStyle.cardContentBg}>
        <View style={measureStyles.meanLine}>
          <Text style={measureStyles.meanTitle}>{look.title}</Text>
          <Text style={measureStyles.meanValue} testID={`${look.testID}-mean`}>
            {mean.text}
          </Text>
        </View>
        <ProgressBar
          testID={`${look.testID}-bar`}
          label={`${look.title} average`}
          progress={mean.fill}
          color={mean.colour}
          height={10}
        />
        <View onLayout={onLayout} style={measureStyles.chart} testID={`${look.testID}-chart`}>
          {width > 0 ? (
            <>
              <View style={[measureStyles.labels, { marginHorizontal: -layout.gap / 2 }]}>
                {weeks.map((week, i) => (
                  <View
                    key={week.title}
                    style={[measureStyles.labelColumn, { width: layout.barWidth + layout.gap }]}
                  >
                    <Text
                      style={[
                        measureStyles.label,
                        {
                          width: layout.barWidth,
                          backgroundColor: week.colour,
                          // White on the green and the red; dark ink stays legible on the yellow
                          // and on the grey of a week with nothing to score.
                          color:
                            week.colour === VERDICT_YELLOW || week.colour === VERDICT_NONE
                              ? colours.text
                              : colours.white,
                        },
                      ]}
                      testID={`${look.testID}-week-${i + 1}`}
                    >
                      {week.text}
                    </Text>
                  </View>
                ))}
              </View>
              <BarChart
                testID={`${look.testID}-weeks`}
                data={weeks.map((week) => ({
                  value: week.value,
                  color: week.colour,
                  label: week.title + '\n' + week.date,
                }))}
                width={width}
                height={CHART_HEIGHT}
                gapRatio={GAP_RATIO}
                showValues={false}
                labelStyle={measureStyles.weekLabel}
              />
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const measureStyles = StyleSheet.create({
  meanLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.sm,
  },
  meanTitle: { fontSize: typeScale.body, fontWeight: '600', color: colours.textBody },
  meanValue: { fontSize: typeScale.heading, fontWeight: '700', color: colours.text },
  chart: { marginTop: space.lg },
  labels: { flexDirection: 'row', marginBottom: space.sm },
  labelColumn: { alignItems: 'center' },
  label: {
    paddingVertical: space.xs,
    borderRadius: radius.sm,
    overflow: 'hidden',
    textAlign: 'center',
    fontWeight: '700',
    fontSize: typeScale.caption,
  },
  weekLabel: { fontSize: 11, lineHeight: 15, color: colours.textBody },
});
