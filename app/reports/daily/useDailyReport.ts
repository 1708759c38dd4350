/**
 * The load sequence of the yesterday report, timed from when the screen is first shown:
 *   100 ms  a redraw that hands the playback its day;
 *   500 ms  the statistics card appears (loading until the summary is applied);
 *   500 ms  the trips request (with the service address current then), the chart cards appear,
 *           the service address is set from the settings, and the summary request;
 * and, after the summary's reply, 1000 ms later the month figures and 2000 ms after that the
 * reply posted to the four chart pages. The loading overlay goes with the trips reply or with
 * that post, whichever comes first, or with a failed summary, which is told once in a toast. A
 * request that failed leaves its card on its failed face, and a touch there asks once more (the
 * card shows that it is loading meanwhile). Another day runs the whole sequence again with
 * that day. Once the screen is closed, or the day has changed, nothing of this has any effect.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { Lifecycle } from '@/core/lifecycle';
import { toast } from '@/platform/toast';
import type { TripRecord } from '@/service/records';

import {
  loadSummaryReport,
  reportFailed,
  reportScreenSteps,
  requestDayTrips,
  type ReportScreenSteps,
} from '../parts/reportRequests';
import { pickRow, type PickedTrip } from '../tripList';
import { dailyFigures, EMPTY_DAILY_FIGURES, type DailyFigures } from './dailyFigures';

export const DAILY_REDRAW_MS = 100;
export const DAILY_CARDS_MS = 500;
export const DAILY_REQUESTS_MS = 500;
export const DAILY_FIGURES_AFTER_REPLY_MS = 1000;
export const DAILY_POST_AFTER_FIGURES_MS = 2000;

/**
 * Where a card's request is: asked, answered, failed (the card offers to ask again), or asked
 * again after a touch on the failed face.
 */
export type LoadState = 'loading' | 'loaded' | 'failed' | 'retrying';

export interface DailyState {
  trips: readonly TripRecord[];
  tripsLoad: LoadState;
  summaryLoad: LoadState;
  figures: DailyFigures;
  /** The statistics cards and the chart cards are drawn. */
  tilesShown: boolean;
  chartsShown: boolean;
  /** The summary has been applied. */
  dataFilled: boolean;
  overlayShow: boolean;
  /** The picked trip row and its trip; undefined while the whole day replays. */
  picked: { index: number; trip: PickedTrip } | undefined;
  /** Bumped by the redraw of the load sequence. */
  drawings: number;
}

const initialState: DailyState = {
  trips: [],
  tripsLoad: 'loading',
  summaryLoad: 'loading',
  figures: EMPTY_DAILY_FIGURES,
  tilesShown: false,
  chartsShown: false,
  dataFilled: false,
  overlayShow: true,
  picked: undefined,
  drawings: 0,
};

type SetState = (change: (state: DailyState) => DailyState) => void;

/** The day's trips; `failed` is told when they could not be had. */
function askTrips(
  screen: ReportScreenSteps,
  day: string,
  set: SetState,
  failed: () => void,
  asking: LoadState = 'loading',
) {
  set((s) => ({ ...s, tripsLoad: asking }));
  screen.life.whenReply(requestDayTrips(day), {
    failureLine: 'Daily: the trips request failed:',
    onReply: (trips) => set((s) => ({ ...s, trips, tripsLoad: 'loaded', overlayShow: false })),
    onFailure: () => {
      set((s) => ({ ...s, tripsLoad: 'failed' }));
      failed();
    },
  });
}

/** The month's summary; `failed` is told when it could not be had. */
function askSummary(
  screen: ReportScreenSteps,
  day: string,
  set: SetState,
  failed: () => void,
  asking: LoadState = 'loading',
) {
  set((s) => ({ ...s, summaryLoad: asking }));
  loadSummaryReport(screen, {
    endpoint: 'dailySummary',
    day,
    failureLine: 'Daily: the summary request failed:',
    applyAfterMs: DAILY_FIGURES_AFTER_REPLY_MS,
    apply: (summary) =>
      set((s) => ({
        ...s,
        figures: dailyFigures(summary.ThisMonth),
        summaryLoad: 'loaded',
        dataFilled: true,
      })),
    postAfterMs: DAILY_POST_AFTER_FIGURES_MS,
    chartText: (summary) => JSON.stringify(summary.raw),
    onFailure: () => {
      set((s) => ({ ...s, summaryLoad: 'failed' }));
      failed();
    },
  });
}

/**
 * The two requests and what their replies do. A summary that could not be had is told in the
 * report's toast, which also uncovers the screen; trips that could not be had are told on their
 * card alone.
 */
function requestReport(screen: ReportScreenSteps, day: string, set: SetState) {
  askTrips(screen, day, set, () => {});
  set((s) => ({ ...s, chartsShown: true }));
  askSummary(screen, day, set, () => reportFailed(screen));
}

/**
 * The report of `openingDay` and, once `showDay` has changed it, of another day. Each day's
 * sequence runs in a lifecycle of its own, closed when the day changes or the screen closes, so
 * no reply or timer of the day left reaches the screen.
 */
export function useDailyReport(openingDay: string, post: (text: string) => void) {
  const [day, setDay] = useState(openingDay);
  const [state, setState] = useState(initialState);
  // The chart pages get the text through the screen's latest post; a new one starts nothing anew.
  const postToCharts = useEffectEvent(post);

  // The day's steps, for the failed faces' touches to ask again with.
  const steps = useRef<ReportScreenSteps | undefined>(undefined);

  useEffect(() => {
    const life = new Lifecycle();
    const screen = reportScreenSteps(life, setState, (text) => postToCharts(text), toast);
    steps.current = screen;
    life.after(DAILY_REDRAW_MS, () => setState((s) => ({ ...s, drawings: s.drawings + 1 })));
    life.after(DAILY_CARDS_MS, () => setState((s) => ({ ...s, tilesShown: true })));
    life.after(DAILY_REQUESTS_MS, () => requestReport(screen, day, setState));
    return () => life.close();
  }, [day]);

  /**
   * Another day: the screen starts over as when it was opened (the cards go, the overlay
   * covers it, a picked trip is let go) and asks for that day's report.
   */
  const showDay = (next: string) => {
    if (next === day) return;
    steps.current = undefined;
    setDay(next);
    setState(initialState);
  };

  // A card's failed face asks again, once per touch: while it loads the face is not shown. A
  // failure of the repeat shows the face again; the card says it, so no toast.
  const retryTrips = () => {
    const screen = steps.current;
    if (screen === undefined || state.tripsLoad !== 'failed') return;
    askTrips(screen, day, setState, () => {}, 'retrying');
  };
  const retrySummary = () => {
    const screen = steps.current;
    if (screen === undefined || state.summaryLoad !== 'failed') return;
    askSummary(screen, day, setState, () => {}, 'retrying');
  };

  /** A tap on a trip row: the picked row again changes nothing; another one replays its trip. */
  const pick = (index: number) => {
    if (state.picked?.index === index) return;
    const picked = pickRow(state.trips, index);
    if (picked === undefined) return;
    setState((s) => ({ ...s, picked: { index: picked.pickedIndex, trip: picked.trip } }));
  };

  return { day, showDay, state, pick, retryTrips, retrySummary };
}
