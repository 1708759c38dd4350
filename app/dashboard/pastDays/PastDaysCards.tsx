/**
 * The three past-days cards of Home: "Yesterday", "Past 7 days" and "Past 4 Weeks Money Spent
 * (Pkr)". Each opens its report when touched, also while it still shows its placeholder; a card
 * whose figures could not be had says so, and a touch asks for them again instead.
 *
 * Props, as Home hands them:
 * - `monthly`: the last monthly quick summary, drawn by "Past 4 Weeks Money Spent (Pkr)" in its
 *   loaded face (`fourWeeksFace`).
 * - `weekly`: the last weekly quick summary, drawn by "Yesterday" and "Past 7 days" in their
 *   loaded face (`dayFace`). Keep handing the last record until a new one replaces it: after a
 *   change of vehicle the cards go on showing the previous figures meanwhile. A loaded face
 *   without a summary is the week that "No data available to show": zeros.
 * - `yesterdayDate`: the day the weekly summary was asked for (YYYY-MM-DD); its weekday is the key
 *   under which yesterday's figures are read.
 * - `fourWeeksFace`, `dayFace`: placeholder, figures or the failed line (`cardLoad`).
 * - `onOpenDaily`, `onOpenWeekly`, `onOpenMonthly`: touching the matching card.
 * - `onRetry`: touching a failed card.
 *
 * Yesterday's and the seven days' figures and ring fills are worked out when a weekly summary
 * arrives, against the four-week totals of that moment, and kept until the next one.
 */
import { type ReactNode, useState } from 'react';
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
import { pastWeekRings, PastWeekCard } from './PastWeekCard';
import { ringsInWords } from './SummaryRing';
import { yesterdayRings, YesterdayCard } from './YesterdayCard';
import { yesterdayWeekday } from './yesterdayWeekday';
import { FAILED_LINES, type CardFace } from '../cards/cardLoad';
import { CardPress } from '../cards/CardPress';
import { FailedCard, type FailedCardProps } from '../cards/FailedCard';
import { PlaceholderCard } from '../cards/PlaceholderCard';

export interface PastDaysCardsProps {
  monthly: MonthlyQuickSummary | undefined;
  weekly: WeeklyQuickSummary | undefined;
  yesterdayDate: string;
  fourWeeksFace: CardFace;
  dayFace: CardFace;
  onOpenDaily: () => void;
  onOpenWeekly: () => void;
  onOpenMonthly: () => void;
  onRetry: () => void;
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
  fourWeeksFace,
  dayFace,
  onOpenDaily,
  onOpenWeekly,
  onOpenMonthly,
  onRetry,
}: PastDaysCardsProps) {
  const [held, setHeld] = useState(() => dayFigures(weekly, monthly, yesterdayDate));
  let figures = held;
  if (held.weekly !== weekly) {
    // A new weekly summary: work its figures out now, with the totals Home holds at this moment.
    figures = dayFigures(weekly, monthly, yesterdayDate);
    setHeld(figures);
  }

  return (
    <View testID="past-days-cards">
      <FacedCard
        face={dayFace}
        icon="calendar"
        title="Yesterday"
        line={FAILED_LINES.yesterday}
        onRetry={onRetry}
        onOpen={onOpenDaily}
        description={ringsInWords(yesterdayRings(figures.yesterday))}
        names={{
          failed: 'yesterday-failed',
          open: 'open-daily',
          placeholder: 'yesterday-placeholder',
        }}
      >
        <YesterdayCard figures={figures.yesterday} />
      </FacedCard>
      <FacedCard
        face={dayFace}
        icon="statistics"
        title="Past 7 days"
        line={FAILED_LINES.pastWeek}
        onRetry={onRetry}
        onOpen={onOpenWeekly}
        description={ringsInWords(pastWeekRings(figures.sevenDays))}
        names={{
          failed: 'past-week-failed',
          open: 'open-weekly',
          placeholder: 'past-week-placeholder',
        }}
      >
        <PastWeekCard figures={figures.sevenDays} />
      </FacedCard>
      <FacedCard
        face={monthly ? fourWeeksFace : fourWeeksFace === 'failed' ? 'failed' : 'loading'}
        icon="charts"
        title="Past 4 Weeks Money Spent (Pkr)"
        line={FAILED_LINES.fourWeeks}
        onRetry={onRetry}
        onOpen={onOpenMonthly}
        names={{
          failed: 'four-weeks-failed',
          open: 'open-monthly',
          placeholder: 'four-weeks-placeholder',
        }}
      >
        {monthly ? <FourWeeksCard monthly={monthly} totals={monthlyTotals(monthly)} /> : null}
      </FacedCard>
    </View>
  );
}

/**
 * One past-days card in its face: failed (its title and a line that asks again on a touch), or a
 * card that opens its report, showing its figures once loaded and the placeholder before.
 */
function FacedCard(props: {
  face: CardFace;
  icon: FailedCardProps['icon'];
  title: string;
  line: string;
  onRetry: () => void;
  onOpen: () => void;
  /** The figures in words, read after the card's own words once it has them. */
  description?: string;
  names: { failed: string; open: string; placeholder: string };
  children: ReactNode;
}) {
  const { face, icon, title, line, onRetry, onOpen, description, names, children } = props;
  if (face === 'failed') {
    return (
      <FailedCard icon={icon} title={title} line={line} onRetry={onRetry} testID={names.failed} />
    );
  }
  return (
    // Loaded, the card is named by the words it shows (title and figures); before, by its title.
    <CardPress
      onPress={onOpen}
      label={face === 'loaded' ? undefined : title}
      description={face === 'loaded' ? description : undefined}
      testID={names.open}
    >
      {face === 'loaded' ? children : <PlaceholderCard testID={names.placeholder} />}
    </CardPress>
  );
}
