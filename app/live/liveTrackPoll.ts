/**
 * The live track's route polling: the first GPS time (the minute the screen opened, seconds
 * 00) and what follows a route reply.
 */
import type { LiveRouteReply } from '@/service/records';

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

/**
 * After a reply: with points, ask from the time of the last point delivered (a reply without one
 * keeps the time asked with); without points, ask again with the same time as a first request,
 * so that the next points start the drawing again from its beginning.
 */
export function nextPoll(
  reply: Pick<LiveRouteReply, 'Route' | 'LastPoint'>,
  gpsTime: string,
  first: boolean,
): NextPoll {
  if (reply.Route.length === 0) return { gpsTime, first: true, restart: false };
  const last = reply.LastPoint[0]?.OTime;
  return {
    gpsTime: last !== undefined && last.trim() !== '' ? last : gpsTime,
    first: false,
    restart: first,
  };
}
