/**
 * Days of a chosen size for the at-rest benchmark's Today replays, cut from the playback
 * benchmark's day (bench/benchRoute.ts): its first N drawn points, split into eight groups in the
 * same proportions as that day's, and a short ninth group that the replay never draws. N = 10,000
 * gives that day itself.
 *
 * Every point of a day shows its own clock time in the speed panel ("08:05:30 AM"), so the point
 * a replay has reached can be read from the page: `indexByTimeText` maps that text to the point's
 * place among the drawn points.
 */
import {
  BENCH_DRAWN_POINTS,
  BENCH_GROUP_SIZES,
  type BenchPoint,
  type BenchRouteReply,
  benchRouteReply,
} from './benchRoute';

export interface SizedDay {
  reply: BenchRouteReply;
  drawnPoints: number;
  /** Speed panel time text ("08:05:30 AM") to the point's index among the drawn points. */
  indexByTimeText: Map<string, number>;
}

const LAST_GROUP = BENCH_GROUP_SIZES[BENCH_GROUP_SIZES.length - 1] ?? 40;

/** Group sizes adding up to `drawn`, in the proportions of the playback benchmark's day. */
function groupSizes(drawn: number): number[] {
  const shares = BENCH_GROUP_SIZES.slice(0, -1);
  const sizes = shares.map((share) =>
    Math.max(1, Math.floor((share * drawn) / BENCH_DRAWN_POINTS)),
  );
  const short = drawn - sizes.reduce((a, b) => a + b, 0);
  sizes[sizes.length - 1] = (sizes[sizes.length - 1] ?? 0) + short;
  return sizes;
}

/** The speed panel shows the fourth and fifth words of a point's time. */
export function timeTextOf(point: BenchPoint): string {
  return point.Time.split(' ').slice(3, 5).join(' ');
}

export function sizedDay(drawn: number): SizedDay {
  const full = benchRouteReply();
  const all = full.Route.flatMap((group) => group.Item2);
  if (drawn < 8 || drawn + LAST_GROUP > all.length) {
    throw new Error(`a day can have from 8 to ${all.length - LAST_GROUP} drawn points`);
  }
  const route: BenchRouteReply['Route'] = [];
  let at = 0;
  const cut = (size: number, g: number) => {
    const points = all.slice(at, at + size).map((point, i) => ({
      ...point,
      ShowTripEndFlag: i === size - 1 ? 1 : 0,
    }));
    at += size;
    route.push({ Item1: g % 2 === 0 ? 'BLOODRED' : 'BLUE', Item2: points });
  };
  groupSizes(drawn).forEach(cut);
  cut(LAST_GROUP, route.length);
  const drawnPoints = route.slice(0, -1).reduce((n, group) => n + group.Item2.length, 0);
  const indexByTimeText = new Map<string, number>();
  route
    .slice(0, -1)
    .flatMap((group) => group.Item2)
    .forEach((point, index) => indexByTimeText.set(timeTextOf(point), index));
  const last = route[route.length - 1]?.Item2;
  const totalDistance = last?.[last.length - 1]?.ToPointDistance ?? full.TotalDistance;
  return {
    reply: { TotalDistance: totalDistance, FuelReadings: full.FuelReadings, Route: route },
    drawnPoints,
    indexByTimeText,
  };
}
