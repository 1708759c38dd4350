/**
 * What a loaded route adds up to, worked out from its own points over all its groups: the
 * distance, the time spent driving and standing, the top speed and the average moving speed, and
 * the one line a replay shows of them ("42.1 km · driving 1 h 12 min · standing 5 h 20 min · top
 * 88 km/h · average 35 km/h") with the same in words for a screen reader.
 *
 * Distance. Between two points of a group, the growth of the points' running distance
 * (`ToPointDistance`, counted from the route's start) when both carry it and it does not fall;
 * otherwise the ground distance between them. Between the last point of a group and the first of
 * the next, only the running distance counts: a gap between groups may hide anything, so no
 * straight line is ever drawn across it.
 *
 * Standing is the sum of the route's stops, found as the stop markers find them (see
 * routeStops.ts), here in every group. Driving is the rest of the time from point to point: each
 * interval between two timed points that does not lie inside a stop (short halts under five
 * minutes are part of driving), an interval across a gap between groups only when the vehicle
 * covered ground in it. The average moving speed is the distance over the driving time, not a
 * mean of the points' speeds (the points come every few seconds while moving and seldom while
 * standing, so such a mean would lean on how often the tracker reported).
 */
import { toFixedText } from '@/format/fixed';
import { readPointTime } from '@/format/pointTime';
import type { RouteGroup, RoutePoint } from '@/service/records';

import { metresBetween } from './routeMeasures';
import { stopLengthText, stopsInGroups } from './routeStops';

export interface RouteSummary {
  /** Kilometres. */
  distance: number;
  /** Seconds. */
  driving: number;
  standing: number;
  /** Km/h; undefined when no point carries a speed. */
  topSpeed: number | undefined;
  /** Km/h, distance over driving time; undefined without driving time. */
  averageSpeed: number | undefined;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The growth of the running distance from `a` to `b`; undefined when it cannot be read. */
function runningKm(a: RoutePoint, b: RoutePoint): number | undefined {
  if (!finite(a.ToPointDistance) || !finite(b.ToPointDistance)) return undefined;
  const km = b.ToPointDistance - a.ToPointDistance;
  return km >= 0 ? km : undefined;
}

interface Placed {
  point: RoutePoint;
  group: number;
  /** Seconds on the route's clock; undefined for a point without a readable time. */
  at: number | undefined;
  /** Kilometres from the point before (0 for the first). */
  km: number;
}

/** The points with a position, in order, each with its distance from the one before. */
function placedPoints(route: readonly RouteGroup[]): Placed[] {
  const placed: Placed[] = [];
  route.forEach((group, g) => {
    for (const point of group.Item2) {
      if (!finite(point.latitude) || !finite(point.longitude)) continue;
      const before = placed[placed.length - 1];
      let km = 0;
      if (before !== undefined) {
        const running = runningKm(before.point, point);
        km =
          before.group === g
            ? (running ?? metresBetween(before.point, point) / 1000)
            : (running ?? 0);
      }
      placed.push({ point, group: g, at: readPointTime(point.Time)?.clockSeconds, km });
    }
  });
  return placed;
}

/** The summary of a route; undefined for a route without a point. */
export function routeSummary(route: readonly RouteGroup[]): RouteSummary | undefined {
  const placed = placedPoints(route);
  if (placed.length === 0) return undefined;
  const stops = stopsInGroups(route);
  let distance = 0;
  let topSpeed: number | undefined;
  for (const { point, km } of placed) {
    distance += km;
    const speed = point.VectorSpeed;
    if (finite(speed) && speed >= 0 && (topSpeed === undefined || speed > topSpeed)) {
      topSpeed = speed;
    }
  }
  // Intervals between timed points, in order; `km` sums what was covered since the last one.
  let driving = 0;
  let stop = 0;
  let previous: Placed | undefined;
  let covered = 0;
  let crossesGroups = false;
  for (const entry of placed) {
    if (previous !== undefined) {
      covered += entry.km;
      crossesGroups ||= entry.group !== previous.group;
    }
    if (entry.at === undefined) continue;
    if (previous?.at !== undefined) {
      const from = previous.at;
      const to = entry.at;
      // Stops are in order and apart: one that ends where this interval begins is behind it.
      while ((stops[stop]?.to ?? Infinity) <= from) stop += 1;
      const current = stops[stop];
      const inStop = current !== undefined && current.from <= from && to <= current.to;
      if (!inStop && to > from && (!crossesGroups || covered > 0)) driving += to - from;
    }
    previous = entry;
    covered = 0;
    crossesGroups = false;
  }
  const standing = stops.reduce((sum, s) => sum + s.seconds, 0);
  const averageSpeed = driving > 0 ? distance / (driving / 3600) : undefined;
  return { distance, driving, standing, topSpeed, averageSpeed };
}

const plural = (count: number, one: string) => `${count} ${one}${count === 1 ? '' : 's'}`;

/** A length of time in words, whole minutes: "1 hour 5 minutes", "25 minutes", "2 hours". */
export function durationInWords(seconds: number): string {
  const totalMinutes = Math.floor(Math.max(0, seconds) / 60);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  if (hours === 0) return plural(minutes, 'minute');
  return minutes === 0
    ? plural(hours, 'hour')
    : `${plural(hours, 'hour')} ${plural(minutes, 'minute')}`;
}

export interface SummaryTexts {
  /** "42.1 km · driving 1 h 12 min · standing 5 h 20 min · top 88 km/h · average 35 km/h" */
  line: string;
  /** "42.1 kilometres, driving 1 hour 12 minutes, standing 5 hours 20 minutes, top speed 88 ..." */
  words: string;
}

/** The summary's line and its words; a figure that cannot be had is left out of both. */
export function summaryTexts(summary: RouteSummary): SummaryTexts {
  const km = toFixedText(summary.distance, 1);
  const line = [`${km} km`, `driving ${stopLengthText(summary.driving)}`];
  const words = [`${km} kilometres`, `driving ${durationInWords(summary.driving)}`];
  line.push(`standing ${stopLengthText(summary.standing)}`);
  words.push(`standing ${durationInWords(summary.standing)}`);
  if (summary.topSpeed !== undefined) {
    const top = toFixedText(summary.topSpeed, 0);
    line.push(`top ${top} km/h`);
    words.push(`top speed ${top} kilometres an hour`);
  }
  if (summary.averageSpeed !== undefined) {
    const average = toFixedText(summary.averageSpeed, 0);
    line.push(`average ${average} km/h`);
    words.push(`average ${average} kilometres an hour`);
  }
  return { line: line.join(' · '), words: words.join(', ') };
}
