/**
 * The state and load sequence of the past-7-days report. When the screen is first shown it asks
 * for the last day's trips, sets the service address from the settings, builds the day strip
 * (which hands the playback its first day) and asks for the week's summary. The summary's figures
 * are applied when it answers and 10 ms later the reply goes to the chart pages and the loading
 * overlay goes. A failed summary uncovers the screen and says so once in a toast.
 *
 * Every strip tap asks for that day's trips; only the reply to the latest request is applied, so
 * the list always shows the selected day's trips. Once the screen is closed no
 * reply or timer has any effect.
 */
import { useEffect, useState } from 'react';

import { AppGlobals } from '../../core/AppGlobals';
import { debugLog, describeFailure } from '../../core/debugLog';
import type { Lifecycle } from '../../core/lifecycle';
import { useLifecycle } from '../../core/useLifecycle';
import { toast } from '../../platform/toast';
import { callEndpoint } from '../../service/catalogue';
import type { TripRecord, WeeklySummary } from '../../service/records';
import { readSettings } from '../../service/settings';
import { REPORT_FAILED_TOAST } from '../daily/useDailyReport';
import { chartPageText, mondayWeekday } from '../summaryCards/chartPageText';
import type { SummaryDetails } from '../summaryCards/SummaryCards';
import { pickRow } from '../tripList';
import { buildDayStrip, dayEntryDate, selectDay, type DayEntry } from './dayStrip';
import { EMPTY_WEEKLY_TOTALS, weeklyTotals, type WeeklyTotals } from './weeklyTotals';

/** From the summary's figures being applied to its post to the chart pages. */
export const WEEKLY_POST_AFTER_REPLY_MS = 10;

export interface WeeklyState {
  calDays: DayEntry[];
  /** The day the playback replays, YYYY-MM-DD; "" until the strip is built. */
  yesterdayDate: string;
  startDate: string;
  endDate: string;
  /** "w" the whole day, "t" the picked trip. */
  type: 'w' | 't';
  PublicAndPersonalHoursTrips: readonly TripRecord[];
  /** The day the listed trips belong to, YYYY-MM-DD; "" before the first reply. */
  tripText: string;
  /** The picked trip row; -1 for none. */
  initi: number;
  totals: WeeklyTotals;
  /** The summary's lists and battery reading; undefined until it has been applied. */
  details: SummaryDetails | undefined;
  overlayShow: boolean;
}

const initialState: WeeklyState = {
  calDays: [],
  yesterdayDate: '',
  startDate: '',
  endDate: '',
  type: 'w',
  PublicAndPersonalHoursTrips: [],
  tripText: '',
  initi: -1,
  totals: EMPTY_WEEKLY_TOTALS,
  details: undefined,
  overlayShow: true,
};

type SetState = (change: (state: WeeklyState) => WeeklyState) => void;

function detailsOf(summary: WeeklySummary): SummaryDetails {
  return {
    geofence: summary.GeofenceInOut,
    overspeed: summary.Overspeed,
    support: summary.Feedbacks,
    battery: summary.BatteryHealth,
  };
}

const objectId = () => (AppGlobals.objectID === undefined ? '' : String(AppGlobals.objectID));

/**
 * Numbers the trips requests: only the reply to the latest one is applied, so the list and its
 * heading always belong to the day selected on the strip (a reply to an earlier tap, early or
 * late, is dropped).
 */
class TripRequests {
  private sent = 0;

  constructor(
    private readonly life: Lifecycle,
    private readonly set: SetState,
  ) {}

  send(day: string): void {
    const number = ++this.sent;
    const trips = callEndpoint('getTrips', {
      objectId: objectId(),
      Start: `${day}T00:00:00`,
      End: `${day}T23:59:59`,
    });
    this.life.whenOpen(trips, (result) => {
      if (number !== this.sent) return;
      if (result.kind !== 'reply') {
        debugLog(`Weekly: the trips request for ${day} failed:`, describeFailure(result));
        return;
      }
      this.set((s) => ({
        ...s,
        tripText: day,
        PublicAndPersonalHoursTrips: result.body,
        initi: -1,
      }));
    });
  }
}

function requestSummary(life: Lifecycle, day: string, set: SetState, post: (text: string) => void) {
  const summary = callEndpoint('weeklySummary', { objectId: objectId(), StartTime: day });
  life.whenOpen(summary, (result) => {
    if (result.kind !== 'reply') {
      debugLog('Weekly: the summary request failed:', describeFailure(result));
      toast.show(REPORT_FAILED_TOAST);
      set((s) => ({ ...s, overlayShow: false }));
      return;
    }
    const reply = result.body;
    set((s) => ({ ...s, totals: weeklyTotals(reply), details: detailsOf(reply) }));
    life.after(WEEKLY_POST_AFTER_REPLY_MS, () => {
      post(chartPageText(reply.raw, mondayWeekday(new Date())));
      set((s) => ({ ...s, overlayShow: false }));
    });
  });
}

export function useWeeklyReport(lastDay: string, post: (text: string) => void) {
  const life = useLifecycle();
  const [state, setState] = useState(initialState);
  const [trips] = useState(() => new TripRequests(life, setState));

  useEffect(() => {
    trips.send(lastDay);
    const settings = readSettings();
    if (settings.ok) AppGlobals.baseUrl = settings.settings.trackingBaseUrl;
    // The drawing this causes is the one that hands the playback its first day: the playback
    // loads nothing on its first drawing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState((s) => ({ ...s, calDays: buildDayStrip(lastDay), yesterdayDate: lastDay }));
    requestSummary(life, lastDay, setState, post);
    // The post goes to the frames the screen holds; it is the same function for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastDay, life, trips]);

  /** A tap on a day of the strip: its trips are asked for and its whole day replays. */
  const tapDay = (index: number) => {
    const entry = state.calDays[index];
    if (entry === undefined) return;
    const day = dayEntryDate(entry);
    trips.send(day);
    setState((s) => ({
      ...s,
      calDays: selectDay(s.calDays, index),
      yesterdayDate: day,
      startDate: '',
      endDate: '',
      type: 'w',
    }));
  };

  /** A tap on a trip row: that trip replays alone. */
  const pickTrip = (index: number) => {
    const picked = pickRow(state.PublicAndPersonalHoursTrips, index);
    if (picked === undefined) return;
    setState((s) => ({
      ...s,
      startDate: picked.trip.startDate,
      endDate: picked.trip.endDate,
      type: 't',
      initi: picked.pickedIndex,
    }));
  };

  return { state, tapDay, pickTrip };
}
