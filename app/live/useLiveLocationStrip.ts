/**
 * The live track's location strip: the name of the place the drawing reached, else the vehicle's
 * current place from the screen's one status request (the playback's own strip would send a
 * status request of its own).
 */
import { useEffect, useState } from 'react';

import { useLifecycle } from '@/core/useLifecycle';
import { usePlaybackFold } from '@/playback';
import type { RoutePoint } from '@/service/records';

import { useLiveStatusRequest } from './useLiveStatusRequest';

/** The name of the last drawn point that has one; a point named "" keeps the name before it. */
function foldName(previous: string, point: Readonly<RoutePoint> | undefined): string {
  if (point === undefined) return previous;
  const name: unknown = point.LocationName;
  if (name === '') return previous;
  return typeof name === 'string' ? name : '';
}

export function useLiveLocationStrip(): string {
  const [shownName] = usePlaybackFold('', foldName);
  const [currentLocation, setCurrentLocation] = useState<string | undefined>(undefined);
  const life = useLifecycle();
  const askStatus = useLiveStatusRequest(life);

  useEffect(() => {
    life.whenReply(askStatus(), {
      failureLine: 'live location strip: status request failed,',
      onReply: (rows) => {
        const first = rows[0];
        if (first !== undefined) setCurrentLocation(first.Location);
      },
    });
  }, [life, askStatus]);

  return shownName !== '' ? shownName : (currentLocation ?? '');
}
