/**
 * A map's projection near one place, as a linear map from degrees to pixels: a few projections
 * of real places fix it, and it then costs two multiplications a coordinate. On a street map it
 * agrees with the map's own projection to within a pixel across the map's box; zoomed out to a
 * country, within a touch's reach of the place.
 */

/** A place and its pixels in the map's box; the same shapes as the map's LatLng and ScreenPoint. */
interface LatLng {
  latitude: number;
  longitude: number;
}

interface ScreenPoint {
  x: number;
  y: number;
}

export type Projection = (coordinate: LatLng) => ScreenPoint;

/**
 * The linear projection through `at` (where `around` stands) that puts the place `step` degrees
 * north of `around` at `north` and the place `step` degrees east of it at `east`.
 */
export function linearProjection(
  around: LatLng,
  at: ScreenPoint,
  north: ScreenPoint,
  east: ScreenPoint,
  step: number,
): Projection {
  const xPerLat = (north.x - at.x) / step;
  const yPerLat = (north.y - at.y) / step;
  const xPerLng = (east.x - at.x) / step;
  const yPerLng = (east.y - at.y) / step;
  const { latitude, longitude } = around;
  return (place) => {
    const dLat = place.latitude - latitude;
    const dLng = place.longitude - longitude;
    return { x: at.x + xPerLat * dLat + xPerLng * dLng, y: at.y + yPerLat * dLat + yPerLng * dLng };
  };
}

/** Pixels the sampled places stand apart at the least, so that a rounded projection stays close. */
const SAMPLE_PIXELS = 256;
const FIRST_STEP = 0.001;
const LAST_STEP = 1;

/** `project` near `around`, linear: sampled a step away that spans a few hundred pixels. */
export function localProjection(project: Projection, around: LatLng): Projection {
  const at = project(around);
  let step = FIRST_STEP;
  for (;;) {
    const north = project({ latitude: around.latitude + step, longitude: around.longitude });
    const east = project({ latitude: around.latitude, longitude: around.longitude + step });
    const spread = Math.max(
      Math.hypot(north.x - at.x, north.y - at.y),
      Math.hypot(east.x - at.x, east.y - at.y),
    );
    if (spread >= SAMPLE_PIXELS || step >= LAST_STEP) {
      return linearProjection(around, at, north, east, step);
    }
    step *= 10;
  }
}
