/**
 * `Weekly`: the report of the seven days that end on a given day (yesterday from Home, a week's
 * last day from the past-4-weeks report). A strip of the seven days picks the day to replay and
 * list the trips of; under them twelve cards tell the week's totals, eight with a chart page.
 * The load sequence is in useWeeklyReport.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Pressable, type ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '@/core/AppGlobals';
import type { HomeStackParamList } from '@/core/routes';
import { FeedbackFooter } from '@/feedback';
import { yesterdayDateText } from '@/format/dates';
import { ReportTripPlayback } from '@/playback';
import { colours, radius, space, typeScale } from '@/theme';

import type { DayEntry } from './dayStrip';
import { useWeeklyReport } from './useWeeklyReport';
import { dateConversion, getOrdinalNum } from './weeklyTexts';
import { ExportControls } from '../export/ExportControls';
import { reportCsvName, reportRouteExport } from '../export/exportTargets';
import { ChartFrames } from '../parts/chartFrames';
import { ReportCard } from '../parts/ReportCard';
import { LocationBand, ReportBand, ReportScreen } from '../parts/ReportScreen';
import { TripListBox } from '../parts/TripListBox';
import { SummaryCards } from '../summaryCards/SummaryCards';

export const WEEKLY_PLAYBACK_HEIGHT = 320;
export const WEEKLY_GEOFENCE_HEIGHT = 250;

/** The chart pages, in the order the summary is posted to them. */
export const WEEKLY_PAGES = [
  'weekly/trip.html',
  'weekly/kilometers.html',
  'weekly/litres.html',
  'weekly/cost.html',
  'weekly/idle.html',
  'weekly/run.html',
  'weekly/startAt.html',
  'weekly/endAt.html',
] as const;

export type WeeklyProps = StackScreenProps<HomeStackParamList, 'Weekly'>;

function DayCell({ entry, index, onPress }: { entry: DayEntry; index: number; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: entry.isSelected }}
      style={[stripStyles.cell, entry.isSelected ? stripStyles.selected : null]}
      testID={`day-strip-${index}`}
    >
      <Text style={stripStyles.day}>{entry.day}</Text>
      <View style={stripStyles.bar} />
      <Text style={stripStyles.date} testID={`day-strip-${index}-date`}>
        {getOrdinalNum(entry.date)}
      </Text>
    </Pressable>
  );
}

export function Weekly({ route }: WeeklyProps) {
  // Opened without a day: the week up to yesterday, as Home's card would have asked for.
  const [lastDay] = useState(() => route.params?.yesterdayDate ?? yesterdayDateText(new Date()));
  const [frames] = useState(() => new ChartFrames());
  const scroll = useRef<ScrollView>(null);
  const [routeDrawn, setRouteDrawn] = useState(false);
  const { state, tapDay, pickTrip } = useWeeklyReport(lastDay, (text) =>
    frames.postAll(WEEKLY_PAGES, text),
  );
  const onPickTrip = (index: number) => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    pickTrip(index);
  };
  return (
    <ReportScreen testID="weekly-screen" loading={state.overlayShow} scrollRef={scroll}>
      <View style={stripStyles.strip} testID="day-strip">
        {state.days.map((entry, index) => (
          <DayCell key={index} entry={entry} index={index} onPress={() => tapDay(index)} />
        ))}
      </View>
      <LocationBand />
      <ReportTripPlayback
        date={state.replayedDay}
        startDate={state.startDate}
        endDate={state.endDate}
        type={state.type}
        style={weeklyStyles.playback}
        onRouteLoaded={setRouteDrawn}
      />
      <FeedbackFooter />
      <ReportBand>
        <Text style={weeklyStyles.period} testID="weekly-period">
          {state.totals.DT}
        </Text>
      </ReportBand>
      <ReportCard
        icon={require('../../assets/img/mileage.png')}
        heading={dateConversion(state.listedDay) + ' Trips'}
        testID="weekly-trips-card"
      >
        <ExportControls
          trips={state.trips}
          csvFileName={reportCsvName(state.listedDay)}
          route={reportRouteExport(
            state.replayedDay,
            'w',
            state.type === 't' ? { startDate: state.startDate, endDate: state.endDate } : undefined,
            AppGlobals.vehicle,
          )}
          routeDrawn={routeDrawn}
          style={weeklyStyles.export}
        />
        <TripListBox trips={state.trips} pickedIndex={state.picked} onPick={onPickTrip} />
      </ReportCard>
      <SummaryCards
        span="7 days"
        pageFolder="weekly"
        totals={state.totals}
        engine={state.totals}
        details={state.details}
        geofenceHeight={WEEKLY_GEOFENCE_HEIGHT}
        frameRef={frames.track}
      />
    </ReportScreen>
  );
}

const stripStyles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: colours.dayStrip.band },
  cell: { flex: 1, alignItems: 'center', paddingVertical: space.sm, borderRadius: radius.sm },
  selected: { backgroundColor: colours.dayStrip.selected },
  day: { fontSize: typeScale.caption, fontWeight: '700', color: colours.white },
  bar: { width: 16, height: 2, marginVertical: space.xs, backgroundColor: colours.white },
  date: { fontSize: typeScale.caption, color: colours.white },
});

const weeklyStyles = StyleSheet.create({
  playback: { height: WEEKLY_PLAYBACK_HEIGHT },
  export: { marginBottom: space.sm },
  period: {
    textAlign: 'center',
    paddingVertical: space.xs,
    fontSize: typeScale.body,
    color: colours.white,
  },
});
