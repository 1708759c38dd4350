// Drives a vehicle along a route second by second (acceleration, cruising, slowing for turns,
// waiting at traffic lights) and records the tracker's reports: every 5 s while moving, when it
// stops and starts, and every 30 s while it stands with the engine running.
import { hashSeed, type Rng } from '../random';
import { bearingDeg, lerp, turnDeg } from './geo';
import type { Edge, Street, StreetNetwork } from './streets';
import type { DriveStyle } from './vehicles';

export const MOVING_REPORT_S = 5;
export const STANDING_REPORT_S = 30;
const DECEL = 2.4; // m/s²
const CREEP = 1.5; // m/s, the slowest rolling speed
export const OVERSPEED_KMH = 85;

export interface SimPoint {
  t: number; // local seconds
  lat: number;
  lng: number;
  kmh: number; // whole km/h
  angle: number; // whole degrees
  /** Metres from the start of the day's driving. */
  distM: number;
  /** 1 while the ignition is on; the report that ends a trip has 0. */
  ign: 0 | 1;
  endsTrip: boolean;
  street: Street;
  /** Name of the place at the point: a named place nearby, else the street ("" on unnamed lanes). */
  locationName: string;
  trip: number; // index of the trip in its day
}

interface Segment {
  edge: Edge;
  from: { lat: number; lng: number };
  to: { lat: number; lng: number };
  bearing: number;
  cruise: number; // m/s
  /** Speed limit at the segment's end (m/s), Infinity when none. */
  endLimit: number;
  /** Seconds to wait at the end (traffic light, give way); 0 for none. */
  endWait: number;
}

/** How freely traffic flows at an hour of the day: 1 free, lower in the rush hours. */
export function trafficFlow(hour: number): number {
  if (hour >= 8 && hour < 10) return 0.7;
  if (hour >= 17 && hour < 20) return 0.65;
  if (hour >= 13 && hour < 15) return 0.85;
  if (hour >= 22 || hour < 6) return 1.1;
  return 0.95;
}

function cruiseKmh(street: Street, style: DriveStyle, flow: number, rng: Rng): number {
  const free = flow >= 0.8;
  switch (street.kind) {
    case 'lane':
      return rng.range(18, 36) * style.speedFactor * flow;
    case 'arterial':
      return free && rng.chance(style.overspeedChance)
        ? rng.range(87, 97)
        : rng.range(40, 72) * style.speedFactor * flow;
    case 'expressway':
      return free && rng.chance(style.overspeedChance * 1.3)
        ? rng.range(88, 102)
        : rng.range(55, 80) * style.speedFactor * flow;
  }
}

function segmentsOf(
  net: StreetNetwork,
  path: Edge[],
  style: DriveStyle,
  flow: number,
  rng: Rng,
): Segment[] {
  const segments: Segment[] = [];
  let cruise = 0;
  let previous: Street | undefined;
  for (const edge of path) {
    const from = net.node(edge.from);
    const to = net.node(edge.to);
    if (!previous || previous.name !== edge.street.name || previous.kind !== edge.street.kind) {
      cruise = cruiseKmh(edge.street, style, flow, rng) / 3.6;
    }
    previous = edge.street;
    // now and then a block of slow, bunched-up traffic
    const slow = rng.chance(0.12 / flow) ? rng.range(6, 16) / 3.6 : Infinity;
    segments.push({
      edge,
      from,
      to,
      bearing: bearingDeg(from, to),
      cruise: Math.min(cruise, slow),
      endLimit: Infinity,
      endWait: 0,
    });
  }
  for (let k = 0; k + 1 < segments.length; k++) {
    const here = segments[k] as Segment;
    const next = segments[k + 1] as Segment;
    const turn = turnDeg(here.bearing, next.bearing);
    here.endLimit = turn > 60 ? 18 / 3.6 : turn > 25 ? 32 / 3.6 : Infinity;
    const streets = net.streetsAt(here.edge.to);
    const major = streets.some((s) => s.kind !== 'lane');
    const crossing = new Set(streets.map((s) => s.name)).size > 1;
    if (major && crossing && rng.chance(0.35)) here.endWait = Math.round(rng.range(10, 50));
    else if (!major && rng.chance(0.08)) here.endWait = Math.round(rng.range(3, 10));
  }
  const last = segments[segments.length - 1];
  if (last) last.endLimit = 0;
  return segments;
}

/**
 * The tracker measures distance from its GPS fixes, which wander a little about the road, so its
 * odometer reads up to 1.2 % over or under the length of the streets driven, differently on every
 * trip: the same commute does not read the same kilometres on two days. The factor comes from the
 * trip's start, not from the driving's random stream, so it changes no other figure of the day.
 */
