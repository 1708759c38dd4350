/**
 * The load sequence of the live location screen. When it is first shown the screen is marked
 * enabled, the phone's position is asked for, and every 5000 ms the vehicle's status is asked
 * again (position, place, ignition and picture only), unless a status request is still open then:
 * one at a time, however slow the service. A fix sends, side by side, the reverse
 * geocoding of the phone, the four travel times and the status that shows the markers; 1000 ms
 * after that status the camera fits both markers. Without a fix the turn-on-location dialog asks
 * for location services, which the back key closes (a touch beside it does not); turned on, the
 * position is asked again. Closing the screen stops the timers, aborts the requests still open,
 * and no reply, fix or dialog answer that comes later has any effect.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

import { AppGlobals, selectedObjectId } from '@/core/AppGlobals';
import { debugLog } from '@/core/debugLog';
import type { Lifecycle } from '@/core/lifecycle';
import { useLifecycle } from '@/core/useLifecycle';
import { backButton } from '@/platform/backButton';
import { location, type LocationDialogOptions } from '@/platform/location';
import type { MapHandle } from '@/platform/map';
import { callEndpoint } from '@/service/catalogue';
import { reverseGeocode } from '@/service/outside';
import { readSettings } from '@/service/settings';

import {
  applyFixStatus,
  applyStatusRow,
  INITIAL_LIVE_LOCATION,
  placeNameOf,
  type LiveLocationState,
  type Position,
} from './liveLocationState';
import { ETA_REQUEST_MODES, etaQuery, etaTime } from '../eta/etaModes';

/**
 * Room left around the two positions when the camera fits them: each marker's box stands above
 * its pin, about 110 units wide and 40 high, and must stay inside the map.
 */
export const MARKER_BOX_ROOM = { top: 70, right: 70, bottom: 30, left: 70 };

export const LIVE_STATUS_REFRESH_MS = 5000;
export const LIVE_FIT_AFTER_STATUS_MS = 1000;

export const LIVE_LOCATION_DIALOG: LocationDialogOptions = {
  message: "To continue, turn on device location, which use Google's location service",
  okText: 'OK',
  cancelText: 'NO THANKS',
  closeOnOutsideTouch: false,
  closeOnBack: true,
  highAccuracy: true,
};

type SetState = (change: (state: LiveLocationState) => LiveLocationState) => void;

/** One status request; `apply` gets the first row while the screen is open. */
function askStatus(
  life: Lifecycle,
  apply: (row: Parameters<typeof applyStatusRow>[1]) => void,
): Promise<unknown> {
  const request = callEndpoint(
    'getStatus',
    { objectId: selectedObjectId() },
    { signal: life.signal },
  );
  life.whenReply(request, {
    failureLine: 'Live: the status request failed:',
    onReply: (rows) => {
      const row = rows[0];
      if (row === undefined) debugLog('Live: the status reply has no row');
      else apply(row);
    },
  });
  return request;
}

function askPlaceName(life: Lifecycle, phone: Position, set: SetState) {
  const settings = readSettings();
  if (!settings.ok) return debugLog('Live: no geocoding settings in this build');
  const geocoding = {
    origin: settings.settings.geocodingOrigin,
    apiKey: settings.settings.geocodingApiKey,
  };
  const request = reverseGeocode(geocoding, phone.latitude, phone.longitude, undefined, {
    signal: life.signal,
  });
  life.whenReply(request, {
    failureLine: 'Live: the geocoding request failed:',
    onReply: (reply) => {
      const name = placeNameOf(reply);
      if (name === undefined) debugLog('Live: the geocoding reply names no place');
      else set((s) => ({ ...s, placeName: name }));
    },
  });
}

function askTravelTimes(life: Lifecycle, phone: Position, set: SetState) {
  for (const mode of ETA_REQUEST_MODES) {
    const query = etaQuery(AppGlobals.objectID, phone, mode);
    const reply = callEndpoint('calculateEta', query, { signal: life.signal });
    life.whenReply(reply, {
      failureLine: `Live: the ${mode} ETA request failed:`,
      onReply: (rows) => {
        const time = etaTime(rows);
        if (time !== undefined) set((s) => ({ ...s, eta: { ...s.eta, [mode]: time } }));
      },
    });
  }
}

/** Asks to turn location services on; the back key closes the dialog while it is open. */
function askToTurnOn(life: Lifecycle, retry: () => void) {
  let open = true;
  const releaseBack = life.own(
    backButton.subscribe(() => {
      location.forceCloseDialog();
      return true;
    }),
  );
  // A screen closed under its dialog takes the dialog with it.
  const releaseDialog = life.own(() => {
    if (open) location.forceCloseDialog();
  });
  const answered = <T>(what: T): T => {
    open = false;
    releaseBack();
    releaseDialog();
    return what;
  };
  life.whenOpen(
    location.showEnableLocationDialog({ ...LIVE_LOCATION_DIALOG }).then(answered),
    (answer) => {
      if (answer.ok) retry();
      else debugLog('Live: location services stay off:', answer.status);
    },
    (error) => debugLog('Live: the location dialog failed:', String(answered(error))),
  );
}

export function useLiveLocation(map: RefObject<MapHandle | null>) {
  const life = useLifecycle();
  const [state, setState] = useState(INITIAL_LIVE_LOCATION);
  // The markers as last drawn, for the camera fit that comes a second after the status.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);

  useEffect(() => {
    AppGlobals.screenEnable = true;
    life.own(() => {
      AppGlobals.screenEnable = false;
    });

    const fitMarkers = () => {
      const shown = latest.current;
      const phone = shown.routeEnds?.phone;
      if (phone === undefined) return;
      map.current?.fitToCoordinates([shown.vehicle, phone], {
        animated: true,
        edgePadding: MARKER_BOX_ROOM,
      });
    };

    // The status requests still open (the fix's and the refresh's): a refresh waits for them.
    let statusOpen = 0;
    const trackStatus = (request: Promise<unknown>) => {
      statusOpen += 1;
      const done = () => {
        statusOpen -= 1;
      };
      request.then(done, done);
      return request;
    };

    const onFix = (phone: Position) => {
      AppGlobals.latitude = phone.latitude;
      AppGlobals.longitude = phone.longitude;
      askPlaceName(life, phone, setState);
      askTravelTimes(life, phone, setState);
      // The markers come with this status, so it is sent even while a refresh is on its way.
      trackStatus(
        askStatus(life, (row) => {
          setState((s) => applyFixStatus(s, row, phone));
          life.after(LIVE_FIT_AFTER_STATUS_MS, fitMarkers);
        }),
      );
    };

    const gpsEnable = () => {
      if (!AppGlobals.screenEnable) return;
      life.whenOpen(location.getCurrentPosition(), (fix) => {
        if (fix.ok) return onFix({ latitude: fix.latitude, longitude: fix.longitude });
        debugLog('Live: no position fix:', fix.reason);
        askToTurnOn(life, gpsEnable);
      });
    };

    gpsEnable();
    life.poll(LIVE_STATUS_REFRESH_MS, () => {
      if (statusOpen > 0) return undefined;
      return trackStatus(askStatus(life, (row) => setState((s) => applyStatusRow(s, row))));
    });
  }, [life, map]);

  return state;
}
