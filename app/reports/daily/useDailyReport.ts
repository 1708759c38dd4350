/**
 * The load sequence of the yesterday report, timed from when the screen is first shown:
 *   100 ms  a redraw that hands the playback its day;
 *   500 ms  the statistics cards appear (zeros until the summary is applied);
 *   500 ms  the trips request (with the service address current then), the chart cards appear,
 *           the service address is set from the settings, and the summary request;
 * and, after the summary's reply, 1000 ms later the month figures and 2000 ms after that the
 * reply posted to the four chart pages. The loading overlay goes with the trips reply or with
 * that post, whichever comes first; when both requests fail it goes at the second failure, which
 * is told once in a toast. Once the screen is closed nothing of this has any effect.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { useLifecycle } from '@/core/useLifecycle';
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

export interface DailyState {
  trips: readonly TripRecord[];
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
  figures: EMPTY_DAILY_FIGURES,
  tilesShown: false,
  chartsShown: false,
  dataFilled: false,
  overlayShow: true,
  picked: undefined,
  drawings: 0,
};

type SetState = (change: (state: DailyState) => DailyState) => void;

/** The two requests and what their replies do. */
function requestReport(screen: ReportScreenSteps, day: string, set: SetState) {
  let failures = 0;
  const failed = () => {
    failures += 1;
    // Neither request gave anything: no later step would uncover the screen.
    if (failures === 2) reportFailed(screen);
  };
  screen.life.whenReply(requestDayTrips(day), {
    failureLine: 'Daily: the trips request failed:',
    onReply: (trips) => set((s) => ({ ...s, trips, overlayShow: false })),
    onFailure: failed,
  });
  set((s) => ({ ...s, chartsShown: true }));
  loadSummaryReport(screen, {
    endpoint: 'dailySummary',
    day,
    failureLine: 'Daily: the summary request failed:',
    applyAfterMs: DAILY_FIGURES_AFTER_REPLY_MS,
    apply: (summary) =>
      set((s) => ({ ...s, figures: dailyFigures(summary.ThisMonth), dataFilled: true })),
    postAfterMs: DAILY_POST_AFTER_FIGURES_MS,
    chartText: (summary) => JSON.stringify(summary.raw),
    onFailure: failed,
  });
}

export function useDailyReport(day: string, post: (text: string) => void) {
  const life = useLifecycle();
  const [state, setState] = useState(initialState);
  // The chart pages get the text through the screen's latest post; a new one starts nothing anew.
  const postToCharts = useEffectEvent(post);

  useEffect(() => {
    const screen = reportScreenSteps(life, setState, (text) => postToCharts(text), toast);
    life.after(DAILY_REDRAW_MS, () => setState((s) => ({ ...s, drawings: s.drawings + 1 })));
    life.after(DAILY_CARDS_MS, () => setState((s) => ({ ...s, tilesShown: true })));
    life.after(DAILY_REQUESTS_MS, () => requestReport(screen, day, setState));
  }, [day, life]);

  /** A tap on a trip row: the picked row again changes nothing; another one replays its trip. */
  const pick = (index: number) => {
    if (state.picked?.index === index) return;
    const picked = pickRow(state.trips, index);
    if (picked === undefined) return;
    setState((s) => ({ ...s, picked: { index: picked.pickedIndex, trip: picked.trip } }));
  };

  return { state, pick };
}
