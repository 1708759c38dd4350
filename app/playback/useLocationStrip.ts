/**
 * The location strip's text: while a jump leaves the replay standing inside one of the route's
 * stops, the stop ("Parked 11:24 AM – 4:44 PM"); otherwise the name of the place the drawing
 * reached, else the vehicle's current place from the one status request sent when the strip is
 * first shown. A failed request is written to the debug log and leaves the names of the drawn
 * points only.
 */
import { useEffect, useState } from 'react';

import { selectedObjectId } from '@/core/AppGlobals';
import { useLifecycle } from '@/core/useLifecycle';
import { callEndpoint } from '@/service/catalogue';
import type { RoutePoint } from '@/service/records';

import { locationStripText, nextShownName } from './overlayValues';
import { playbackStore, type StandingStop } from './PlaybackStore';
import { standingStopText } from './timelineModel';
import { usePlaybackFold } from './usePlaybackFold';

interface StripValues {
  shownName: string;
  /** The stop a jump left the replay standing in. */
  stop: StandingStop | undefined;
}

const NOTHING_SHOWN: StripValues = { shownName: '', stop: undefined };

const foldStrip = (previous: StripValues, point: Readonly<RoutePoint> | undefined) => ({
  shownName: nextShownName(previous.shownName, point),
  // Read at the same notification as the point: a point reached lets go of the stop.
  stop: playbackStore.getState().standing?.stop,
});

export function useLocationStrip(): string {
  const [{ shownName, stop }] = usePlaybackFold(NOTHING_SHOWN, foldStrip);
  const [currentLocation, setCurrentLocation] = useState<string | undefined>(undefined);

  const life = useLifecycle();

  useEffect(() => {
    life.whenReply(callEndpoint('getStatus', { objectId: selectedObjectId() }), {
      failureLine: 'Location strip: status request failed:',
      onReply: (rows) => {
        const first = rows[0];
        if (first !== undefined) setCurrentLocation(first.Location);
      },
    });
  }, [life]);

  if (stop !== undefined) return standingStopText(stop);
  return locationStripText(shownName, currentLocation);
}