export function odometerFactor(start: number): number {
  return 1 + ((hashSeed('odometer', start) % 2401) - 1200) / 100_000;
}

export interface DriveResult {
  end: number;
  distanceM: number;
}

export interface TripSink {
  points: SimPoint[];
  trip: number;
  nameAt: (lat: number, lng: number, street: Street) => string;
}

/**
 * One trip: ignition on at `start`, `preIdleS` seconds standing, the drive, `postIdleS` seconds
 * standing at the destination, ignition off. `distStartM` is the day's distance before the trip.
 * The reports are appended to `sink.points`.
 */
export function driveTrip(
  net: StreetNetwork,
  path: Edge[],
  start: number,
  rng: Rng,
  style: DriveStyle,
  preIdleS: number,
  postIdleS: number,
  distStartM: number,
  sink: TripSink,
): DriveResult {
  const flow = trafficFlow(Math.floor((start % 86400) / 3600));
  const odometer = odometerFactor(start);
  const segments = segmentsOf(net, path, style, flow, rng);
  const points = sink.points;
  const first = segments[0];
  const origin = first ? first.from : { lat: 0, lng: 0 };
  let t = start;
  let dist = 0;
  let angle = first ? Math.round(first.bearing) : 0;
  let position = { lat: origin.lat, lng: origin.lng };
  let street: Street = first ? first.edge.street : { name: '', kind: 'lane' };

  const report = (kmh: number, ign: 0 | 1 = 1, endsTrip = false): void => {
    const lat = Math.round(position.lat * 1e6) / 1e6;
    const lng = Math.round(position.lng * 1e6) / 1e6;
    points.push({
      t,
      lat,
      lng,
      kmh,
      angle,
      distM: distStartM + dist * odometer,
      ign,
      endsTrip,
      street,
      locationName: sink.nameAt(lat, lng, street),
      trip: sink.trip,
    });
  };

  const stand = (seconds: number): void => {
    for (let s = 1; s <= seconds; s++) {
      t += 1;
      if (s % STANDING_REPORT_S === 0 && s < seconds) report(0);
    }
  };

  report(0);
  stand(preIdleS);

  let seg = 0;
  let pos = 0;
  let v = 0;
  let sinceReport = 0;
  let waiting = 0;
  let standing = true; // the first move is reported at once
  let arrived = segments.length === 0;
  while (!arrived) {
    t += 1;
    if (waiting > 0) {
      waiting -= 1;
      sinceReport += 1;
      if (sinceReport >= STANDING_REPORT_S && waiting > 0) {
        report(0);
        sinceReport = 0;
      }
      continue;
    }
    const current = segments[seg] as Segment;
    let limit = Infinity;
    let ahead = current.edge.lengthM - pos;
    for (let k = seg; k < segments.length && ahead < 450; k++) {
      const s = segments[k] as Segment;
      const atEnd = s.endWait > 0 ? 0 : s.endLimit;
      if (atEnd !== Infinity) limit = Math.min(limit, Math.sqrt(atEnd * atEnd + 2 * DECEL * ahead));
      const next = segments[k + 1];
      if (next) ahead += next.edge.lengthM;
    }
    let vNew =
      v < current.cruise
        ? Math.min(current.cruise, v + style.accel)
        : Math.max(current.cruise, v - DECEL);
    vNew = Math.max(CREEP, Math.min(vNew, limit));
    pos += (v + vNew) / 2;
    dist += (v + vNew) / 2;
    v = vNew;
    let stopped = false;
    while (pos >= (segments[seg] as Segment).edge.lengthM) {
      const s = segments[seg] as Segment;
      const overshoot = pos - s.edge.lengthM;
      if (seg === segments.length - 1 || s.endWait > 0) {
        dist -= overshoot;
        pos = s.edge.lengthM;
        v = 0;
        stopped = true;
        if (seg === segments.length - 1) arrived = true;
        else waiting = s.endWait;
        break;
      }
      pos = overshoot;
      seg += 1;
    }
    const s = segments[seg] as Segment;
    street = s.edge.street;
    angle = Math.round(s.bearing);
    position = lerp(s.from, s.to, Math.min(1, pos / s.edge.lengthM));
    if (stopped) {
      report(0);
      sinceReport = 0;
      standing = true;
      if (!arrived) {
        // past the light the next segment begins
        s.endWait = 0;
      }
      continue;
    }
    sinceReport += 1;
    if (standing || sinceReport >= MOVING_REPORT_S) {
      report(Math.round(v * 3.6));
      sinceReport = 0;
      standing = false;
    }
  }
  stand(postIdleS);
  report(0, 0, true);
  return { end: t, distanceM: dist * odometer };
}
