/**
 * The state of a trips-by-hours screen. When the screen opens it asks for the trips of the past
 * four weeks once, sorts the ones of its hours into weekdays and days, and hands the first of
 * them to the playback, highlighted. A touched row becomes the highlighted one and its trip goes
 * to the playback. A failed request or a reply without trips uncovers the screen and says so in
 * one toast. Once the screen is closed no reply has any effect.
 */
import { useEffect, useState } from 'react';

import { AppGlobals } from '../core/AppGlobals';
import { debugLog, describeFailure } from '../core/debugLog';
import { useLifecycle } from '../core/useLifecycle';
import { toast } from '../platform/toast';
import { callEndpoint } from '../service/catalogue';
import { type TripRecord, withoutZone } from '../service/records';
import { tripRowKey, type TripHoursMode } from './tripHoursRules';
import { tripHoursList } from './tripHoursList';
import type { WeekdaySection } from './weekdayGroups';

export const TRIPS_FAILED_TOAST = 'Could not load the trips, try again';
export const NO_TRIPS_TEXT = 'No Trips To Show';

export interface TripHoursState {
  PublicAndPersonalHoursTrips: WeekdaySection<TripRecord>[];
  totalTrips: number;
  startDate: string;
  endDate: string;
  /** The highlighted row's key, "section-group-trip"; "" while no row is highlighted. */
  initi: string;
  overlayShow: boolean;
  /** The reply has come and the screen keeps no trip. */
  empty: boolean;
}

const initialState: TripHoursState = {
  PublicAndPersonalHoursTrips: [],
  totalTrips: 0,
  startDate: '',
  endDate: '',
  initi: '',
  overlayShow: true,
  empty: false,
};

function bounds(trip: TripRecord): Pick<TripHoursState, 'startDate' | 'endDate'> {
  return { startDate: withoutZone(trip.StartTime), endDate: withoutZone(trip.EndTime) };
}

export function useTripHours(mode: TripHoursMode) {
  const life = useLifecycle();
  const [state, setState] = useState(initialState);

  useEffect(() => {
    const objectId = AppGlobals.objectID === undefined ? '' : String(AppGlobals.objectID);
    life.whenOpen(callEndpoint('publicAndPersonalHoursTrips', { objectId }), (result) => {
      if (result.kind !== 'reply' || result.body.Trips.length === 0) {
        debugLog(
          `trips by hours (${mode}):`,
          result.kind === 'reply' ? 'the reply has no trips' : describeFailure(result),
        );
        toast.show(result.kind === 'reply' ? NO_TRIPS_TEXT : TRIPS_FAILED_TOAST);
        setState((s) => ({ ...s, overlayShow: false, empty: result.kind === 'reply' }));
        return;
      }
      const list = tripHoursList(mode, result.body.Trips);
      setState((s) => ({
        ...s,
        PublicAndPersonalHoursTrips: list.sections,
        totalTrips: list.totalTrips,
        ...(list.first === undefined ? {} : bounds(list.first.trip)),
        initi: list.first?.key ?? '',
        overlayShow: false,
        empty: list.first === undefined,
      }));
    });
  }, [life, mode]);

  const selectTrip = (trip: TripRecord, section: number, group: number, index: number) =>
    setState((s) => ({ ...s, ...bounds(trip), initi: tripRowKey(section, group, index) }));

  return { state, selectTrip };
}
