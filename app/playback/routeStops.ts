/**
 * The places where a replayed route stood still for a while, with the texts of their markers
 * ("12:40 PM, 25 min").
 *
 * How a stop is found. The route's points are taken in order across all route groups; a point
 * without a readable `Time` (or without a finite position) is skipped. A stop begins at a point
 * at rest (a `VectorSpeed` of 5 km/h or less, or none given) or at a trip's end. The points after
 * it that lie within 50 m of it are the points of the stop; the stop lasts from its first point to
 * the first point that lies farther away (the vehicle has left by then), or, when the route ends
 * inside the circle, to the route's last point. It counts when it lasts 5 minutes or more; the
 * search then goes on from the point that left. Lengths are whole minutes, seconds dropped.
 *
 * Route points carry no ignition state, so the kind is read off the trip ends: a stop whose points
 * (the leaving point not counted) include one that ends a trip (`ShowTripEndFlag` 1) is parked,
 * the ignition having been turned off there; any other stop lies inside a trip with the engine
 * running and is idle. A trip end followed by a long silence is thus a parked stop wherever the
 * next trip's first report comes from.
 */
import { clockText12, readPointTime, type PointTime } from '@/format/pointTime';
import type { RouteGroup, RoutePoint } from '@/service/records';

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

const EARTH_RADIUS_METRES = 6371000;
const RADIANS = Math.PI / 180;

/** Ground distance between two points, in metres (flat-earth, fine over a few hundred metres). */
function metresBetween(a: RoutePoint, b: RoutePoint): number {
  const meanLatitude = ((a.latitude + b.latitude) / 2) * RADIANS;
  const north = (b.latitude - a.latitude) * RADIANS;
  const east = (b.longitude - a.longitude) * RADIANS * Math.cos(meanLatitude);
  return Math.hypot(north, east) * EARTH_RADIUS_METRES;
}

/** Whether a stop may begin at the point: at rest, or where the ignition went off. */
function mayBeginStop(point: RoutePoint): boolean {
  if (point.ShowTripEndFlag === 1) return true;
  const speed = point.VectorSpeed;
  return typeof speed !== 'number' || !Number.isFinite(speed) || speed <= REST_SPEED_KMH;
}

function timedPoints(route: readonly RouteGroup[]): TimedPoint[] {
  const timed: TimedPoint[] = [];
  for (const group of route) {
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
  const points = timedPoints(route);
  const stops: RouteStop[] = [];
  let first = 0;
  while (first < points.length) {
    const start = points[first] as TimedPoint;
    if (!mayBeginStop(start.point)) {
      first += 1;
      continue;
    }
    let next = first + 1;
    let endsTrip = start.point.ShowTripEndFlag === 1;
    while (next < points.length) {
      const candidate = (points[next] as TimedPoint).point;
      if (metresBetween(start.point, candidate) > STOP_RADIUS_METRES) break;
      if (candidate.ShowTripEndFlag === 1) endsTrip = true;
      next += 1;
    }
    const end = points[Math.min(next, points.length - 1)] as TimedPoint;
    const seconds = end.time.clockSeconds - start.time.clockSeconds;
    if (seconds < MIN_STOP_SECONDS) {
      first += 1;
      continue;
    }
    stops.push({
      latitude: start.point.latitude,
      longitude: start.point.longitude,
      kind: endsTrip ? 'parked' : 'idle',
      seconds,
      text: `${clockText12(start.time.fields)}, ${stopLengthText(seconds)}`,
    });
    first = next;
  }
  return stops;
}
