/**
 * The state of a trips-by-hours screen. When the screen opens it asks for the trips of the past
 * four weeks once, sorts the ones of its hours into weekdays and days, and hands the first of
 * them to the playback, highlighted. A touched row becomes the highlighted one and its trip goes
 * to the playback. A failed request or a reply without trips uncovers the screen and says so in
 * one toast. Once the screen is closed no reply has any effect.
 */
import { useEffect, useState } from 'react';

import { selectedObjectId } from '@/core/AppGlobals';
import { debugLog } from '@/core/debugLog';
import { useLifecycle } from '@/core/useLifecycle';
import { toast } from '@/platform/toast';
import { callEndpoint } from '@/service/catalogue';
import { type TripRecord, withoutZone } from '@/service/records';

import { tripHoursList } from './tripHoursList';
import { tripRowKey, type TripHoursMode } from './tripHoursRules';
import type { WeekdaySection } from './weekdayGroups';

export const TRIPS_FAILED_TOAST = 'Could not load the trips, try again';
export const NO_TRIPS_TEXT = 'No Trips To Show';

export interface TripHoursState {
  /** The trips of the screen's hours by weekday, Monday first, and calendar day. */
  sections: WeekdaySection<TripRecord>[];
  totalTrips: number;
  startDate: string;
  endDate: string;
  /** The highlighted row's key, "section-group-trip"; "" while no row is highlighted. */
  pickedKey: string;
  overlayShow: boolean;
  /** The reply has come and the screen keeps no trip. */
  empty: boolean;
}

const initialState: TripHoursState = {
  sections: [],
  totalTrips: 0,
  startDate: '',
  endDate: '',
  pickedKey: '',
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
    const failureLine = `trips by hours (${mode}):`;
    // Nothing to list: the screen is uncovered and says why in one toast.
    const nothing = (toastText: string, empty: boolean) => {
      toast.show(toastText);
      setState((s) => ({ ...s, overlayShow: false, empty }));
    };
    life.whenReply(callEndpoint('publicAndPersonalHoursTrips', { objectId: selectedObjectId() }), {
      failureLine,
      onReply: (reply) => {
        if (reply.Trips.length === 0) {
          debugLog(failureLine, 'the reply has no trips');
          nothing(NO_TRIPS_TEXT, true);
          return;
        }
        // Sorting the trips into weekdays and days reads the start of every one: in a task of
        // its own, after the one that decoded the reply, so that a long list keeps both short.
        life.after(0, () => {
          const list = tripHoursList(mode, reply.Trips);
          setState((s) => ({
            ...s,
            sections: list.sections,
            totalTrips: list.totalTrips,
            ...(list.first === undefined ? {} : bounds(list.first.trip)),
            pickedKey: list.first?.key ?? '',
            overlayShow: false,
            empty: list.first === undefined,
          }));
        });
      },
      onFailure: () => nothing(TRIPS_FAILED_TOAST, false),
    });
  }, [life, mode]);

  const selectTrip = (trip: TripRecord, section: number, group: number, index: number) =>
    setState((s) => ({ ...s, ...bounds(trip), pickedKey: tripRowKey(section, group, index) }));

  return { state, selectTrip };
}
