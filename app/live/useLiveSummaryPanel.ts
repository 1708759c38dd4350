/**
 * The live summary panel's values: this month's summary, asked when the panel is first shown,
 * then each drawn point's distance added and priced; each restart of the drawing starts them
 * again. A failed request is written to the debug log and leaves the initial values.
 */
import { useEffect } from 'react';

import { AppGlobals, selectedObjectId } from '@/core/AppGlobals';
import { useLifecycle } from '@/core/useLifecycle';
import { localDateText } from '@/format/dates';
import { type FoldedValues, usePlaybackValues } from '@/playback';
import { callEndpoint } from '@/service/catalogue';

import {
  initialLiveSummary,
  liveSummaryFromReply,
  nextLiveSummary,
  restartLiveSummary,
  type LiveSummaryValues,
} from './liveValues';

const fold = (previous: LiveSummaryValues, point: Parameters<typeof nextLiveSummary>[1]) =>
  nextLiveSummary(previous, point);

/** `restarts` grows each time the live drawing starts again from its first point. */
export function useLiveSummaryPanel(restarts: number): FoldedValues<LiveSummaryValues> {
  const life = useLifecycle();
  const values = usePlaybackValues(initialLiveSummary, fold);

  useEffect(() => {
    const request = callEndpoint(
      'liveDailySummary',
      { ObjectId: selectedObjectId(), StartTime: localDateText(new Date()) },
      { signal: life.signal },
    );
    life.whenReply(request, {
      failureLine: 'live summary panel: summary request failed,',
      onReply: (summary) =>
        values.update((previous) =>
          liveSummaryFromReply(previous, summary, { FuelAvgz: AppGlobals.FuelAvgz }),
        ),
    });
  }, [life, values]);

  useEffect(() => {
    if (restarts > 0) values.update(restartLiveSummary);
  }, [restarts, values]);

  return values;
}
