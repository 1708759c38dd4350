/**
 * The live track's route polling: the first GPS time (the minute the screen opened, seconds
 * 00) and what follows a route reply.
 */
import { readPointTime } from '@/format/pointTime';
import type { LiveRouteReply, RouteGroup } from '@/service/records';

/** Time between a route reply and the next route request. */
export const FetchNewPointsDelay = 3000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local YYYY-MM-DDTHH:MM:00 of the minute `now` lies in. */
export function firstGpsTime(now: Date): string {
  const date = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
  return `${date}T${pad2(now.getHours())}:${pad2(now.getMinutes())}:00`;
}

export interface NextPoll {
  gpsTime: string;
  first: boolean;
  /** The drawing starts again from the first group (after a first request that brought points). */
  restart: boolean;
}

/** The newest `Time` among the points of a reply, as local YYYY-MM-DDTHH:MM:SS. */
export function newestPointTime(route: readonly RouteGroup[]): string | undefined {
  let newest: string | undefined;
  for (const group of route) {
    for (const point of group.Item2) {
      const read = readPointTime(point.Time);
      if (read === undefined) continue;
      const { year, month, day, hours, minutes, seconds } = read.fields;
      const text = `${year}-${pad2(month)}-${pad2(day)}T${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
      if (newest === undefined || text > newest) newest = text;
    }
  }
  return newest;
}

/**
 * After a reply: with points, ask from the time of the last point delivered; a reply without one
 * asks from the time of its newest point (never from before the time asked with), and the points
 * the next reply repeats are dropped by `LivePointFilter`. Without points, ask again with the
 * same time as a first request, so that the next points start the drawing again from its
 * beginning.
 */
export function nextPoll(
  reply: Pick<LiveRouteReply, 'Route' | 'LastPoint'>,
  gpsTime: string,
  first: boolean,
): NextPoll {
  if (reply.Route.length === 0) return { gpsTime, first: true, restart: false };
  const last = reply.LastPoint[0]?.OTime;
  const newest = newestPointTime(reply.Route);
  const fallback = newest !== undefined && newest > gpsTime ? newest : gpsTime;
  return {
    gpsTime: last !== undefined && last.trim() !== '' ? last : fallback,
    first: false,
    restart: first,
  };
}

/** What identifies a received point: the same report sent again has the same key. */
function pointKey(point: RouteGroup['Item2'][number]): string {
  return JSON.stringify([
    point.Time,
    point.latitude,
    point.longitude,
    point.VectorSpeed,
    point.Angle,
    point.ToPointDistance,
  ]);
}

/**
 * Drops the points a live reply repeats. A window asked from a point's time (its minute, when the
 * reply named no last point) can bring that point and its neighbours again; each is drawn and
 * counted once. It remembers the points received since the window last moved, and those of the
 * reply before it.
 */
export class LivePointFilter {
  private window: string | undefined;
  private seen = new Set<string>();
  private previous = new Set<string>();

  /** The groups of a reply to a request from `gpsTime`, without the points already received. */
  fresh(route: readonly RouteGroup[], gpsTime: string): RouteGroup[] {
    if (gpsTime !== this.window) {
      this.window = gpsTime;
      this.seen = new Set(this.previous);
    }
    const received = new Set<string>();
    const groups: RouteGroup[] = [];
    for (const group of route) {
      const points = group.Item2.filter((point) => {
        const key = pointKey(point);
        const repeated = this.seen.has(key) || received.has(key);
        received.add(key);
        return !repeated;
      });
      if (points.length > 0) groups.push({ ...group, Item2: points });
    }
    for (const key of received) this.seen.add(key);
    this.previous = received;
    return groups;
  }
}
