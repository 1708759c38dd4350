/**
 * `Monthly`: the report of the past four weeks, ending yesterday, in ten cards (six with a chart
 * page). A chart page that names a week opens the past-7-days report of that week above this
 * screen. The load sequence is in useMonthlyReport.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { HomeStackParamList } from '@/core/routes';
import { colours } from '@/theme';

import { useMonthlyReport } from './useMonthlyReport';
import { ChartFrames } from '../parts/chartFrames';
import { ReportScreen } from '../parts/ReportScreen';
import { SummaryCards } from '../summaryCards/SummaryCards';

export const MONTHLY_GEOFENCE_HEIGHT = 200;

/** The chart pages, in the order the summary is posted to them. */
export const MONTHLY_PAGES = [
  'monthly/trip.html',
  'monthly/kilometers.html',
  'monthly/litres.html',
  'monthly/cost.html',
  'monthly/startAt.html',
  'monthly/endAt.html',
] as const;

export type MonthlyProps = StackScreenProps<HomeStackParamList, 'Monthly'>;

export function Monthly({ navigation }: MonthlyProps) {
  const [frames] = useState(() => new ChartFrames());
  const { state, onPageMessage } = useMonthlyReport(
    (text) => frames.postAll(MONTHLY_PAGES, text),
    // Above this screen, so that going back returns here.
    (yesterdayDate) => navigation.push('Weekly', { yesterdayDate }),
  );
  return (
    <ReportScreen
      testID="monthly-screen"
      loading={state.overlayShow}
      statusBarColour={colours.darkBand}
    >
      <SummaryCards
        span="4 weeks"
        pageFolder="monthly"
        totals={state.totals}
        details={state.details}
        geofenceHeight={MONTHLY_GEOFENCE_HEIGHT}
        frameRef={frames.track}
        onPageMessage={onPageMessage}
      />
    </ReportScreen>
  );
}
