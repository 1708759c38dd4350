/**
 * The part of the map the fleet map shows: the smallest box holding every drawn vehicle, never
 * narrower than `MIN_SPAN_DEGREES` either way, so one vehicle (or several parked side by side)
 * is shown among its streets rather than at the map's closest zoom.
 */

export interface FitPoint {
  latitude: number;
  longitude: number;
}

export interface FitBox {
  southWest: FitPoint;
  northEast: FitPoint;
}

/** About a kilometre and a half around Karachi's latitude. */
export const MIN_SPAN_DEGREES = 0.015;

/** Widens `[low, high]` about its middle to at least `span`. */
function widened(low: number, high: number, span: number): [number, number] {
  if (high - low >= span) return [low, high];
  const middle = (low + high) / 2;
  return [middle - span / 2, middle + span / 2];
}

/** The box fitting every point; undefined for no points (the map stays where it opened). */
export function fleetFit(
  points: readonly FitPoint[],
  minSpan: number = MIN_SPAN_DEGREES,
): FitBox | undefined {
  if (points.length === 0) return undefined;
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const { latitude, longitude } of points) {
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  const [s, n] = widened(south, north, minSpan);
  const [w, e] = widened(west, east, minSpan);
  return {
    southWest: { latitude: Math.max(-90, s), longitude: w },
    northEast: { latitude: Math.min(90, n), longitude: e },
  };
}

/**
 * What the fit depends on: the drawn vehicles' ids. The map is fitted again only when that set
 * changes (a vehicle gains or loses its position), not when the vehicles move at a refresh, so
 * a map the user has panned stays where they put it.
 */
export function fitKey(drawn: readonly { objectId: number }[]): string {
  return drawn
    .map((vehicle) => vehicle.objectId)
    .sort((a, b) => a - b)
    .join(',');
}
