// What one day of a vehicle's history adds up to, up to a cut-off time (now, for today).
import { dayStart } from '../time';
import { OVERSPEED_KMH } from '../world/drive';
import type { DayTrack, SimPoint } from '../world/history';
import type { Place, Places } from '../world/places';

/** Over-speeding reports less than this far apart belong to one event. */
export const OVERSPEED_GAP_S = 60;

export interface OverspeedEvent {
  t: number;
  /** The highest speed of the stretch, km/h. */
  kmh: number;
  location: string;
}

export interface GeofenceEvent {
  t: number;
  place: Place;
  entered: boolean;
}

export interface DayStats {
  dayNumber: number;
  distanceM: number;
  /** Seconds with the ignition on, and of those, seconds standing with the engine running. */
  runS: number;
  idleS: number;
  /** Trips that have ended by the cut-off. */
  trips: number;
  /** Trips that had started by the cut-off. */
  startedTrips: number;
  overspeeds: OverspeedEvent[];
  geofence: GeofenceEvent[];
  /** Seconds after midnight of the first ignition on and of the last ignition off. */
  firstStart?: number;
  lastStop?: number;
  batteryVolts: number;
}

export function emptyStats(dayNumber: number): DayStats {
  return {
    dayNumber,
    distanceM: 0,
    runS: 0,
    idleS: 0,
    trips: 0,
    startedTrips: 0,
    overspeeds: [],
    geofence: [],
    batteryVolts: 0,
  };
}

/** Index of the last point at or before `cut` (-1 when none). */
export function lastIndexAtOrBefore(points: SimPoint[], cut: number): number {
  let lo = 0;
  let hi = points.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if ((points[mid] as SimPoint).t <= cut) {
      found = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return found;
}

export function dayStats(track: DayTrack, cut: number, places: Places): DayStats {
  const stats = emptyStats(track.dayNumber);
  stats.batteryVolts = track.batteryVolts;
  const last = lastIndexAtOrBefore(track.points, cut);
  if (last < 0) return stats;
  const midnight = dayStart(track.dayNumber);
  const points = track.points;
  stats.distanceM = (points[last] as SimPoint).distM;

  for (const trip of track.trips) {
    if (trip.start > cut) break;
    stats.startedTrips += 1;
    stats.runS += Math.min(trip.end, cut) - trip.start;
    if (stats.firstStart === undefined) stats.firstStart = trip.start - midnight;
    if (trip.end <= cut) {
      stats.trips += 1;
      stats.lastStop = trip.end - midnight;
    }
  }

  const fences = places.withGeofence();
  const inside = fences.map((f) => isInside(f, points[0] as SimPoint));
  let run: { event: OverspeedEvent; trip: number; lastT: number } | undefined;
  for (let k = 0; k <= last; k++) {
    const p = points[k] as SimPoint;
    const next = k < last ? (points[k + 1] as SimPoint) : undefined;
    if (p.ign === 1 && p.kmh === 0) {
      // standing until the next report, or until the cut-off while it still stands
      const until = next ? next.t : cut;
      stats.idleS += Math.max(0, until - p.t);
    }
    if (p.kmh > OVERSPEED_KMH) {
      // one event per stretch: a dip below the limit for less than a minute does not end it
      if (!run || run.trip !== p.trip || p.t - run.lastT > OVERSPEED_GAP_S) {
        run = {
          event: { t: p.t, kmh: p.kmh, location: places.describe(p, p.street.name) },
          trip: p.trip,
          lastT: p.t,
        };
        stats.overspeeds.push(run.event);
      } else {
        run.event.kmh = Math.max(run.event.kmh, p.kmh);
        run.lastT = p.t;
      }
    }
    fences.forEach((fence, f) => {
      const now = isInside(fence, p);
      if (now !== inside[f]) {
        inside[f] = now;
        stats.geofence.push({ t: p.t, place: fence, entered: now });
      }
    });
  }
  return stats;
}

function isInside(place: Place, p: { lat: number; lng: number }): boolean {
  const dy = (p.lat - place.lat) * 111000;
  const dx = (p.lng - place.lng) * 100900;
  return dx * dx + dy * dy <= (place.geofenceM ?? 0) ** 2;
}
