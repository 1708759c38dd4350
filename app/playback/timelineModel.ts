/**
 * The timeline under a replay: the replayed period from its first to its last drawable point, the
 * stretch of each route group on it (in the group's colour) and the mapping between a moment of
 * the period and a point of the route. Times are the points' own clock texts; a point without a
 * readable time has no place on the timeline (a jump never lands on it).
 */
import { clockText12, readPointTime } from '@/format/pointTime';
import type { RouteGroup } from '@/service/records';

import { lineColour } from './RouteGroupLine';

export interface TimelinePoint {
  group: number;
  index: number;
  /** Seconds on the clock the route's times are written in. */
  at: number;
}

export interface TimelineSpan {
  /** Where the group's stretch begins and ends, as shares of the period (0 to 1). */
  from: number;
  to: number;
  colour: string;
}

export interface ReplayTimeline {
  start: number;
  end: number;
  spans: TimelineSpan[];
  /** The drawable points with a readable time, in the order they are drawn. */
  points: TimelinePoint[];
}

/**
 * The timeline of a route, over the groups a playback draws (all but the last one, or the only
 * one). Undefined when fewer than two moments can be read or they are all the same.
 */
export function replayTimeline(route: readonly RouteGroup[]): ReplayTimeline | undefined {
  const drawable = route.slice(0, Math.max(1, route.length - 1));
  const points: TimelinePoint[] = [];
  const groupTimes: { colour: string; first: number; last: number }[] = [];
  drawable.forEach((group, g) => {
    let first: number | undefined;
    let last: number | undefined;
    group.Item2.forEach((point, index) => {
      const time = readPointTime(point.Time);
      if (time === undefined) return;
      points.push({ group: g, index, at: time.clockSeconds });
      first ??= time.clockSeconds;
      last = time.clockSeconds;
    });
    if (first !== undefined && last !== undefined) {
      groupTimes.push({ colour: lineColour(group.Item1), first, last });
    }
  });
  if (points.length < 2) return undefined;
  // One pass: spreading a day's points into Math.min would overflow the call stack.
  let start = Infinity;
  let end = -Infinity;
  for (const { at } of points) {
    if (at < start) start = at;
    if (at > end) end = at;
  }
  if (!(end > start)) return undefined;
  const share = (at: number) => (at - start) / (end - start);
  return {
    start,
    end,
    points,
    spans: groupTimes.map((g) => ({ from: share(g.first), to: share(g.last), colour: g.colour })),
  };
}

/** Where a moment lies on the timeline, 0 to 1. */
export function timelineShare(timeline: ReplayTimeline, at: number): number {
  const share = (at - timeline.start) / (timeline.end - timeline.start);
  return Math.min(1, Math.max(0, share));
}

/**
 * The point to jump to for a share of the period: the last point reached by that moment (the
 * first point for a moment before it).
 */
export function pointAtShare(timeline: ReplayTimeline, share: number): TimelinePoint {
  const at = timeline.start + Math.min(1, Math.max(0, share)) * (timeline.end - timeline.start);
  const points = timeline.points;
  let low = 0;
  let high = points.length - 1;
  // Points are in drawing order, which is the order of their times on a real route; a point
  // out of order is found by the search all the same, as one of its neighbours.
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if ((points[middle] as TimelinePoint).at <= at) low = middle;
    else high = middle - 1;
  }
  return points[low] as TimelinePoint;
}

/** The time of day of a share of the period, as a screen reader says it: "2:14 PM". */
export function timelineClockText(timeline: ReplayTimeline, share: number): string {
  const at = timeline.start + Math.min(1, Math.max(0, share)) * (timeline.end - timeline.start);
  const clock = new Date(Math.round(at) * 1000);
  return clockText12({ hours: clock.getUTCHours(), minutes: clock.getUTCMinutes() });
}
