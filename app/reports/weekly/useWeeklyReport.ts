/**
 * The state and load sequence of the past-7-days report. When the screen is first shown it asks
 * for the last day's trips, builds the day strip (which hands the playback its first day) and asks
 * for the week's summary, with the service address set from the settings. The summary's figures
 * are applied when it answers and 10 ms later the reply goes to the chart pages and the loading
 * overlay goes. A failed summary uncovers the screen and says so once in a toast.
 *
 * Every strip tap asks for that day's trips; only the reply to the latest request is applied, so
 * the list always shows the selected day's trips. Once the screen is closed no reply or timer has
 * any effect.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import type { Lifecycle } from '@/core/lifecycle';
import { useLifecycle } from '@/core/useLifecycle';
import { toast } from '@/platform/toast';
import type { TripRecord } from '@/service/records';

import {
  LatestRequest,
  loadSummaryReport,
  reportScreenSteps,
  requestDayTrips,
} from '../parts/reportRequests';
import { chartPageText, mondayWeekday } from '../summaryCards/chartPageText';
import type { SummaryDetails } from '../summaryCards/SummaryCards';
import { pickRow } from '../tripList';
import { buildDayStrip, dayEntryDate, selectDay, type DayEntry } from './dayStrip';
import {
  EMPTY_WEEKLY_TOTALS,
  weeklyDetails,
  weeklyTotals,
  type WeeklyTotals,
} from './weeklyTotals';

/** From the summary's figures being applied to its post to the chart pages. */
export const WEEKLY_POST_AFTER_REPLY_MS = 10;

export interface WeeklyState {
  /** The seven days of the strip, the selected one marked. */
  days: DayEntry[];
  /** The day the playback replays, YYYY-MM-DD; "" until the strip is built. */
  replayedDay: string;
  startDate: string;
  endDate: string;
  /** "w" the whole day, "t" the picked trip. */
  type: 'w' | 't';
  /** The listed trips, of `listedDay`. */
  trips: readonly TripRecord[];
  /** The day the listed trips belong to, YYYY-MM-DD; "" before the first reply. */
  listedDay: string;
  /** The picked trip row; undefined for none. */
  picked: number | undefined;
  totals: WeeklyTotals;
  /** The summary's lists and battery reading; undefined until it has been applied. */
  details: SummaryDetails | undefined;
  overlayShow: boolean;
}

const initialState: WeeklyState = {
  days: [],
  replayedDay: '',
  startDate: '',
  endDate: '',
  type: 'w',
  trips: [],
  listedDay: '',
  picked: undefined,
  totals: EMPTY_WEEKLY_TOTALS,
  details: undefined,
  overlayShow: true,
};

type SetState = (change: (state: WeeklyState) => WeeklyState) => void;

/** Asks for one day's trips, which the list shows unless a later day has been asked for since. */
function askTrips(life: Lifecycle, requests: LatestRequest, set: SetState, day: string) {
  life.whenReply(requests.latest(requestDayTrips(day)), {
    failureLine: `Weekly: the trips request for ${day} failed:`,
    onReply: (trips) => set((s) => ({ ...s, listedDay: day, trips, picked: undefined })),
  });
}

export function useWeeklyReport(lastDay: string, post: (text: string) => void) {
  const life = useLifecycle();
  const [state, setState] = useState(initialState);
  // Only the reply to the latest trips request is applied, so the list and its heading always
  // belong to the day selected on the strip.
  const [tripRequests] = useState(() => new LatestRequest());
  // The chart pages get the text through the screen's latest post; a new one starts nothing anew.
  const postToCharts = useEffectEvent(post);

  useEffect(() => {
    askTrips(life, tripRequests, setState, lastDay);
    const screen = reportScreenSteps(life, setState, (text) => postToCharts(text), toast);
    // The drawing this causes is the one that hands the playback its first day: the playback
    // loads nothing on its first drawing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState((s) => ({ ...s, days: buildDayStrip(lastDay), replayedDay: lastDay }));
    loadSummaryReport(screen, {
      endpoint: 'weeklySummary',
      day: lastDay,
      failureLine: 'Weekly: the summary request failed:',
      apply: (summary) =>
        setState((s) => ({ ...s, totals: weeklyTotals(summary), details: weeklyDetails(summary) })),
      postAfterMs: WEEKLY_POST_AFTER_REPLY_MS,
      chartText: (summary) => chartPageText(summary.raw, mondayWeekday(new Date())),
    });
  }, [lastDay, life, tripRequests]);

  /** A tap on a day of the strip: its trips are asked for and its whole day replays. */
  const tapDay = (index: number) => {
    const entry = state.days[index];
    if (entry === undefined) return;
    const day = dayEntryDate(entry);
    askTrips(life, tripRequests, setState, day);
    setState((s) => ({
      ...s,
      days: selectDay(s.days, index),
      replayedDay: day,
      startDate: '',
      endDate: '',
      type: 'w',
    }));
  };

  /** A tap on a trip row: that trip replays alone. */
  const pickTrip = (index: number) => {
    const picked = pickRow(state.trips, index);
    if (picked === undefined) return;
    setState((s) => ({
      ...s,
      startDate: picked.trip.startDate,
      endDate: picked.trip.endDate,
      type: 't',
      picked: picked.pickedIndex,
    }));
  };

  return { state, tapDay, pickTrip };
}
