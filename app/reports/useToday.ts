/**
 * The load sequence of the today screen, timed from when it is first shown: at 100 ms a redraw
 * that hands the playback its day, at 500 ms the month summary is asked for (with the service
 * address noted), and 1000 ms after its answer, reply or failure, the loading overlay goes. The
 * summary's figures are not shown; a failure is only written to the debug log, since the replay
 * does not depend on it. Once the screen is closed nothing of this has any effect.
 */
import { useEffect, useState } from 'react';

import { mirrorBaseUrl, selectedObjectId } from '@/core/AppGlobals';
import { useLifecycle } from '@/core/useLifecycle';
import { callEndpoint } from '@/service/catalogue';

/** The redraw that hands the playback its day. */
export const TODAY_REDRAW_MS = 100;
/** When the month summary is asked for. */
export const TODAY_SUMMARY_MS = 500;
/** How long after the summary's answer the loading overlay goes. */
export const TODAY_OVERLAY_AFTER_REPLY_MS = 1000;

export function useToday(day: string) {
  const life = useLifecycle();
  const [overlayShow, setOverlayShow] = useState(true);
  // Bumped once, 100 ms after the screen is shown: that drawing hands the playback its day.
  const [, setDrawings] = useState(0);

  useEffect(() => {
    life.after(TODAY_REDRAW_MS, () => setDrawings((count) => count + 1));
    life.after(TODAY_SUMMARY_MS, () => {
      mirrorBaseUrl();
      // The overlay also goes after a failed summary: the screen would otherwise stay covered.
      const uncover = () => life.after(TODAY_OVERLAY_AFTER_REPLY_MS, () => setOverlayShow(false));
      life.whenReply(
        callEndpoint('dailySummary', { objectId: selectedObjectId(), StartTime: day }),
        {
          failureLine: "Today's summary failed:",
          onReply: uncover,
          onFailure: uncover,
        },
      );
    });
  }, [day, life]);

  return { overlayShow };
}
