/**
 * The yesterday report's statistics cards: the month's mileage, fuel and cost in three circles
 * that fill as the month passes, and the three averages per day. Until the summary has been
 * applied the statistics card says it is loading; when the summary could not be had it keeps its
 * title over one line that asks again when touched. The averages are drawn only with figures.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { unitsInWords } from '@/format/unitsInWords';
import { cardStyle, colours, space, typeScale } from '@/theme';
import { ProgressRing, SpokenText } from '@/ui';

import type { DailyFigures } from './dailyFigures';
import type { LoadState } from './useDailyReport';
import { FailedLine, LoadingLine } from '../parts/FailedLine';
import { ReportCard } from '../parts/ReportCard';

export const MONTH_RING_MS = 1500;

/** The statistics card's face when the month's summary could not be had. */
export const STATISTICS_FAILED_LINE = "Could not load the month's statistics. Tap to try again";

const rings = (f: DailyFigures) =>
  [
    {
      key: 'mileage',
      fill: f.mileagePerc,
      colour: colours.distance,
      start: 0,
      icon: require('../../assets/img/mileage.png') as ImageSourcePropType,
      figure: `${f.mileage} km`,
    },
    {
      key: 'fuel',
      fill: f.fuelPerc,
      colour: colours.fuel,
      start: 90,
      icon: require('../../assets/img/fuel.png') as ImageSourcePropType,
      figure: `${f.fuel} ltr.`,
    },
    {
      key: 'cost',
      fill: f.costPerc,
      colour: colours.cost,
      start: 180,
      icon: require('../../assets/img/cost.png') as ImageSourcePropType,
      figure: `${f.cost} Pkr.`,
    },
  ] as const;

function AverageCard(props: {
  icon: ImageSourcePropType;
  heading: string;
  figure: string;
  unit: string;
  testID: string;
}) {
  return (
    <ReportCard icon={props.icon} heading={props.heading} testID={props.testID}>
      <SpokenText words={unitsInWords(props.figure + props.unit)}>
        <Text style={cardStyle.cardFigure} testID={`${props.testID}-figure`}>
          {props.figure}
        </Text>
        <Text style={cardStyle.cardUnit}>{props.unit}</Text>
      </SpokenText>
    </ReportCard>
  );
}

export interface MonthStatisticsProps {
  figures: DailyFigures;
  /** Where the summary is. */
  load: LoadState;
  onRetry(): void;
}

export function MonthStatistics({ figures, load, onRetry }: MonthStatisticsProps) {
  const range = figures.dateRange;
  if (load !== 'loaded') {
    // Until the summary has been applied the card has no figures: a 0 would be one it never gave.
    return (
      <View testID="daily-statistics">
        <ReportCard
          icon={require('../../assets/img/statistics.png')}
          heading=" Overall  statistics"
          testID="daily-month-card"
        >
          {load === 'failed' ? (
            <FailedLine
              text={STATISTICS_FAILED_LINE}
              onRetry={onRetry}
              testID="daily-statistics-failed"
            />
          ) : (
            <LoadingLine testID="daily-statistics-loading" />
          )}
        </ReportCard>
      </View>
    );
  }
  return (
    <View testID="daily-statistics">
      <ReportCard
        icon={require('../../assets/img/statistics.png')}
        heading={` Overall  statistics from ${range} `}
        subtitle="Mileage, fuel consumed and money."
        testID="daily-month-card"
      >
        <View style={statStyles.rings}>
          {rings(figures).map((ring) => (
            <View key={ring.key} style={statStyles.ring}>
              <ProgressRing
                progress={ring.fill / 100}
                size={80}
                strokeWidth={8}
                color={ring.colour}
                trackColor={colours.reportRingTrack}
                startAngle={ring.start}
                duration={MONTH_RING_MS}
                testID={`daily-ring-${ring.key}`}
              >
                <Image source={ring.icon} style={statStyles.ringIcon} />
              </ProgressRing>
              <SpokenText
                style={statStyles.ringFigure}
                testID={`daily-ring-${ring.key}-figure`}
                words={unitsInWords(ring.figure)}
              >
                {ring.figure}
              </SpokenText>
            </View>
          ))}
        </View>
      </ReportCard>
      <AverageCard
        icon={require('../../assets/img/route.png')}
        heading={`  Est. Average mileage, current month ( ${range} )`}
        figure={figures.estMileageDay}
        unit=" km/day"
        testID="daily-mileage-card"
      />
      <AverageCard
        icon={require('../../assets/img/gas-station-filled.png')}
        heading={`Est. Average fuel burnt per day, current month ( ${range} )`}
        figure={figures.estFuelDay}
        unit=" ltr/day"
        testID="daily-fuel-card"
      />
      <AverageCard
        icon={require('../../assets/img/charts.png')}
        heading={`Est. Average fuel cost per day, current month ( ${range} )`}
        figure={figures.estCostDay}
        unit=" Pkr"
        testID="daily-cost-card"
      />
    </View>
  );
}

const statStyles = StyleSheet.create({
  rings: { flexDirection: 'row', justifyContent: 'space-around' },
  ring: { alignItems: 'center' },
  ringIcon: { width: 28, height: 28 },
  ringFigure: {
    marginTop: space.xs,
    fontSize: typeScale.body,
    fontWeight: '700',
    color: colours.text,
  },
});
