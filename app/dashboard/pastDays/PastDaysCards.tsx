/**
 * The three past-days cards of Home: "Yesterday", "Past 7 days" and "Past 4 Weeks Money Spent
 * (Pkr)". Each opens its report when touched, also while it still shows its placeholder.
 *
 * Props, as Home hands them:
 * - `monthly`: the last monthly quick summary; "Past 4 Weeks Money Spent (Pkr)" is a placeholder
 *   while it is undefined.
 * - `weekly`: the last weekly quick summary; "Yesterday" and "Past 7 days" are placeholders while
 *   it is undefined (unless `showDayCards`). Keep handing the last record until a new one replaces
 *   it: after a change of vehicle the cards go on showing the previous figures meanwhile.
 * - `yesterdayDate`: the day the weekly summary was asked for (YYYY-MM-DD); its weekday is the key
 *   under which yesterday's figures are read.
 * - `showDayCards` (optional): true once the weekly summary has been answered with "No data
 *   available to show"; the two day cards then leave their placeholders and show what they hold
 *   (zeros before any weekly summary arrived).
 * - `onOpenDaily`, `onOpenWeekly`, `onOpenMonthly`: touching the matching card.
 *
 * Yesterday's and the seven days' figures and ring fills are worked out when a weekly summary
 * arrives, against the four-week totals of that moment, and kept until the next one.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { MonthlyQuickSummary, WeeklyQuickSummary } from '@/service/records';

import { FourWeeksCard } from './FourWeeksCard';
import {
  monthlyTotals,
  sevenDayFigures,
  yesterdayFigures,
  type MonthlyTotals,
  type SevenDayFigures,
  type YesterdayFigures,
} from './pastDaysFigures';
import { PastWeekCard } from './PastWeekCard';
import { YesterdayCard } from './YesterdayCard';
import { yesterdayWeekday } from './yesterdayWeekday';
import { CardPress } from '../cards/CardPress';
import { PlaceholderCard } from '../cards/PlaceholderCard';

export interface PastDaysCardsProps {
  monthly: MonthlyQuickSummary | undefined;
  weekly: WeeklyQuickSummary | undefined;
  yesterdayDate: string;
  showDayCards?: boolean;
  onOpenDaily: () => void;
  onOpenWeekly: () => void;
  onOpenMonthly: () => void;
}

const NO_TOTALS: MonthlyTotals = { totalActive: 0, totalmMileage: 0, totalmFuel: 0, totalmCost: 0 };

const NO_YESTERDAY: YesterdayFigures = {
  mileage: 0,
  fuel: 0,
  cost: 0,
  mileagePerc: 0,
  fuelPerc: 0,
  costPerc: 0,
};

const NO_SEVEN_DAYS: SevenDayFigures = {
  totalMileage: 0,
  totalFuel: 0,
  totalCost: 0,
  totalMileagePercentage: 0,
  totalFuelPercentage: 0,
  totalCostPercentage: 0,
};

interface DayFigures {
  weekly: WeeklyQuickSummary | undefined;
  yesterday: YesterdayFigures;
  sevenDays: SevenDayFigures;
}

function dayFigures(
  weekly: WeeklyQuickSummary | undefined,
  monthly: MonthlyQuickSummary | undefined,
  yesterdayDate: string,
): DayFigures {
  if (!weekly) return { weekly, yesterday: NO_YESTERDAY, sevenDays: NO_SEVEN_DAYS };
  const totals = monthly ? monthlyTotals(monthly) : NO_TOTALS;
  return {
    weekly,
    yesterday: yesterdayFigures(weekly, yesterdayWeekday(yesterdayDate, new Date()), totals),
    sevenDays: sevenDayFigures(weekly, totals),
  };
}

export function PastDaysCards({
  monthly,
  weekly,
  yesterdayDate,
  showDayCards = false,
  onOpenDaily,
  onOpenWeekly,
  onOpenMonthly,
}: PastDaysCardsProps) {
  const [held, setHeld] = useState(() => dayFigures(weekly, monthly, yesterdayDate));
  let figures = held;
  if (held.weekly !== weekly) {
    // A new weekly summary: work its figures out now, with the totals Home holds at this moment.
    figures = dayFigures(weekly, monthly, yesterdayDate);
    setHeld(figures);
  }
  const dayCardsShown = weekly !== undefined || showDayCards;

  return (
    <View testID="past-days-cards">
      <CardPress onPress={onOpenDaily} label="Yesterday" testID="open-daily">
        {dayCardsShown ? (
          <YesterdayCard figures={figures.yesterday} />
        ) : (
          <PlaceholderCard testID="yesterday-placeholder" />
        )}
      </CardPress>
      <CardPress onPress={onOpenWeekly} label="Past 7 days" testID="open-weekly">
        {dayCardsShown ? (
          <PastWeekCard figures={figures.sevenDays} />
        ) : (
          <PlaceholderCard testID="past-week-placeholder" />
        )}
      </CardPress>
      <CardPress
        onPress={onOpenMonthly}
        label="Past 4 Weeks Money Spent (Pkr)"
        testID="open-monthly"
      >
        {monthly ? (
          <FourWeeksCard monthly={monthly} totals={monthlyTotals(monthly)} />
        ) : (
          <PlaceholderCard testID="four-weeks-placeholder" />
        )}
      </CardPress>
    </View>
  );
}
