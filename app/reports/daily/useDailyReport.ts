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
import { useEffect, useState } from 'react';

import { AppGlobals } from '../../core/AppGlobals';
import { debugLog, describeFailure } from '../../core/debugLog';
import type { Lifecycle } from '../../core/lifecycle';
import { useLifecycle } from '../../core/useLifecycle';
import { toast } from '../../platform/toast';
import { callEndpoint } from '../../service/catalogue';
import type { TripRecord } from '../../service/records';
import { readSettings } from '../../service/settings';
import { pickRow, type PickedTrip } from '../tripList';
import { dailyFigures, EMPTY_DAILY_FIGURES, type DailyFigures } from './dailyFigures';

export const DAILY_REDRAW_MS = 100;
export const DAILY_CARDS_MS = 500;
export const DAILY_REQUESTS_MS = 500;
export const DAILY_FIGURES_AFTER_REPLY_MS = 1000;
export const DAILY_POST_AFTER_FIGURES_MS = 2000;

/** Told when neither the trips nor the summary could be had. */
export const REPORT_FAILED_TOAST = 'Could not load the report, try again';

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

/** The two requests and what their replies do; `post` hands the summary to the chart pages. */
function requestReport(life: Lifecycle, day: string, set: SetState, post: (text: string) => void) {
  let failures = 0;
  const failed = (what: string, result: Parameters<typeof describeFailure>[0]) => {
    debugLog(`Daily: the ${what} request failed:`, describeFailure(result));
    failures += 1;
    if (failures < 2) return;
    // Neither request gave anything: no later step would uncover the screen.
    toast.show(REPORT_FAILED_TOAST);
    set((s) => ({ ...s, overlayShow: false }));
  };
  const objectId = AppGlobals.objectID === undefined ? '' : String(AppGlobals.objectID);
  const trips = callEndpoint('getTrips', {
    objectId,
    Start: `${day}T00:00:00`,
    End: `${day}T23:59:59`,
  });
  life.whenOpen(trips, (result) => {
    if (result.kind !== 'reply') return failed('trips', result);
    set((s) => ({ ...s, trips: result.body, overlayShow: false }));
  });
  set((s) => ({ ...s, chartsShown: true }));
  const settings = readSettings();
  if (settings.ok) AppGlobals.baseUrl = settings.settings.trackingBaseUrl;
  const summary = callEndpoint('dailySummary', { objectId, StartTime: day });
  life.whenOpen(summary, (result) => {
    if (result.kind !== 'reply') return failed('summary', result);
    life.after(DAILY_FIGURES_AFTER_REPLY_MS, () => {
      set((s) => ({ ...s, figures: dailyFigures(result.body.ThisMonth), dataFilled: true }));
      life.after(DAILY_POST_AFTER_FIGURES_MS, () => {
        post(JSON.stringify(result.body.raw));
        set((s) => ({ ...s, overlayShow: false }));
      });
    });
  });
}

export function useDailyReport(day: string, post: (text: string) => void) {
  const life = useLifecycle();
  const [state, setState] = useState(initialState);

  useEffect(() => {
    life.after(DAILY_REDRAW_MS, () => setState((s) => ({ ...s, drawings: s.drawings + 1 })));
    life.after(DAILY_CARDS_MS, () => setState((s) => ({ ...s, tilesShown: true })));
    life.after(DAILY_REQUESTS_MS, () => requestReport(life, day, setState, post));
    // The post goes to the frames the screen holds; it is the same function for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
