// Live route: the reports after a given GPS time, up to now. Each point's ToPointDistance is the
// distance from the report before it, so that the live panels, which add the points' distances to
// the day's distance, keep the right running total.
//
// While a real-time period runs (asked for through the SMS gateway) the tracker reports every
// second instead of every 5 s. The history keeps only the usual reports; the seconds between two
// reports of a trip are made here when asked for, from the reports on either side.
import { dateTimeText, dayNumberOf } from '../time';
import { lastIndexAtOrBefore } from './dayStats';
import type { Ledger } from './ledger';
import { round } from './numbers';
import { groupByColour, routePoint, type RoutePointReply } from './routes';
import { locationNameAt, type SimPoint } from '../world/history';
import type { Places } from '../world/places';
import type { VehicleProfile } from '../world/vehicles';

/** The daily allowance of real-time tracking periods. */
export const FAST_TRACK_LIMIT = 3;
/** At most this many points per reply; the next request carries on from the last one. */
export const LIVE_POINTS_LIMIT = 2000;

/** A span of real-time reporting, local seconds: from `start` (included) to `end` (excluded). */
export interface RealTimeSpan {
  start: number;
  end: number;
}

const within = (spans: readonly RealTimeSpan[], t: number): boolean =>
  spans.some((s) => s.start <= t && t < s.end);

/**
 * The tracker's report at second `t` between two reports `p` and `q` of one trip. Standing (`p`
 * at 0 km/h) the vehicle stays where `p` is until `q`: a vehicle that moves off is reported at
 * once, so it moved only in the last second. Moving, the speed runs evenly from `p`'s to `q`'s
 * and the position and distance follow it, landing exactly on `q`.
 */
export function reportBetween(p: SimPoint, q: SimPoint, t: number, places: Places): SimPoint {
  if (p.kmh === 0) return { ...p, t };
  const span = q.t - p.t;
  const tau = t - p.t;
  const v0 = p.kmh;
  const v1 = q.kmh;
  // the share of the way from p to q driven after tau seconds, at a speed changing evenly
  const f = (v0 * tau + ((v1 - v0) * tau * tau) / (2 * span)) / (((v0 + v1) * span) / 2);
  const lat = Math.round((p.lat + (q.lat - p.lat) * f) * 1e6) / 1e6;
  const lng = Math.round((p.lng + (q.lng - p.lng) * f) * 1e6) / 1e6;
  const turn = ((((q.angle - p.angle) % 360) + 540) % 360) - 180;
  const street = f < 0.5 ? p.street : q.street;
  return {
    t,
    lat,
    lng,
    kmh: Math.round(v0 + ((v1 - v0) * tau) / span),
    angle: (Math.round(p.angle + (turn * tau) / span) + 360) % 360,
    distM: p.distM + (q.distM - p.distM) * f,
    ign: 1,
    endsTrip: false,
    street,
    locationName: locationNameAt(places, lat, lng, street),
    trip: p.trip,
  };
}

interface LivePoint {
  point: SimPoint;
  /** Reported at the real-time rate. */
  realTime: boolean;
}

/**
 * The tracker's reports from `from` to `to` (both included, never after now, at most `limit`):
 * the history's reports, and within the spans one every second while the ignition is on.
 */
function reportsOf(
  ledger: Ledger,
  vehicle: VehicleProfile,
  from: number,
  to: number,
  now: number,
  spans: readonly RealTimeSpan[],
  limit: number,
): LivePoint[] {
  const end = Math.min(to, now);
  const list: LivePoint[] = [];
  const places = ledger.world.places;
  for (let d = dayNumberOf(from); d <= dayNumberOf(end); d++) {
    const points = ledger.track(vehicle, d, now)?.points;
    if (!points) continue;
    for (let k = Math.max(0, lastIndexAtOrBefore(points, from)); k < points.length; k++) {
      const p = points[k] as SimPoint;
      if (p.t > end) break;
      if (p.t >= from) {
        list.push({ point: p, realTime: within(spans, p.t) });
        if (list.length >= limit) return list;
      }
      // the next report may lie after now: it only places the vehicle on the seconds up to now
      const q = points[k + 1];
      if (!q || q.trip !== p.trip) continue;
      const first = Math.max(p.t + 1, from);
      const last = Math.min(q.t - 1, end);
      if (!spans.some((s) => s.start <= last && first < s.end)) continue;
      for (let t = first; t <= last; t++) {
        if (!within(spans, t)) continue;
        list.push({ point: reportBetween(p, q, t, places), realTime: true });
        if (list.length >= limit) return list;
      }
    }
  }
  return list;
}

/**
 * The route after `gpsTime` up to now. `realTime` are the vehicle's real-time periods: within them
 * the route has a point every second while the ignition is on, and the distances count in whole
 * metres of the running total (the difference of the rounded totals), so that however the route
 * is cut into replies its distances add up to the distance between its ends.
 */
export function liveRoute(
  ledger: Ledger,
  vehicle: VehicleProfile,
  gpsTime: number,
  now: number,
  realTime: readonly RealTimeSpan[] = [],
) {
  const spans = realTime.filter((s) => s.end > gpsTime && s.start <= now);
  const reports = reportsOf(ledger, vehicle, gpsTime + 1, now, now, spans, LIVE_POINTS_LIMIT);
  // where the vehicle was at gpsTime: its report of that second, else its last one before
  let before = reportsOf(ledger, vehicle, gpsTime, gpsTime, now, spans, 1)[0];
  if (!before) {
    const previous = ledger.lastReport(vehicle, gpsTime)?.point;
    before = previous && { point: previous, realTime: within(spans, previous.t) };
  }
  const increments = reports.map((r) => {
    const from = before;
    before = r;
    // the day's distance starts again from 0 at midnight
    if (!from || dayNumberOf(from.point.t) !== dayNumberOf(r.point.t)) return 0;
    const { distM } = r.point;
    if (!r.realTime && !from.realTime) return (distM - from.point.distM) / 1000;
    return round(round(distM / 1000, 3) - round(from.point.distM / 1000, 3), 3);
  });
  const points = reports.map((r) => r.point);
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
