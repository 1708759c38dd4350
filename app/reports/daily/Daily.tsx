/**
 * `Daily`: the report of one past day, yesterday when it opens. Under the location strip a line
 * shows the day between "Previous day" and "Next day" (up to yesterday), and a touch on the day
 * opens a calendar of past days; another day loads as the screen did when it opened. Under that it
 * replays the day's route (or a picked trip), lists the day's trips, and shows the month's
 * mileage, fuel and cost with four chart cards. The load sequence is in useDailyReport.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { type ScrollView, StyleSheet } from 'react-native';

import { AppGlobals } from '@/core/AppGlobals';
import type { HomeStackParamList } from '@/core/routes';
import { FeedbackFooter } from '@/feedback';
import { ReportTripPlayback } from '@/playback';
import { space } from '@/theme';

import { DayBar } from './DayBar';
import { DayCalendarDialog } from './DayCalendarDialog';
import {
  dayHeaderText,
  nextDay,
  nextDayAllowed,
  openingDay,
  pickableDay,
  previousDay,
  tripsHeadingText,
} from './dayChoice';
import { MonthStatistics } from './MonthStatistics';
import { useDailyReport } from './useDailyReport';
import { ExportControls } from '../export/ExportControls';
import { reportCsvName, reportRouteExport } from '../export/exportTargets';
import { ChartCard } from '../parts/ChartCard';
import { ChartFrames } from '../parts/chartFrames';
import { FailedLine, LoadingLine } from '../parts/FailedLine';
import { ReportCard } from '../parts/ReportCard';
import { LocationBand, ReportScreen } from '../parts/ReportScreen';
import { TripListBox } from '../parts/TripListBox';

export const DAILY_PLAYBACK_HEIGHT = 320;

/** The trips card's face when the day's trips could not be had. */
export const TRIPS_FAILED_LINE = 'Could not load the trips, try again';
export const DAILY_CHART_HEIGHT = 260;

/** The four chart cards, in the order the report is posted to their pages. */
export const DAILY_CHARTS = [
  {
    page: 'daily/hours.html',
    heading: 'Est. Driving hours comparison by month',
    icon: require('../../assets/img/personalHrs.png'),
  },
  {
    page: 'daily/kilometers.html',
    heading: 'Est. Driving mileage comparison by month',
    icon: require('../../assets/img/mileage.png'),
  },
  {
    page: 'daily/litres.html',
    heading: 'Est. Fuel burnt comparison by month',
    icon: require('../../assets/img/fuel.png'),
  },
  {
    page: 'daily/cost.html',
    heading: 'Est. Fuel cost comparison by month',
    icon: require('../../assets/img/cost.png'),
  },
] as const;

const DAILY_PAGES = DAILY_CHARTS.map((chart) => chart.page);

export type DailyProps = StackScreenProps<HomeStackParamList, 'Daily'>;

export function Daily({ route }: DailyProps) {
  // Opened without a day: yesterday, which the Home card would have given.
  const [opening] = useState(() => openingDay(route.params?.yesterdayDate, new Date()));
  const [frames] = useState(() => new ChartFrames());
  const scroll = useRef<ScrollView>(null);
  const [routeDrawn, setRouteDrawn] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const { day, showDay, state, pick, retryTrips, retrySummary } = useDailyReport(opening, (text) =>
    frames.postAll(DAILY_PAGES, text),
  );
  // "Yesterday" is the phone's, read at every drawing: it moves on at midnight.
  const now = new Date();
  const goTo = (next: string) => {
    if (!pickableDay(next, new Date())) return;
    setRouteDrawn(false);
    showDay(next);
  };
  const onPick = (index: number) => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    pick(index);
  };
  const picked = state.picked;
  return (
    <ReportScreen testID="daily-screen" loading={state.overlayShow} scrollRef={scroll}>
      <LocationBand />
      <DayBar
        dayText={dayHeaderText(day)}
        nextAllowed={nextDayAllowed(day, now)}
        onPrevious={() => goTo(previousDay(day))}
        onNext={() => goTo(nextDay(day))}
        onOpenCalendar={() => setCalendarOpen(true)}
      />
      <ReportTripPlayback
        date={day}
        startDate={picked?.trip.startDate ?? ''}
        endDate={picked?.trip.endDate ?? ''}
        type={picked === undefined ? 'd' : 't'}
        style={dailyStyles.playback}
        onRouteLoaded={setRouteDrawn}
      />
      <FeedbackFooter />
      <ReportCard
        icon={require('../../assets/img/mileage.png')}
        heading={tripsHeadingText(day, now)}
        testID="daily-trips-card"
      >
        <ExportControls
          trips={state.trips}
          csvFileName={reportCsvName(day)}
          route={reportRouteExport(day, 'd', picked?.trip, AppGlobals.vehicle)}
          routeDrawn={routeDrawn}
          style={dailyStyles.export}
        />
        {state.tripsLoad === 'failed' ? (
          <FailedLine text={TRIPS_FAILED_LINE} onRetry={retryTrips} testID="daily-trips-failed" />
        ) : state.tripsLoad === 'retrying' ? (
          <LoadingLine testID="daily-trips-loading" />
        ) : (
          <TripListBox trips={state.trips} pickedIndex={picked?.index} onPick={onPick} />
        )}
      </ReportCard>
      {state.tilesShown ? (
        <MonthStatistics figures={state.figures} load={state.summaryLoad} onRetry={retrySummary} />
      ) : null}
      {state.chartsShown
        ? DAILY_CHARTS.map((chart) => (
            <ChartCard
              key={chart.page}
              icon={chart.icon}
              heading={chart.heading}
              page={chart.page}
              height={DAILY_CHART_HEIGHT}
              frameRef={frames.track}
            />
          ))
        : null}
      <DayCalendarDialog
        visible={calendarOpen}
        day={day}
        now={now}
        onPick={(picked) => {
          setCalendarOpen(false);
          goTo(picked);
        }}
        onClose={() => setCalendarOpen(false)}
      />
    </ReportScreen>
  );
}

const dailyStyles = StyleSheet.create({
  playback: { height: DAILY_PLAYBACK_HEIGHT },
  export: { marginBottom: space.sm },
});
