/**
 * The live session the live benchmark draws: the benchmark day's 10,000 points in eight route
 * groups and a short ninth, sent by the first route request as a live track reply (each point's
 * distance the increment from the point before it, as live replies send it), and after it one
 * new point per request, as a vehicle that keeps reporting would send. A live track never draws
 * its latest group before a later reply has come, so every later reply lets the group before it
 * be drawn; the drawing never runs dry and never starts again from the beginning.
 */
import { benchRouteReply, type BenchPoint } from './benchRoute';

export interface LiveBenchReply {
  FastTrackLimit: number;
  Route: { Item1: string; Item2: BenchPoint[] }[];
  LastPoint: { OTime: string }[];
}

const FAST_TRACK_LIMIT = 5;
const SECONDS_PER_POINT = 5;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2024-03-10T21:10:05", the time a live request asks from. */
function requestTime(at: Date): string {
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}T${two(
    at.getUTCHours(),
  )}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
}

/** The replies of one live session, in the order the requests come. */
export function liveBenchSession(date = '2024-03-10', seed = 7) {
  const day = benchRouteReply(date, seed);
  let before = 0;
  const route = day.Route.map((group) => ({
    Item1: group.Item1,
    Item2: group.Item2.map((point) => {
      const increment = Math.max(0, point.ToPointDistance - before);
      before = point.ToPointDistance;
      return { ...point, ToPointDistance: Math.round(increment * 1000) / 1000 };
    }),
  }));
  const lastGroup = route[route.length - 1]?.Item2 ?? [];
  const last = lastGroup[lastGroup.length - 1];
  if (last === undefined) throw new Error('the benchmark day has no points');
  // The session's clock: the day's drive ends at 07:30 plus its points and stops; later points
  // follow every 5 s.
  let clock = new Date(`${date}T07:30:00Z`).getTime() + 1000 * SECONDS_PER_POINT * 12_000;
  let requests = 0;
  return {
    next(): LiveBenchReply {
      requests += 1;
      if (requests === 1) {
        return {
          FastTrackLimit: FAST_TRACK_LIMIT,
          Route: route,
          LastPoint: [{ OTime: requestTime(new Date(clock)) }],
        };
      }
      clock += SECONDS_PER_POINT * 1000;
      const point = { ...last, ToPointDistance: 0.05, Time: last.Time, LocationName: '' };
      return {
        FastTrackLimit: FAST_TRACK_LIMIT,
        Route: [{ Item1: requests % 2 === 0 ? 'BLUE' : 'BLOODRED', Item2: [point] }],
        LastPoint: [{ OTime: requestTime(new Date(clock)) }],
      };
    },
  };
}
