// Map tiles of the simulated city for the browser build's maps: GET /tiles/{z}/{x}/{y}.svg, the
// usual slippy-map numbering, drawn from the streets the simulated vehicles drive.
import { type Reply, refuse, text } from '../http';
import type { Route } from '../router';
import { isValidTile } from '../tiles/mercator';
import { renderTile } from '../tiles/renderTile';
import type { World } from '../world/world';

const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.svg$/;

/** Rendered tiles by "z/x/y"; once full, the tile asked for least recently goes first. */
export class TileCache {
  private readonly tiles = new Map<string, string>();

  constructor(readonly maxEntries = 2000) {}

  get size(): number {
    return this.tiles.size;
  }

  has(key: string): boolean {
    return this.tiles.has(key);
  }

  get(key: string, render: () => string): string {
    const cached = this.tiles.get(key);
    if (cached !== undefined) {
      // a Map keeps insertion order: move the tile to the young end
      this.tiles.delete(key);
      this.tiles.set(key, cached);
      return cached;
    }
    const made = render();
    this.tiles.set(key, made);
    if (this.tiles.size > this.maxEntries) {
      const oldest = this.tiles.keys().next();
      if (!oldest.done) this.tiles.delete(oldest.value);
    }
    return made;
  }
}

/** The reply to a tile path: the SVG of a valid tile, else 404. */
export function tileReply(world: World, cache: TileCache, path: string): Reply {
  const m = TILE_PATH.exec(path);
  const [z, x, y] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [NaN, NaN, NaN];
  if (!isValidTile(z, x, y)) return refuse(404, `There is no map tile at '${path}'.`);
  const svg = cache.get(`${z}/${x}/${y}`, () => renderTile(world, z, x, y));
  // the city never changes while the simulator runs: a browser may keep its tiles a day
  return {
    ...text(svg, 200, 'image/svg+xml'),
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}

export function tileRoutes(world: World, cache = new TileCache()): Route[] {
  return [
    {
      method: 'GET',
      path: '/tiles/*',
      auth: 'none',
      handler: (ctx) => tileReply(world, cache, ctx.path),
    },
  ];
}
