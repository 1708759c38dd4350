/** The "Yesterday" card: yesterday's litres, rupees and kilometres, each in a filling ring. */
import { View } from 'react-native';

import { cardStyle } from '@/theme';

import { BarIndicator } from './BarIndicator';
import { YESTERDAY_FIGURES, type YesterdayFigures } from './pastDaysFigures';
import { type RingEntry, type RingFigure, SummaryRings } from './SummaryRing';
import { CardHeading } from '../cards/CardHeading';

/** What the card's three rings show. */
export function yesterdayRings(figures: YesterdayFigures): Record<RingFigure, RingEntry> {
  return {
    fuel: {
      share: figures.fuelPerc,
      shown: { value: figures.fuel, figure: YESTERDAY_FIGURES.fuel, decimals: 1, suffix: ' ltr.' },
    },
    cost: {
      share: figures.costPerc,
      shown: { value: figures.cost, figure: YESTERDAY_FIGURES.cost, decimals: 0, suffix: ' Pkr' },
    },
    mileage: {
      share: figures.mileagePerc,
      shown: {
        value: figures.mileage,
        figure: YESTERDAY_FIGURES.mileage,
        decimals: 2,
        suffix: ' km',
      },
    },
  };
}

export function YesterdayCard({ figures }: { figures: YesterdayFigures }) {
  return (
    <View style={cardStyle.card} testID="yesterday-card">
      <CardHeading icon="calendar" title="Yesterday" right={<BarIndicator />} />
      <SummaryRings idPrefix="yesterday" rings={yesterdayRings(figures)} />
    </View>
  );
}
