/**
 * What the card at a touched point of a replay says about that point: its time of day as the
 * speed panel shows it, its speed (and the same in words for screen readers), its place and how
 * far it lies along the route from the route's first point.
 */
import { toFixedText, toTrimmedText } from '@/format/fixed';
import type { RouteGroup, RoutePoint } from '@/service/records';

import { isPresent, speedText } from './overlayValues';
import { drawnGroups, metresBetween } from './routeMeasures';

/** What the route replays, which names its start: a day ("the day's start") or one trip. */
export type RouteSpan = 'day' | 'trip';

export interface PointFacts {
  group: number;
  index: number;
  latitude: number;
  longitude: number;
  /** "2:31:05 PM", as written in the point's time; empty without one. */
  timeText: string;
  /** "22 Dec 2026"; empty without a time. */
  dateText: string;
  /** "57 Km/h", and for screen readers "57 kilometres an hour". */
  speedText: string;
  speedWords: string;
  /** The point's place, else that of the last point before it with one; empty without any. */
  place: string;
  /** Km along the route from its first point. */
  distanceKm: number;
  /** "12.4 km from the day's start", and the same in words. */
  distanceText: string;
  distanceWords: string;
}

/**
 * Km from the route's first point to point `index` of group `group`: the service's own figure
 * when the point carries one, else the sum of the distances between the reports up to it (from
 * one group's last report to the next one's first too: the vehicle drove that).
 */
export function distanceFromStart(
  route: readonly RouteGroup[],
  group: number,
  index: number,
): number {
  const target = route[group]?.Item2[index];
  if (target === undefined) return 0;
  const own = target.ToPointDistance;
  if (typeof own === 'number' && Number.isFinite(own)) return own;
  let km = 0;
  let previous: RoutePoint | undefined;
  const groups = drawnGroups(route);
  for (let g = 0; g <= group && g < groups.length; g += 1) {
    const points = (groups[g] as RouteGroup).Item2;
    const end = g === group ? index + 1 : points.length;
    for (let i = 0; i < end && i < points.length; i += 1) {
      const point = points[i] as RoutePoint;
      if (previous !== undefined) km += metresBetween(previous, point) / 1000;
      previous = point;
    }
  }
  return km;
}

/** The place of a point, else of the last point before it on the route that has one. */
export function placeOf(route: readonly RouteGroup[], group: number, index: number): string {
  for (let g = group; g >= 0; g -= 1) {
    const points = route[g]?.Item2 ?? [];
    for (let i = g === group ? index : points.length - 1; i >= 0; i -= 1) {
      const name = points[i]?.LocationName;
      if (typeof name === 'string' && isPresent(name.trim())) return name.trim();
    }
  }
  return '';
}

/** The card's facts of point `index` of group `group`; undefined when the route has no such point. */
export function pointFacts(
  route: readonly RouteGroup[],
  group: number,
  index: number,
  span: RouteSpan,
): PointFacts | undefined {
  const point = route[group]?.Item2[index];
  if (point === undefined) return undefined;
  const words = typeof point.Time === 'string' ? point.Time.trim().split(/\s+/) : [];
  const timed = words.length === 5;
  const speed =
    typeof point.VectorSpeed === 'number' && Number.isFinite(point.VectorSpeed)
      ? point.VectorSpeed
      : 0;
  const distanceKm = distanceFromStart(route, group, index);
  const from = span === 'day' ? "from the day's start" : "from the trip's start";
  const km = toFixedText(distanceKm, 1);
  return {
    group,
    index,
    latitude: point.latitude,
    longitude: point.longitude,
    timeText: timed ? words.slice(3, 5).join(' ') : '',
    dateText: timed ? words.slice(0, 3).join(' ') : '',
    speedText: speedText(speed),
    speedWords: `${toTrimmedText(speed, 0)} kilometres an hour`,
    place: placeOf(route, group, index),
    distanceKm,
    distanceText: `${km} km ${from}`,
    distanceWords: `${km} kilometres ${from}`,
  };
}
