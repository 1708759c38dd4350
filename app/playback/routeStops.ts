/**
 * The places where a replayed route stood still for a while, with the texts of their markers
 * ("12:40 PM, 25 min").
 *
 * How a stop is found. Only the route groups the playback draws are read (of N groups, the first
 * N - 1; the only one when there is one), their points taken in order; a point without a readable
 * `Time` or without a finite position is skipped. A stop is a run of two or more consecutive points
 * that all lie within 50 m of the run's first point, each also within 50 m of the point before it:
 * between two reports farther apart than that the vehicle drove, however long the silence between
 * them. The stop lasts from its first point's time to its last point's, so the drive out is not
 * part of it, and counts when it lasts 5 minutes or more; the search then goes on from the point
 * that left the circle. A point reported faster than 5 km/h cannot begin a stop (it is passing
 * through); a point without a speed is judged by the distances alone. Lengths are whole minutes,
 * seconds dropped.
 *
 * Route points carry no ignition state, so the kind is read off the trip ends: a stop whose points
 * include one that ends a trip (`ShowTripEndFlag` 1) is parked, the ignition having been turned
 * off there; any other stop lies inside a trip with the engine running and is idle.
 */
import { clockText12, readPointTime, type PointTime } from '@/format/pointTime';
import type { RouteGroup, RoutePoint } from '@/service/records';

import { drawnGroups, metresBetween } from './routeMeasures';

/** A stop counts from this length on. */
export const MIN_STOP_SECONDS = 5 * 60;
/** Points this close to a stop's first point still belong to it. */
export const STOP_RADIUS_METRES = 50;
/** A point at this speed or below is at rest. */
export const REST_SPEED_KMH = 5;

export type StopKind = 'idle' | 'parked';

export interface RouteStop {
  /** Where the stop's first point lies. */
  latitude: number;
  longitude: number;
  kind: StopKind;
  /** How long the vehicle stood, in seconds. */
  seconds: number;
  /** Its first and last points' times, in seconds on the clock the route's times are written in. */
  from: number;
  to: number;
  /** The marker's text: start on the 12-hour clock and length ("12:40 PM, 25 min"). */
  text: string;
}

/** A stop's length in whole minutes: "25 min", "1 h", "1 h 5 min". */
export function stopLengthText(seconds: number): string {
  const totalMinutes = Math.floor(Math.max(0, seconds) / 60);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  if (hours === 0) return `${minutes} min`;
  return minutes === 0 ? `${hours} h` : `${hours} h ${minutes} min`;
}

interface TimedPoint {
  point: RoutePoint;
  time: PointTime;
}

/** Whether a stop may begin at the point: not while it is reported moving. */
function mayBeginStop(point: RoutePoint): boolean {
  if (point.ShowTripEndFlag === 1) return true;
  const speed = point.VectorSpeed;
  return typeof speed !== 'number' || !Number.isFinite(speed) || speed <= REST_SPEED_KMH;
}

function timedPoints(groups: readonly RouteGroup[]): TimedPoint[] {
  const timed: TimedPoint[] = [];
  for (const group of groups) {
    for (const point of group.Item2) {
      if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) continue;
      const time = readPointTime(point.Time);
      if (time !== undefined) timed.push({ point, time });
    }
  }
  return timed;
}

/** The stops of a route, in the order the vehicle made them. */
export function routeStops(route: readonly RouteGroup[]): RouteStop[] {
  return stopsInGroups(drawnGroups(route));
}

/** The stops found the same way in every one of the given groups, the last one too. */
export function stopsInGroups(groups: readonly RouteGroup[]): RouteStop[] {
  const points = timedPoints(groups);
  const stops: RouteStop[] = [];
  let first = 0;
  while (first < points.length) {
    const start = points[first] as TimedPoint;
    if (!mayBeginStop(start.point)) {
      first += 1;
      continue;
    }
    // `next` ends up at the first point after the run: the one that left, or the route's end.
    let next = first + 1;
    let endsTrip = start.point.ShowTripEndFlag === 1;
    while (next < points.length) {
      const candidate = (points[next] as TimedPoint).point;
      const previous = (points[next - 1] as TimedPoint).point;
      if (metresBetween(start.point, candidate) > STOP_RADIUS_METRES) break;
      if (metresBetween(previous, candidate) > STOP_RADIUS_METRES) break;
      if (candidate.ShowTripEndFlag === 1) endsTrip = true;
      next += 1;
    }
    const last = points[next - 1] as TimedPoint;
    const seconds = last.time.clockSeconds - start.time.clockSeconds;
    if (next - first < 2 || seconds < MIN_STOP_SECONDS) {
      first += 1;
      continue;
    }
    stops.push({
      latitude: start.point.latitude,
      longitude: start.point.longitude,
      kind: endsTrip ? 'parked' : 'idle',
      seconds,
      from: start.time.clockSeconds,
      to: last.time.clockSeconds,
      text: `${clockText12(start.time.fields)}, ${stopLengthText(seconds)}`,
    });
    first = next;
  }
  return stops;
}
