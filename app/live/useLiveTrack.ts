/**
 * The live track screen's state: the status request and its marker, the route polling every
 * 3000 ms after each reply and the 5 ms drawing of the points received. The status request is the
 * screen's one (`statusRequest`, which its panels share); the route poll sends its next request
 * only after the last one ended, so it never has two open. Everything it starts is released when
 * the screen closes: timers, pending replies (their requests aborted) and the drawing's steps.
 */
import { type RefObject, useCallback, useEffect, useState } from 'react';

import { selectedObjectId } from '@/core/AppGlobals';
import { useLifecycle } from '@/core/useLifecycle';
import type { MapHandle } from '@/platform/map';
import { toast } from '@/platform/toast';
import { LIVE_STEP_MS, RouteDrawing } from '@/playback';
import { callEndpoint } from '@/service/catalogue';
import { vehicleState, type VehicleState } from '@/service/records';

import { LiveStatusRequest } from './liveStatusRequest';
import { FetchNewPointsDelay, firstGpsTime, LivePointFilter, nextPoll } from './liveTrackPoll';

export const FIRST_REQUEST_MS = 200;
export const STATUS_CAMERA_MS = 1000;
export const POLLING_STOPPED_TOAST =
  'Live tracking has stopped: the tracking service did not answer. Open the screen again to resume.';

export interface LiveTrackState {
  FastTrackLimit: number;
  position: { latitude: number; longitude: number };
  /** The vehicle's state from the status request; undefined until it answered. */
  statusState: VehicleState | undefined;
  liveMarkerShown: boolean;
  /** Grows each time the drawing starts again from the first group. */
  restarts: number;
  /** Polling ended after a failed request. */
  stopped: boolean;
}

const initialState: LiveTrackState = {
  FastTrackLimit: 0,
  position: { latitude: 0, longitude: 0 },
  statusState: undefined,
  liveMarkerShown: false,
  restarts: 0,
  stopped: false,
};

/**
 * `onStep` wraps every drawing step (see `RouteDrawingOptions.onStep`); only the benchmark page
 * gives one, to time the steps.
 */
export function useLiveTrack(
  mapRef: RefObject<MapHandle | null>,
  onStep?: (step: () => void) => void,
) {
  const life = useLifecycle();
  const [state, setState] = useState(initialState);
  const [statusRequest] = useState(() => new LiveStatusRequest(life));
  const [lines] = useState(() => new Set<() => void>());
  const [drawing] = useState(
    // The drawing reads the map's handle only when it moves the camera, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    () =>
      new RouteDrawing({
        delay: LIVE_STEP_MS,
        moveCamera: (camera, options) => mapRef.current?.animateCamera(camera, options),
        onChange: () => {
          for (const listener of lines) listener();
        },
        onStep,
      }),
  );

  useEffect(() => () => drawing.dispose(), [drawing]);

  useEffect(() => {
    const objectID = selectedObjectId();
    life.whenReply(statusRequest.request(), {
      failureLine: 'live track: status request failed,',
      onReply: (rows) => {
        const row = rows[0];
        if (row === undefined) return;
        const position = { latitude: row.Latitude, longitude: row.Longitude };
        setState((s) => ({ ...s, position, statusState: vehicleState(row) }));
        life.after(STATUS_CAMERA_MS, () => {
          mapRef.current?.animateCamera({ center: position, zoom: 16, pitch: 45, heading: 30 });
          setState((s) => ({ ...s, liveMarkerShown: true }));
        });
      },
    });

    const filter = new LivePointFilter();
    const fetchNewPoints = (gpsTime: string, first: boolean) => {
      const request = callEndpoint(
        'liveRoute',
        { ObjectId: objectID, GpsTime: gpsTime },
        { signal: life.signal },
      );
      life.whenReply(request, {
        failureLine: 'live track: route request failed, polling ends,',
        onFailure: () => {
          toast.show(POLLING_STOPPED_TOAST);
          setState((s) => ({ ...s, stopped: true }));
        },
        onReply: (reply) => {
          const next = nextPoll(reply, gpsTime, first);
          setState((s) => ({
            ...s,
            FastTrackLimit: reply.FastTrackLimit,
            restarts: next.restart ? s.restarts + 1 : s.restarts,
          }));
          const fresh = filter.fresh(reply.Route, gpsTime);
          if (fresh.length > 0) drawing.appendRouteGroups(fresh);
          // The line drawn so far stays on the map until the new drawing has caught up with it.
          if (next.restart) drawing.initialStartRoute({ keepLines: true });
          life.after(FetchNewPointsDelay, () => fetchNewPoints(next.gpsTime, next.first));
        },
      });
    };
    const opening = firstGpsTime(new Date());
    life.after(FIRST_REQUEST_MS, () => fetchNewPoints(opening, true));
  }, [life, drawing, mapRef, statusRequest]);

  const onMapReady = useCallback(
    () => drawing.setRouteState({ state: 'play', dir: 'forward' }),
    [drawing],
  );

  const subscribeLines = useCallback(
    (listener: () => void) => {
      lines.add(listener);
      return () => {
        lines.delete(listener);
      };
    },
    [lines],
  );

  return { state, drawing, onMapReady, subscribeLines, statusRequest };
}
