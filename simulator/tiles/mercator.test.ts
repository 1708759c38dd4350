import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  MAX_LAT,
  TILE_SIZE,
  isValidTile,
  metresPerPixel,
  project,
  tileAt,
  tileBounds,
  tilePixel,
  unproject,
} from './mercator';
import type { LatLng } from '../world/geo';
import { COLS, ROWS, StreetNetwork } from '../world/streets';

function near(actual: number, expected: number, tolerance: number, what: string): void {
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual}, expected ${expected}`);
}

describe('Web Mercator tiles', () => {
  it('covers the whole Mercator square with the one tile of zoom 0', () => {
    const b = tileBounds({ z: 0, x: 0, y: 0 });
    near(b.west, -180, 1e-9, 'west');
    near(b.east, 180, 1e-9, 'east');
    near(b.north, MAX_LAT, 1e-9, 'north');
    near(b.south, -MAX_LAT, 1e-9, 'south');
    assert.deepEqual(project({ lat: 0, lng: 0 }, 0), { x: TILE_SIZE / 2, y: TILE_SIZE / 2 });
  });

  it('numbers tiles as OpenStreetMap does', () => {
    const cases: { point: LatLng; z: number; x: number; y: number }[] = [
      { point: { lat: 51.5074, lng: -0.1278 }, z: 10, x: 511, y: 340 }, // London
      { point: { lat: 0.0001, lng: 0.0001 }, z: 1, x: 1, y: 0 },
      { point: { lat: -0.0001, lng: -0.0001 }, z: 1, x: 0, y: 1 },
      { point: { lat: 89.9, lng: -180 }, z: 3, x: 0, y: 0 }, // beyond the square: its first tile
      { point: { lat: -89.9, lng: 179.9999 }, z: 3, x: 7, y: 7 },
    ];
    for (const { point, z, x, y } of cases) {
      assert.deepEqual(tileAt(point, z), { z, x, y }, JSON.stringify(point));
    }
  });

  it('gets every point back from its pixel position at every zoom', () => {
    const points: LatLng[] = [
      { lat: 0, lng: 0 },
      { lat: 24.8607, lng: 67.0011 },
      { lat: -33.8688, lng: 151.2093 },
      { lat: 84.9, lng: -179.5 },
    ];
    for (const point of points) {
      for (const z of [0, 7, 15, 20]) {
        const back = unproject(project(point, z), z);
        near(back.lat, point.lat, 1e-9, `lat at z${z}`);
        near(back.lng, point.lng, 1e-9, `lng at z${z}`);
      }
    }
  });

  it('puts each intersection of the street grid into the tile that holds it', () => {
    const net = new StreetNetwork();
    const nodes = [
      net.at(0, 0),
      net.at(ROWS - 1, COLS - 1),
      net.at(7, 9),
      net.at(3, 12),
      net.at(ROWS - 1, 0),
    ];
    for (const node of nodes) {
      for (const z of [13, 15, 17, 20]) {
        const tile = tileAt(node, z);
        const b = tileBounds(tile);
        assert.ok(node.lat <= b.north && node.lat >= b.south, `lat of ${node.id} at z${z}`);
        assert.ok(node.lng >= b.west && node.lng <= b.east, `lng of ${node.id} at z${z}`);
        const p = tilePixel(node, tile);
        assert.ok(p.x >= 0 && p.x < TILE_SIZE && p.y >= 0 && p.y < TILE_SIZE, `pixel at z${z}`);
      }
    }
  });

  it('lets neighbouring tiles meet without a gap', () => {
    for (const tile of [
      { z: 15, x: 22864, y: 14287 },
      { z: 3, x: 2, y: 5 },
    ]) {
      const b = tileBounds(tile);
      assert.equal(b.east, tileBounds({ ...tile, x: tile.x + 1 }).west);
      assert.equal(b.south, tileBounds({ ...tile, y: tile.y + 1 }).north);
      // the tile's own north-west corner is pixel 0,0 of it
      const corner = tilePixel({ lat: b.north, lng: b.west }, tile);
      near(corner.x, 0, 1e-6, 'x');
      near(corner.y, 0, 1e-6, 'y');
    }
  });

  it('knows which tile numbers exist', () => {
    const cases: [number, number, number, boolean][] = [
      [0, 0, 0, true],
      [15, 0, 32767, true],
      [20, 2 ** 20 - 1, 2 ** 20 - 1, true],
      [21, 0, 0, false],
      [-1, 0, 0, false],
      [2, 4, 0, false],
      [2, 0, 4, false],
      [2, -1, 0, false],
      [1.5, 0, 0, false],
      [3, 0.5, 1, false],
      [3, 1, Number.NaN, false],
    ];
    for (const [z, x, y, valid] of cases)
      assert.equal(isValidTile(z, x, y), valid, `${z}/${x}/${y}`);
  });

  it('gives the ground size of a pixel: about 156 km at the equator at zoom 0, half each zoom in', () => {
    near(metresPerPixel(0, 0), 156543.03, 0.01, 'equator');
    near(metresPerPixel(60, 1), 156543.03 / 4, 0.01, '60 degrees north, zoom 1');
  });
});
