/**
 * Which drawn point of a replay a touch on the map is about. Every drawn line is searched
 * segment by segment: the touch is projected onto the segment (clamped at its ends), and the
 * segment nearest to the touch gives the answer as the end of it nearest to the touch's foot.
 * Lines are apart from each other: no segment joins the last point of one to the first of the
 * next. A line of one point is that point.
 */
import type { LatLng } from './RouteGroupLine';

export interface ScreenPoint {
  x: number;
  y: number;
}

/** Where a place stands on the screen, in pixels. */
export type Projection = (place: LatLng) => ScreenPoint;

/** A touch this close to a line (in pixels, from its middle) is a touch on it. */
export const LINE_REACH_PX = 24;

export interface DrawnLine {
  /** The route group the line draws. */
  key: number;
  /** Its drawn points, from the group's first. */
  coordinates: readonly LatLng[];
}

export interface NearestPoint {
  /** The route group and the index of the drawn point in it. */
  group: number;
  index: number;
  /** Pixels from the touch to the nearest place on the lines. */
  distance: number;
  /** Whether that is within reach of the touch. */
  onLine: boolean;
}

/**
 * The drawn point nearest to a touch at `touch` (in the projection's pixels), or undefined when
 * nothing is drawn. Of two places equally near, the one drawn first counts.
 */
export function nearestDrawnPoint(
  lines: readonly DrawnLine[],
  touch: ScreenPoint,
  project: Projection,
  reach: number = LINE_REACH_PX,
): NearestPoint | undefined {
  const tx = touch.x;
  const ty = touch.y;
  let best = Infinity;
  let bestGroup = -1;
  let bestIndex = -1;
  for (const line of lines) {
    const points = line.coordinates;
    const count = points.length;
    if (count === 0) continue;
    let a = project(points[0] as LatLng);
    if (count === 1) {
      const d = (a.x - tx) ** 2 + (a.y - ty) ** 2;
      if (d < best) {
        best = d;
        bestGroup = line.key;
        bestIndex = 0;
      }
      continue;
    }
    for (let i = 1; i < count; i += 1) {
      const b = project(points[i] as LatLng);
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const length = dx * dx + dy * dy;
      // Where the touch's foot falls along the segment, 0 at its start and 1 at its end.
      let t = length > 0 ? ((tx - a.x) * dx + (ty - a.y) * dy) / length : 0;
      if (t < 0) t = 0;
      else if (t > 1) t = 1;
      const fx = a.x + t * dx - tx;
      const fy = a.y + t * dy - ty;
      const d = fx * fx + fy * fy;
      if (d < best) {
        best = d;
        bestGroup = line.key;
        bestIndex = t <= 0.5 ? i - 1 : i;
      }
      a = b;
    }
  }
  if (bestGroup < 0) return undefined;
  const distance = Math.sqrt(best);
  return { group: bestGroup, index: bestIndex, distance, onLine: distance <= reach };
}
