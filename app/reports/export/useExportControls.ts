/**
 * What the share control does: the listed trips go out as a CSV file, and the route the screen's
 * playback replays is asked for again (with the same request the playback makes) and goes out as
 * a GPX file. Each is offered only when there is something to put in it: trips listed for the CSV,
 * and for the GPX a replayed route with listed trips (the route a screen replays is that of its
 * listed trips, so a day without trips has none) that the playback has drawn; a route that comes
 * back without a point is told in a toast instead of shared as an empty track. One export runs at a time. A failed request or a
 * file that could not be handed over is written to the debug log and told in one toast; after the
 * screen has closed nothing more happens.
 */
import { useState } from 'react';

import { AppGlobals } from '@/core/AppGlobals';
import { debugLog } from '@/core/debugLog';
import { useLifecycle } from '@/core/useLifecycle';
import { share, type SharedFile } from '@/platform/share';
import { toast } from '@/platform/toast';
import { buildRouteRequest } from '@/playback';
import { callEndpoint } from '@/service/catalogue';
import type { TripRecord } from '@/service/records';

import type { RouteExport } from './exportTargets';
import { routeGpx, routeHasPoints, tripsZoneOffset } from './routeGpx';
import { tripsCsv } from './tripsCsv';

export const ROUTE_EXPORT_FAILED_TOAST = 'Could not get the route to share, try again';
export const SHARE_FAILED_TOAST = 'Could not share the file, try again';
export const NO_ROUTE_TOAST = 'There is no route to share';
export const CSV_TYPE = 'text/csv';
export const GPX_TYPE = 'application/gpx+xml';
/** The `creator` of the GPX files. */
export const GPX_CREATOR = 'Davavur';

/** The export under way. */
export type ExportJob = 'csv' | 'gpx';

export interface ExportSource {
  /** The trips the screen lists, in list order. */
  trips: readonly TripRecord[];
  /** The trips file's name; undefined while there is no list to export. */
  csvFileName: string | undefined;
  /** What the playback replays; undefined while it replays nothing. */
  route: RouteExport | undefined;
  /** The playback has loaded that route with points (not while it loads, failed or was empty). */
  routeDrawn: boolean;
}

/** Whether each export has something to put in its file. */
export function exportsAvailable({ trips, csvFileName, route, routeDrawn }: ExportSource) {
  const listed = trips.length > 0;
  return {
    csv: listed && csvFileName !== undefined,
    gpx: listed && route !== undefined && routeDrawn,
  };
}

export function useExportControls(source: ExportSource) {
  const { trips, csvFileName, route } = source;
  const life = useLifecycle();
  const [busy, setBusy] = useState<ExportJob | undefined>(undefined);
  const available = exportsAvailable(source);

  const hand = (file: SharedFile) => {
    life.whenOpen(share.shareFile(file), (result) => {
      setBusy(undefined);
      if (result.ok) return;
      debugLog(`export: ${file.name} was not handed over:`, result.reason);
      toast.show(SHARE_FAILED_TOAST);
    });
  };

  const exportCsv = () => {
    if (!available.csv || csvFileName === undefined || busy !== undefined) return;
    setBusy('csv');
    const content = tripsCsv(trips, AppGlobals.FuelAvgz, AppGlobals.FuelPricez);
    hand({ name: csvFileName, mimeType: CSV_TYPE, content });
  };

  const exportGpx = () => {
    if (!available.gpx || route === undefined || busy !== undefined) return;
    setBusy('gpx');
    // The zone is taken now, from the trips listed when the button is pressed.
    const utcOffsetMinutes = tripsZoneOffset(trips);
    const request = buildRouteRequest(route.variant, route.inputs, AppGlobals.objectID, new Date());
    const reply =
      request.endpoint === 'dailyRoute'
        ? callEndpoint('dailyRoute', request.params)
        : callEndpoint('dailyTrip', request.params);
    life.whenReply(reply, {
      failureLine: 'export: the route request failed:',
      onReply: (body) => {
        if (!routeHasPoints(body.Route)) {
          setBusy(undefined);
          toast.show(NO_ROUTE_TOAST);
          return;
        }
        const content = routeGpx(body.Route, {
          creator: GPX_CREATOR,
          name: route.trackName,
          utcOffsetMinutes,
        });
        hand({ name: route.fileName, mimeType: GPX_TYPE, content });
      },
      onFailure: () => {
        setBusy(undefined);
        toast.show(ROUTE_EXPORT_FAILED_TOAST);
      },
    });
  };

  return { busy, available, exportCsv, exportGpx };
}
