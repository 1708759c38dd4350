/** The "Yesterday" card: yesterday's litres, rupees and kilometres, each in a filling ring. */
import { View } from 'react-native';

import { cardStyle } from '../../ui/theme';
import { AnimatedNumber } from '../../ui';
import { ringFill } from './getAvgPer';
import type { YesterdayFigures } from './pastDaysFigures';
import { BarIndicator } from './BarIndicator';
import { CardHeading } from '../cards/CardHeading';
import { figureStyles, NUMBER_RUN_MS } from './figureStyles';
import { SummaryRing } from './SummaryRing';

export function YesterdayCard({ figures }: { figures: YesterdayFigures }) {
  return (
    <View style={cardStyle.card} testID="yesterday-card">
      <CardHeading icon="calendar" title="Yesterday" right={<BarIndicator />} />
      <View style={figureStyles.rings}>
        <SummaryRing figure="fuel" fill={ringFill(figures.fuelPerc)} testID="yesterday-fuel-ring">
          <AnimatedNumber
            testID="yesterday-fuel"
            style={figureStyles.text}
            value={Number(figures.fuel)}
            initialValue={0}
            decimals={1}
            duration={NUMBER_RUN_MS}
            suffix=" ltr."
          />
        </SummaryRing>
        <SummaryRing figure="cost" fill={ringFill(figures.costPerc)} testID="yesterday-cost-ring">
          <AnimatedNumber
            testID="yesterday-cost"
            style={figureStyles.text}
            value={Number(figures.cost)}
            initialValue={0}
            decimals={0}
            duration={NUMBER_RUN_MS}
            suffix=" Pkr"
          />
        </SummaryRing>
        <SummaryRing
          figure="mileage"
          fill={ringFill(figures.mileagePerc)}
          testID="yesterday-mileage-ring"
        >
          <AnimatedNumber
            testID="yesterday-mileage"
            style={figureStyles.text}
            value={Number(figures.mileage)}
            initialValue={0}
            decimals={2}
            duration={NUMBER_RUN_MS}
            suffix=" km"
          />
        </SummaryRing>
      </View>
    </View>
  );
}
