/** The "Yesterday" card: yesterday's litres, rupees and kilometres, each in a filling ring. */
import { View } from 'react-native';

import { cardStyle } from '../../ui/theme';
import { BoundedNumber } from '../cards/BoundedNumber';
import { ringFill } from './getAvgPer';
import { YESTERDAY_FIGURES, type YesterdayFigures } from './pastDaysFigures';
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
          <BoundedNumber
            testID="yesterday-fuel"
            style={figureStyles.text}
            value={figures.fuel}
            figure={YESTERDAY_FIGURES.fuel}
            initialValue={0}
            decimals={1}
            duration={NUMBER_RUN_MS}
            suffix=" ltr."
          />
        </SummaryRing>
        <SummaryRing figure="cost" fill={ringFill(figures.costPerc)} testID="yesterday-cost-ring">
          <BoundedNumber
            testID="yesterday-cost"
            style={figureStyles.text}
            value={figures.cost}
            figure={YESTERDAY_FIGURES.cost}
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
          <BoundedNumber
            testID="yesterday-mileage"
            style={figureStyles.text}
            value={figures.mileage}
            figure={YESTERDAY_FIGURES.mileage}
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
