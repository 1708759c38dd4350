/**
 * The "Past 4 Weeks Money Spent (Pkr)" card: each week's fuel cost in a blue box and as a bar, with
 * the week's period under it, and the four weeks' totals of litres, rupees and kilometres.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { MonthlyQuickSummary } from '@/service/records';
import { cardStyle, colours, radius, space, typeScale } from '@/theme';
import { BarChart, barLayout } from '@/ui';

import { fourWeekTotalTexts, weekBars, type MonthlyTotals } from './pastDaysFigures';
import { CardHeading } from '../cards/CardHeading';
import { cardIcons } from '../cards/cardIcons';

export const WEEK_BAR_COLOUR = colours.chartBar;
const GAP_RATIO = 0.3;
const CHART_HEIGHT = 110;

export interface FourWeeksCardProps {
  monthly: MonthlyQuickSummary;
  totals: MonthlyTotals;
}

export function FourWeeksCard({ monthly, totals }: FourWeeksCardProps) {
  const [width, setWidth] = useState(0);
  const bars = weekBars(monthly);
  const layout = barLayout(
    bars.map((bar) => bar.value),
    width,
    CHART_HEIGHT,
    GAP_RATIO,
  );
  // Each week's box and labels stand in a column as wide as its bar and half a gap either side.
  const column = { width: layout.barWidth + layout.gap };
  const columns = { marginHorizontal: -layout.gap / 2 };
  const texts = fourWeekTotalTexts(totals);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={cardStyle.card} testID="four-weeks-card">
      <CardHeading icon="charts" title="Past 4 Weeks Money Spent (Pkr)" />
      <View style={weekStyles.body}>
        <View style={weekStyles.weeks} onLayout={onLayout} testID="four-weeks-chart">
          {width > 0 ? (
            <>
              <View style={[weekStyles.row, columns]}>
                {bars.map((bar, i) => (
                  <View key={bar.title} style={[weekStyles.column, column]}>
                    <View style={weekStyles.moneyBox} testID={`week-money-${i + 1}`}>
                      <Text style={weekStyles.money} numberOfLines={1} adjustsFontSizeToFit>
                        {bar.money}
                      </Text>
                      <Text style={weekStyles.pkr}>pkr</Text>
                    </View>
                  </View>
                ))}
              </View>
              <BarChart
                testID="week-bars"
                data={bars.map((bar) => ({ value: bar.value }))}
                width={width}
                height={CHART_HEIGHT}
                barColor={WEEK_BAR_COLOUR}
                gapRatio={GAP_RATIO}
                showValues={false}
                style={weekStyles.chart}
              />
              <View style={[weekStyles.row, columns]}>
                {bars.map((bar, i) => (
                  <View key={bar.title} style={[weekStyles.column, column]}>
                    <Text style={weekStyles.period} testID={`week-period-${i + 1}`}>
                      {bar.period}
                    </Text>
                    <Text style={weekStyles.weekTitle}>{bar.title}</Text>
                  </View>
                ))}
              </View>
            </>
          ) : null}
        </View>
        <View style={weekStyles.totals} testID="four-weeks-totals">
          <Text style={[weekStyles.totalBox, weekStyles.totalHeading]}>Total</Text>
          <TotalLine icon={cardIcons.fuel} colour={colours.fuel} text={texts.fuel} />
          <TotalLine icon={cardIcons.cost} colour={colours.cost} text={texts.cost} />
          <TotalLine icon={cardIcons.mileage} colour={colours.distance} text={texts.mileage} />
        </View>
      </View>
    </View>
  );
}

function TotalLine({
  icon,
  colour,
  text,
}: {
  icon: (typeof cardIcons)[keyof typeof cardIcons];
  colour: string;
  text: string;
}) {
  return (
    <View style={[weekStyles.totalBox, weekStyles.totalLine, { backgroundColor: colour }]}>
      <View style={weekStyles.totalIconDisc}>
        <Image source={icon} style={weekStyles.totalIcon} resizeMode="contain" />
      </View>
      <Text style={weekStyles.totalText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

const weekStyles = StyleSheet.create({
  // Where the weeks and the totals do not fit side by side (large text, a narrow phone), the
  // totals go under the weeks.
  body: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch', rowGap: space.md },
  weeks: { flexGrow: 1, flexBasis: 180, marginRight: space.md },
  row: { flexDirection: 'row' },
  column: { alignItems: 'center' },
  moneyBox: {
    alignSelf: 'stretch',
    marginHorizontal: 2,
    paddingVertical: space.xs,
    borderRadius: radius.sm,
    backgroundColor: colours.brandBlue,
    alignItems: 'center',
  },
  money: { color: colours.white, fontSize: typeScale.caption, fontWeight: '700' },
  pkr: { color: colours.white, fontSize: 10 },
  chart: { marginTop: space.sm },
  period: {
    marginTop: space.xs,
    fontSize: 10,
    lineHeight: 13,
    color: colours.textMuted,
    textAlign: 'center',
  },
  weekTitle: { fontSize: 11, fontWeight: '700', color: colours.text, textAlign: 'center' },
  totals: { width: 112, justifyContent: 'space-between' },
  totalBox: {
    borderRadius: radius.sm,
    paddingVertical: space.sm,
    paddingHorizontal: space.sm,
    marginBottom: space.xs,
    overflow: 'hidden',
  },
  totalHeading: {
    backgroundColor: colours.totalsHeading,
    color: colours.text,
    fontWeight: '700',
    fontSize: typeScale.body,
    textAlign: 'center',
  },
  totalLine: { flexDirection: 'row', alignItems: 'center' },
  totalIconDisc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.xs + 2,
  },
  totalIcon: { width: 18, height: 18 },
  totalText: {
    flex: 1,
    color: colours.text,
    fontSize: typeScale.caption,
    fontWeight: '700',
  },
});
