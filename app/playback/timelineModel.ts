/**
 * The timeline under a replay: the replayed period from its first to its last drawable point, the
 * stretch of each route group on it (in the group's colour), the route's stops, and the mapping
 * between a moment of the period and a point of the route. Times are the points' own clock texts;
 * a point without a readable time has no place on the timeline (a jump never lands on it).
 *
 * A jump goes to a moment, not to a point: the replay stands at the last point reached by then
 * and the knob stays at the moment itself, so a tap in the middle of a long stop leaves the knob
 * where it was touched while the vehicle is shown standing at the stop's point.
 */
import { clockText12, readPointTime } from '@/format/pointTime';
import type { RouteGroup } from '@/service/records';

import type { ReplayStanding, StandingStop } from './PlaybackStore';
import { lineColour } from './RouteGroupLine';
import { drawnGroups } from './routeMeasures';
import { routeStops } from './routeStops';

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
  /** The route this is the timeline of. */
  route: readonly RouteGroup[];
  start: number;
  end: number;
  spans: TimelineSpan[];
  /** The drawable points with a readable time, in the order they are drawn. */
  points: TimelinePoint[];
  /** The stops of the drawn groups, in order. */
  stops: StandingStop[];
}

/**
 * The timeline of a route, over the groups a playback draws (all but the last one, or the only
 * one). Undefined when fewer than two moments can be read or they are all the same.
 */
export function replayTimeline(route: readonly RouteGroup[]): ReplayTimeline | undefined {
  const drawable = drawnGroups(route);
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
    route,
    start,
    end,
    points,
    stops: routeStops(route).map(({ kind, from, to }) => ({ kind, from, to })),
    spans: groupTimes.map((g) => ({ from: share(g.first), to: share(g.last), colour: g.colour })),
  };
}

/** Where a moment lies on the timeline, 0 to 1. */
export function timelineShare(timeline: ReplayTimeline, at: number): number {
  const share = (at - timeline.start) / (timeline.end - timeline.start);
  return Math.min(1, Math.max(0, share));
}

/** The moment at a share of the period, in seconds on the route's clock. */
export function momentAtShare(timeline: ReplayTimeline, share: number): number {
  return timeline.start + Math.min(1, Math.max(0, share)) * (timeline.end - timeline.start);
}

/**
 * The point to jump to for a share of the period: the last point reached by that moment (the
 * first point for a moment before it).
 */
export function pointAtShare(timeline: ReplayTimeline, share: number): TimelinePoint {
  return pointAtMoment(timeline, momentAtShare(timeline, share));
}

/** The last point reached by a moment (the first point for a moment before it). */
export function pointAtMoment(timeline: ReplayTimeline, at: number): TimelinePoint {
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

export interface TimelineJump {
  /** The point the replay shows. */
  point: TimelinePoint;
  /** The moment it stands at (within the period) and the stop that moment falls in. */
  standing: ReplayStanding;
}

/**
 * Where a jump to a moment leaves the replay: the moment, kept within the period; the last point
 * reached by then; and the stop it falls in (from its first point's time to its last's, both
 * included), if any.
 */
export function jumpToMoment(timeline: ReplayTimeline, moment: number): TimelineJump {
  const at = Math.min(timeline.end, Math.max(timeline.start, moment));
  const stop = timeline.stops.find((s) => s.from <= at && at <= s.to);
  return { point: pointAtMoment(timeline, at), standing: { at, stop } };
}

/** A time on the route's clock on the 12-hour clock, minutes kept: "2:14 PM". */
export function momentClockText(at: number): string {
  const clock = new Date(Math.round(at) * 1000);
  return clockText12({ hours: clock.getUTCHours(), minutes: clock.getUTCMinutes() });
}

/** The time of day of a share of the period, as a screen reader says it: "2:14 PM". */
export function timelineClockText(timeline: ReplayTimeline, share: number): string {
  return momentClockText(momentAtShare(timeline, share));
}

const STOP_WORDS: Record<StandingStop['kind'], string> = { idle: 'Idle', parked: 'Parked' };

/** What a stop the replay stands in says: "Parked 11:24 AM – 4:44 PM". */
export function standingStopText(stop: StandingStop): string {
  return `${STOP_WORDS[stop.kind]} ${momentClockText(stop.from)} – ${momentClockText(stop.to)}`;
}
