// Web Mercator as slippy maps use it: the world is a square of 256 x 2^z pixels at zoom z, cut into
// 256-pixel tiles numbered x from the west and y from the north.
import type { LatLng } from '../world/geo';

export const TILE_SIZE = 256;
export const MAX_ZOOM = 20;
/** The latitude where the Mercator square ends, north and south. */
export const MAX_LAT = 85.0511287798066;
const EARTH_RADIUS_M = 6378137;

export interface Tile {
  z: number;
  x: number;
  y: number;
}

export interface Pixel {
  x: number;
  y: number;
}

export interface LatLngBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** Width and height of the whole world in pixels at a zoom. */
export const worldSize = (z: number): number => TILE_SIZE * 2 ** z;

export function isValidTile(z: number, x: number, y: number): boolean {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_ZOOM) return false;
  const count = 2 ** z;
  return x >= 0 && x < count && y >= 0 && y < count;
}

/** Position of a point in world pixels at a zoom. */
export function project(point: LatLng, z: number): Pixel {
  const size = worldSize(z);
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, point.lat));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point at a position in world pixels at a zoom. */
export function unproject(pixel: Pixel, z: number): LatLng {
  const size = worldSize(z);
  const n = Math.PI * (1 - (2 * pixel.y) / size);
  return {
    lat: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
    lng: (pixel.x / size) * 360 - 180,
  };
}

/** Position of a point in the pixels of one tile (0..256 inside it; outside it beyond that). */
export function tilePixel(point: LatLng, tile: Tile): Pixel {
  const p = project(point, tile.z);
  return { x: p.x - tile.x * TILE_SIZE, y: p.y - tile.y * TILE_SIZE };
}

/** The tile at a zoom that holds a point. */
export function tileAt(point: LatLng, z: number): Tile {
  const p = project(point, z);
  const last = 2 ** z - 1;
  return {
    z,
    x: Math.min(last, Math.max(0, Math.floor(p.x / TILE_SIZE))),
    y: Math.min(last, Math.max(0, Math.floor(p.y / TILE_SIZE))),
  };
}

/** The area a tile covers. */
export function tileBounds(tile: Tile): LatLngBounds {
  const nw = unproject({ x: tile.x * TILE_SIZE, y: tile.y * TILE_SIZE }, tile.z);
  const se = unproject({ x: (tile.x + 1) * TILE_SIZE, y: (tile.y + 1) * TILE_SIZE }, tile.z);
  return { south: se.lat, west: nw.lng, north: nw.lat, east: se.lng };
}

/** Ground metres that one pixel spans at a latitude and zoom. */
export function metresPerPixel(lat: number, z: number): number {
  return (2 * Math.PI * EARTH_RADIUS_M * Math.cos((lat * Math.PI) / 180)) / worldSize(z);
}
