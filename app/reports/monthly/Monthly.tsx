/**
 * `Monthly`: the report of the past four weeks, ending yesterday, in ten cards (six with a chart
 * page). A chart page that names a week opens the past-7-days report of that week above this
 * screen. The load sequence is in useMonthlyReport.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StatusBar, View } from 'react-native';

import type { HomeStackParamList } from '../../core/routes';
import { HeaderBar } from '../../ui/branding/HeaderBar';
import { LoadingOverlay } from '../../ui/branding/LoadingOverlay';
import { colours, styles } from '../../ui/theme';
import { ChartFrames } from '../parts/chartFrames';
import { SummaryCards } from '../summaryCards/SummaryCards';
import { useMonthlyReport } from './useMonthlyReport';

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
    <View style={styles.darkTheme} testID="monthly-screen">
      <StatusBar translucent backgroundColor={colours.darkBand} barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <HeaderBar />
        <SummaryCards
          span="4 weeks"
          pageFolder="monthly"
          totals={state.totals}
          details={state.details}
          geofenceHeight={MONTHLY_GEOFENCE_HEIGHT}
          frameRef={frames.track}
          onPageMessage={onPageMessage}
        />
      </ScrollView>
      <LoadingOverlay visible={state.overlayShow} />
    </View>
  );
}
