// Live route: the reports after a given GPS time, up to now. Each point's ToPointDistance is the
// distance from the report before it, so that the live panels, which add the points' distances to
// the day's distance, keep the right running total.
import { dateTimeText, dayNumberOf } from '../time';
import type { SimPoint } from '../world/history';
import type { VehicleProfile } from '../world/vehicles';
import type { Ledger } from './ledger';
import { groupByColour, routePoint, type RoutePointReply } from './routes';

/** The daily allowance of real-time tracking periods. */
export const FAST_TRACK_LIMIT = 3;
/** At most this many points per reply; the next request carries on from the last one. */
export const LIVE_POINTS_LIMIT = 2000;

export function liveRoute(ledger: Ledger, vehicle: VehicleProfile, gpsTime: number, now: number) {
  const points = ledger.points(vehicle, gpsTime + 1, now, now, LIVE_POINTS_LIMIT);
  const previous = ledger.lastReport(vehicle, gpsTime);
  let before: SimPoint | undefined = previous?.point;
  const increments = points.map((p) => {
    // the day's distance starts again from 0 at midnight
    const km =
      before && dayNumberOf(before.t) === dayNumberOf(p.t) ? (p.distM - before.distM) / 1000 : 0;
    before = p;
    return km;
  });
  const groups = groupByColour<RoutePointReply>(points, (p, k) =>
    routePoint(p, increments[k] ?? 0),
  );
  const last = points[points.length - 1] ?? ledger.lastReport(vehicle, now)?.point;
  return {
    FastTrackLimit: FAST_TRACK_LIMIT,
    Route: groups.map((g, k) => ({ Item1: g.colour, Item2: g.items, A: k })),
    LastPoint: last
      ? [
          {
            OTime: dateTimeText(last.t),
            Latitude: last.lat,
            Longitude: last.lng,
            Speed: last.kmh,
            Angle: last.angle,
          },
        ]
      : [],
  };
}
