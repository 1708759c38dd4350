/**
 * The touch on a replayed line: the search for the drawn point nearest a touch, on the
 * benchmark day of 10,000 drawn points, over many touches, half of them beside the line and
 * half anywhere in the map's box. Each touch is timed as the app runs it: the map's projection
 * made linear around the touch (localProjection), then the search over every drawn segment. For
 * comparison, the same search with the map's own projection (Web Mercator, as Leaflet's) called
 * for every point. Prints the mean, p95 and max ms per touch at two zooms of the replay, and
 * whether both ways found the same point. Goal: under 2 ms per touch.
 *
 * Usage: tsx bench/nearestPointBench.ts [--touches 4000] [--seed 11]
 */
import { benchRouteReply, BENCH_DRAWN_POINTS, random } from './benchRoute';
import { figure as f, option, quantile } from './stepStats';
import { localProjection, type Projection } from '../app/platform/map/localProjection';
import { nearestDrawnPoint, type DrawnLine, type ScreenPoint } from '../app/playback/nearestPoint';

const GOAL_MS = 2;
const BOX = { width: 412, height: 320 };
const WARM_UP = 300;

interface Camera {
  project: Projection;
  unproject(point: ScreenPoint): { latitude: number; longitude: number };
}

/** Web Mercator at `zoom` (256-pixel tiles, as the browser map), the box centred on `centre`. */
function camera(zoom: number, centre: { latitude: number; longitude: number }): Camera {
  const scale = 256 * 2 ** zoom;
  const world = ({ latitude, longitude }: { latitude: number; longitude: number }) => {
    const sin = Math.sin((latitude * Math.PI) / 180);
    return {
      x: ((longitude + 180) / 360) * scale,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
    };
  };
  const middle = world(centre);
  const left = middle.x - BOX.width / 2;
  const top = middle.y - BOX.height / 2;
  return {
    project: (place) => {
      const at = world(place);
      return { x: at.x - left, y: at.y - top };
    },
    unproject: ({ x, y }) => {
      const n = Math.PI - (2 * Math.PI * (y + top)) / scale;
      return {
        latitude: (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))),
        longitude: ((x + left) / scale) * 360 - 180,
      };
    },
  };
}

function stats(ms: number[]) {
  const sorted = [...ms].sort((a, b) => a - b);
  const mean = ms.reduce((a, b) => a + b, 0) / ms.length;
  return { mean, p95: quantile(sorted, 0.95), max: sorted[sorted.length - 1] ?? NaN };
}

function run(zoom: number, touches: number, next: () => number) {
  const reply = benchRouteReply();
  const drawn = reply.Route.slice(0, -1);
  const lines: DrawnLine[] = drawn.map((group, key) => ({ key, coordinates: group.Item2 }));
  const points = drawn.flatMap((group) => group.Item2);
  const fast: number[] = [];
  const exact: number[] = [];
  let onLine = 0;
  let agreed = 0;
  for (let n = 0; n < WARM_UP + touches; n += 1) {
    // The camera stands on some point of the day, as it follows the vehicle.
    const centre = points[Math.floor(next() * points.length)]!;
    const view = camera(zoom, centre);
    let touch: ScreenPoint;
    if (next() < 0.5) {
      // Beside the line: on a segment near the middle of the box, up to 20 px off it.
      const a = view.project(centre);
      touch = { x: a.x + (next() - 0.5) * 40, y: a.y + (next() - 0.5) * 40 };
    } else {
      touch = { x: next() * BOX.width, y: next() * BOX.height };
    }
    const coordinate = view.unproject(touch);

    const t0 = performance.now();
    const found = nearestDrawnPoint(lines, touch, localProjection(view.project, coordinate));
    const t1 = performance.now();
    const byMap = nearestDrawnPoint(lines, touch, view.project);
    const t2 = performance.now();
    if (n < WARM_UP) continue;
    fast.push(t1 - t0);
    exact.push(t2 - t1);
    if (byMap?.onLine === true) {
      onLine += 1;
      if (found?.onLine === true && found.group === byMap.group && found.index === byMap.index) {
        agreed += 1;
      }
    }
  }
  return { fast: stats(fast), exact: stats(exact), onLine, agreed };
}

function main() {
  const touches = Number(option('touches', '4000'));
  const next = random(Number(option('seed', '11')));
  console.log(
    `Touch on the replayed line: nearest drawn point of ${BENCH_DRAWN_POINTS} points, ` +
      `${touches} touches per zoom, ${BOX.width} x ${BOX.height} map`,
  );
  let met = true;
  for (const zoom of [16, 13]) {
    const { fast, exact, onLine, agreed } = run(zoom, touches, next);
    console.log(`  zoom ${zoom}`);
    console.log(
      `    as the app searches (linear projection): mean ${f(fast.mean, 3)} ms, ` +
        `p95 ${f(fast.p95, 3)} ms, max ${f(fast.max, 3)} ms per touch`,
    );
    console.log(
      `    the map's projection at every point:      mean ${f(exact.mean, 3)} ms, ` +
        `p95 ${f(exact.p95, 3)} ms, max ${f(exact.max, 3)} ms per touch`,
    );
    console.log(`    touches on the line: ${onLine}, the same point found both ways: ${agreed}`);
    if (!(fast.mean < GOAL_MS && fast.p95 < GOAL_MS)) met = false;
  }
  console.log(
    `  ${met ? 'target met   ' : 'target MISSED'} under ${GOAL_MS} ms per touch (mean and p95)`,
  );
}

main();
