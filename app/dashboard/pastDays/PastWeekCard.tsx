/** The "Past 7 days" card: the seven days' litres, rupees and kilometres in filling rings. */
import { Text, View } from 'react-native';

import { cardStyle } from '../../ui/theme';
import { BoundedNumber } from '../cards/BoundedNumber';
import { ringFill } from './getAvgPer';
import { SEVEN_DAY_FIGURES, sevenDayTexts, type SevenDayFigures } from './pastDaysFigures';
import { BarIndicator } from './BarIndicator';
import { CardHeading } from '../cards/CardHeading';
import { figureStyles, NUMBER_RUN_MS } from './figureStyles';
import { SummaryRing } from './SummaryRing';

export function PastWeekCard({ figures }: { figures: SevenDayFigures }) {
  const texts = sevenDayTexts(figures);
  return (
    <View style={cardStyle.card} testID="past-week-card">
      <CardHeading icon="statistics" title="Past 7 days" right={<BarIndicator />} />
      <View style={figureStyles.rings}>
        <SummaryRing
          figure="fuel"
          fill={ringFill(figures.totalFuelPercentage)}
          testID="past-week-fuel-ring"
        >
          <Text style={figureStyles.text} testID="past-week-fuel">
            {texts.fuel}
          </Text>
        </SummaryRing>
        <SummaryRing
          figure="cost"
          fill={ringFill(figures.totalCostPercentage)}
          testID="past-week-cost-ring"
        >
          <Text style={figureStyles.text} testID="past-week-cost">
            {texts.cost}
          </Text>
        </SummaryRing>
        <SummaryRing
          figure="mileage"
          fill={ringFill(figures.totalMileagePercentage)}
          testID="past-week-mileage-ring"
        >
          <BoundedNumber
            testID="past-week-mileage"
            style={figureStyles.text}
            value={figures.totalMileage}
            figure={SEVEN_DAY_FIGURES.mileage}
            initialValue={0}
            decimals={0}
            duration={NUMBER_RUN_MS}
            suffix=" km"
          />
        </SummaryRing>
      </View>
    </View>
  );
}
