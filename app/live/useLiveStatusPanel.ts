/**
 * The live status panel's values: today's figures from the status reply (the live track screen's
 * one request) when the panel is first shown, then from every point drawn; each restart of the drawing starts them again. A
 * failed request is written to the debug log and leaves the initial values.
 */
import { useEffect } from 'react';

import { AppGlobals } from '@/core/AppGlobals';
import { useLifecycle } from '@/core/useLifecycle';
import { type FoldedValues, usePlaybackValues } from '@/playback';

import {
  initialLiveStatus,
  liveStatusFromReply,
  nextLiveStatus,
  restartLiveStatus,
  type LiveStatusValues,
} from './liveValues';
import { useLiveStatusRequest } from './useLiveStatusRequest';

const fold = (previous: LiveStatusValues, point: Parameters<typeof nextLiveStatus>[1]) =>
  nextLiveStatus(previous, point);

/** `restarts` grows each time the drawing starts again from its first point. */
export function useLiveStatusPanel(restarts: number): FoldedValues<LiveStatusValues> {
  const life = useLifecycle();
  const values = usePlaybackValues(initialLiveStatus, fold);
  const askStatus = useLiveStatusRequest(life);

  useEffect(() => {
    life.whenReply(askStatus(), {
      failureLine: 'live status panel: status request failed,',
      onReply: (rows) => {
        const row = rows[0];
        if (row === undefined) return;
        values.update((previous) =>
          liveStatusFromReply(previous, row, {
            FuelPricez: AppGlobals.FuelPricez,
            FuelAvgz: AppGlobals.FuelAvgz,
          }),
        );
      },
    });
  }, [life, values, askStatus]);

  useEffect(() => {
    if (restarts > 0) values.update(restartLiveStatus);
  }, [restarts, values]);

  return values;
}
