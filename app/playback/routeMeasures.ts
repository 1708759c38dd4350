/** What of a route the replay draws, and the ground distance between two of its reports. */
import type { RouteGroup, RoutePoint } from '@/service/records';

/** The route groups the playback draws: all but the last, or the only one. */
export function drawnGroups(route: readonly RouteGroup[]): readonly RouteGroup[] {
  return route.length <= 1 ? route : route.slice(0, route.length - 1);
}

const EARTH_RADIUS_METRES = 6371000;
const RADIANS = Math.PI / 180;

/**
 * Ground distance between two reports, in metres. Flat earth: consecutive reports are never far
 * apart, and over a few kilometres it is within a metre of the great circle.
 */
export function metresBetween(a: RoutePoint, b: RoutePoint): number {
  const meanLatitude = ((a.latitude + b.latitude) / 2) * RADIANS;
  const north = (b.latitude - a.latitude) * RADIANS;
  const east = (b.longitude - a.longitude) * RADIANS * Math.cos(meanLatitude);
  return Math.hypot(north, east) * EARTH_RADIUS_METRES;
}
