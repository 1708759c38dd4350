/** The "Past 7 days" card: the seven days' litres, rupees and kilometres in filling rings. */
import { View } from 'react-native';

import { cardStyle } from '@/theme';

import { BarIndicator } from './BarIndicator';
import { SEVEN_DAY_FIGURES, sevenDayTexts, type SevenDayFigures } from './pastDaysFigures';
import { type RingEntry, type RingFigure, SummaryRings } from './SummaryRing';
import { CardHeading } from '../cards/CardHeading';

/** What the card's three rings show. */
export function pastWeekRings(figures: SevenDayFigures): Record<RingFigure, RingEntry> {
  const texts = sevenDayTexts(figures);
  return {
    fuel: { share: figures.totalFuelPercentage, shown: { text: texts.fuel } },
    cost: { share: figures.totalCostPercentage, shown: { text: texts.cost } },
    mileage: {
      share: figures.totalMileagePercentage,
      shown: {
        value: figures.totalMileage,
        figure: SEVEN_DAY_FIGURES.mileage,
        decimals: 0,
        suffix: ' km',
      },
    },
  };
}

export function PastWeekCard({ figures }: { figures: SevenDayFigures }) {
  return (
    <View style={cardStyle.card} testID="past-week-card">
      <CardHeading icon="statistics" title="Past 7 days" right={<BarIndicator />} />
      <SummaryRings idPrefix="past-week" rings={pastWeekRings(figures)} />
    </View>
  );
}
