/**
 * The load sequence of the past-4-weeks report: yesterday's four weeks are asked for with the
 * service address from the settings; the reply is kept in AppGlobals (`resData`) and applied to
 * the cards when it answers, and 10 ms later it goes to the chart pages and the loading overlay
 * goes. A failed summary uncovers the screen and says so once in a toast. Once the screen is
 * closed no reply or timer has any effect.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { AppGlobals } from '@/core/AppGlobals';
import { useLifecycle } from '@/core/useLifecycle';
import { yesterdayDateText } from '@/format/dates';
import { toast } from '@/platform/toast';

import { monthlyDetails, monthlyTotals, weekEndOfMessage } from './monthlyTotals';
import { loadSummaryReport, reportScreenSteps } from '../parts/reportRequests';
import { chartPageText, sundayWeekday } from '../summaryCards/chartPageText';
import type { SummaryDetails } from '../summaryCards/SummaryCards';
import { EMPTY_SUMMARY_TOTALS, type SummaryTotals } from '../summaryCards/summaryTotals';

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

/**
 * `openWeek` is called with the last day of the week a chart page names, once the summary has
 * been applied; `post` hands the summary to the chart pages.
 */
export function useMonthlyReport(post: (text: string) => void, openWeek: (day: string) => void) {
  const life = useLifecycle();
  const [state, setState] = useState(initialState);

  // The chart pages get the text through the screen's latest post; a new one starts nothing anew.
  const postToCharts = useEffectEvent(post);

  useEffect(() => {
    const screen = reportScreenSteps(life, setState, (text) => postToCharts(text), toast);
    loadSummaryReport(screen, {
      endpoint: 'monthlySummary',
      day: yesterdayDateText(new Date()),
      failureLine: 'Monthly: the summary request failed:',
      apply: (summary) => {
        AppGlobals.resData = summary;
        setState((s) => ({
          ...s,
          totals: monthlyTotals(summary),
          details: monthlyDetails(summary),
        }));
      },
      postAfterMs: MONTHLY_POST_AFTER_REPLY_MS,
      chartText: (summary) => chartPageText(summary.raw, sundayWeekday(new Date())),
    });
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
