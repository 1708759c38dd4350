/**
 * The trips of the past four weeks that started in business hours (route `TripPB`, from Home's
 * "Bussiness Hrs" tile) or outside them (route `TripP`, from "Personal Hrs"): one screen with a
 * mode. The trips are sorted into the seven weekdays, Monday first, and their calendar days; a
 * touched trip is replayed on the map above the list, which scrolls back up to show it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Image, type ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '@/core/AppGlobals';
import type { HomeStackParamList } from '@/core/routes';
import { localDateText } from '@/format/dates';
import { ListTripPlayback } from '@/playback';
import {
  ExportControls,
  hoursRouteExport,
  LocationBand,
  ReportScreen,
  TripListRow,
  tripsCsvName,
} from '@/reports';
import type { TripRecord } from '@/service/records';
import { cardStyle, colours, space, typeScale } from '@/theme';

import {
  tripDayHeader,
  tripDayLabel,
  tripHoursHeading,
  tripRowKey,
  tripSectionHeader,
  type TripHoursMode,
} from './tripHoursRules';
import { NO_TRIPS_TEXT, useTripHours } from './useTripHours';
import { sectionCount } from './weekdayGroups';
import { WeekdaySection } from './WeekdaySection';

export const TRIP_PLAYBACK_HEIGHT = 320;
/** A day block's trips scroll inside a box this high. */
export const TRIP_DAY_LIST_HEIGHT = 150;

export function TripPB(_props: StackScreenProps<HomeStackParamList, 'TripPB'>) {
  return <TripHours mode="business" />;
}

export function TripP(_props: StackScreenProps<HomeStackParamList, 'TripP'>) {
  return <TripHours mode="personal" />;
}

export function TripHours({ mode }: { mode: TripHoursMode }) {
  const scroll = useRef<ScrollView>(null);
  const { state, selectTrip } = useTripHours(mode);
  const [routeDrawn, setRouteDrawn] = useState(false);
  const select = (trip: TripRecord, section: number, group: number, index: number) => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    selectTrip(trip, section, group, index);
  };
  return (
    <ReportScreen testID={`trips-${mode}-screen`} loading={state.overlayShow} scrollRef={scroll}>
      <LocationBand />
      <ListTripPlayback
        startDate={state.startDate}
        endDate={state.endDate}
        type="w"
        style={tripStyles.playback}
        onRouteLoaded={setRouteDrawn}
      />
      <View style={[cardStyle.card, tripStyles.heading]}>
        <Image
          source={require('../assets/img/mileage.png')}
          style={cardStyle.cardIcon}
          resizeMode="contain"
        />
        <Text style={tripStyles.headingText} testID="trips-heading">
          {'Total '}
          <Text style={tripStyles.count} testID="trips-total">
            {String(state.totalTrips)}
          </Text>
          {tripHoursHeading(mode)}
        </Text>
        <ExportControls
          trips={state.sections.flatMap((section) => section.state.flat())}
          csvFileName={
            state.overlayShow ? undefined : tripsCsvName(localDateText(new Date()), mode)
          }
          route={hoursRouteExport(mode, state, AppGlobals.vehicle)}
          routeDrawn={routeDrawn}
        />
      </View>
      {state.empty ? (
        <Text style={tripStyles.empty} testID="trips-empty">
          {NO_TRIPS_TEXT}
        </Text>
      ) : null}
      {state.sections.map((section, s) => {
        const line = tripSectionHeader(sectionCount(section), section.day);
        return (
          <WeekdaySection
            key={section.day}
            section={section}
            sectionIndex={s}
            header={
              <Text style={tripStyles.sectionText}>
                {line.before}
                <Text style={tripStyles.count} testID={`weekday-${section.day}-count`}>
                  {line.count}
                </Text>
                {line.after}
              </Text>
            }
            dayHeader={(group) => {
              const day = tripDayHeader(tripDayLabel(group[0]?.StartTime ?? ''), group.length);
              return (
                <View style={tripStyles.dayHeader}>
                  <Text style={tripStyles.dayLabel}>{day.label}</Text>
                  <Text style={tripStyles.dayTrips}>
                    {day.before}
                    <Text style={tripStyles.count}>{day.count}</Text>
                    {day.after}
                  </Text>
                </View>
              );
            }}
            dayBodyHeight={TRIP_DAY_LIST_HEIGHT}
            renderItem={(trip, at) => (
              <TripListRow
                trip={trip}
                index={at.item}
                pickedIndex={
                  tripRowKey(at.section, at.group, at.item) === state.pickedKey
                    ? at.item
                    : undefined
                }
                onPress={() => select(trip, at.section, at.group, at.item)}
                testID={`trip-row-${tripRowKey(at.section, at.group, at.item)}`}
              />
            )}
          />
        );
      })}
    </ReportScreen>
  );
}

const tripStyles = StyleSheet.create({
  playback: { height: TRIP_PLAYBACK_HEIGHT },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: {
    flex: 1,
    marginLeft: space.sm,
    fontSize: typeScale.body,
    color: colours.textBody,
  },
  count: { fontWeight: '700', color: colours.brandBlue },
  empty: {
    textAlign: 'center',
    paddingVertical: space.lg,
    fontSize: typeScale.body,
    color: colours.white,
  },
  sectionText: { fontSize: typeScale.body, color: colours.textBody },
  dayHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayLabel: { fontSize: typeScale.body, fontWeight: '600', color: colours.text },
  dayTrips: { fontSize: typeScale.caption, color: colours.textMuted, marginRight: space.sm },
});
