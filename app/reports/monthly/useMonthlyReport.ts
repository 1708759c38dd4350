/**
 * The load sequence of the past-4-weeks report: yesterday's four weeks are asked for with the
 * service address from the settings; the reply is kept in AppGlobals (`resData`) and applied to
 * the cards when it answers, and 10 ms later it goes to the chart pages and the loading overlay
 * goes. A failed summary uncovers the screen and says so once in a toast. Once the screen is
 * closed no reply or timer has any effect.
 */
import { useEffect, useState } from 'react';

import { AppGlobals } from '../../core/AppGlobals';
import { debugLog, describeFailure } from '../../core/debugLog';
import { useLifecycle } from '../../core/useLifecycle';
import { yesterdayDateText } from '../../format/dates';
import { toast } from '../../platform/toast';
import { callEndpoint } from '../../service/catalogue';
import type { MonthlySummary } from '../../service/records';
import { readSettings } from '../../service/settings';
import { REPORT_FAILED_TOAST } from '../daily/useDailyReport';
import { chartPageText, sundayWeekday } from '../summaryCards/chartPageText';
import type { SummaryDetails } from '../summaryCards/SummaryCards';
import { EMPTY_SUMMARY_TOTALS, type SummaryTotals } from '../summaryCards/summaryTotals';
import { monthlyTotals, weekEndOfMessage } from './monthlyTotals';

/** From the summary's figures being applied to its post to the chart pages. */
export const MONTHLY_POST_AFTER_REPLY_MS = 10;

export interface MonthlyState {
  totals: SummaryTotals;
  /** The summary's lists and battery reading; undefined until it has been applied. */
  details: SummaryDetails | undefined;
  overlayShow: boolean;
}

const initialState: MonthlyState = {
  totals: EMPTY_SUMMARY_TOTALS,
  details: undefined,
  overlayShow: true,
};

function detailsOf(summary: MonthlySummary): SummaryDetails {
  return {
    geofence: summary.GeoFenceOutIn,
    overspeed: summary.Overspeed,
    support: summary.CommunicationsLog,
    battery: summary.BatteryHealth,
  };
}

/**
 * `openWeek` is called with the last day of the week a chart page names, once the summary has
 * been applied; `post` hands the summary to the chart pages.
 */
export function useMonthlyReport(post: (text: string) => void, openWeek: (day: string) => void) {
  const life = useLifecycle();
  const [state, setState] = useState(initialState);

  useEffect(() => {
    const day = yesterdayDateText(new Date());
    const settings = readSettings();
    if (settings.ok) AppGlobals.baseUrl = settings.settings.trackingBaseUrl;
    const objectId = AppGlobals.objectID === undefined ? '' : String(AppGlobals.objectID);
    const summary = callEndpoint('monthlySummary', { objectId, StartTime: day });
    life.whenOpen(summary, (result) => {
      if (result.kind !== 'reply') {
        debugLog('Monthly: the summary request failed:', describeFailure(result));
        toast.show(REPORT_FAILED_TOAST);
        setState((s) => ({ ...s, overlayShow: false }));
        return;
      }
      const reply = result.body;
      AppGlobals.resData = reply;
      setState((s) => ({ ...s, totals: monthlyTotals(reply), details: detailsOf(reply) }));
      life.after(MONTHLY_POST_AFTER_REPLY_MS, () => {
        post(chartPageText(reply.raw, sundayWeekday(new Date())));
        setState((s) => ({ ...s, overlayShow: false }));
      });
    });
    // The post goes to the frames the screen holds; it is the same function for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [life]);

  /** A text a chart page posted: "0" to "3" open that week; anything else is ignored. */
  const onPageMessage = (text: string) => {
    const reply = AppGlobals.resData;
    if (state.details === undefined || reply === undefined) return;
    const day = weekEndOfMessage(reply, text);
    if (day === undefined) return;
    // Opening a screen waits for the next turn, as every route change from a touch does.
    life.after(0, () => openWeek(day));
  };

  return { state, onPageMessage };
}
