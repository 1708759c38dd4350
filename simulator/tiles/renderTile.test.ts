import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { TileCache } from '../endpoints/tiles';
import { startSimulator, type RunningSimulator } from '../server';
import { TILE_SIZE, tileAt, tilePixel, type Pixel, type Tile } from './mercator';
import { PLACE_ZOOM, STREET_NAME_ZOOM, clipPolygon, renderTile } from './renderTile';
import type { LatLng } from '../world/geo';
import { Places, type Place } from '../world/places';
import { StreetNetwork, type Edge, type StreetKind } from '../world/streets';

function cityWorld(): { net: StreetNetwork; places: Places } {
  const net = new StreetNetwork();
  return { net, places: new Places(net) };
}

const world = cityWorld();
const centre = world.net.at(7, 9);

/** Checks that the text is one well-formed SVG element: tags balanced, attributes quoted, text escaped. */
function assertWellFormedSvg(svg: string): void {
  assert.ok(svg.startsWith('<svg '), 'starts with <svg');
  assert.match(svg, /^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  assert.match(svg, /^<svg [^>]*width="256" height="256" viewBox="0 0 256 256"/);
  const open: string[] = [];
  let closedRoot = false;
  for (const token of svg.split(/(<[^>]*>)/)) {
    if (token === '') continue;
    assert.ok(!closedRoot, `nothing after </svg>: ${token}`);
    if (!token.startsWith('<')) {
      assert.ok(!token.includes('>'), `text with ">": ${token}`);
      assert.doesNotMatch(token, /&(?!(amp|lt|gt|quot|apos);)/, `bare "&" in ${token}`);
      continue;
    }
    const closing = /^<\/([a-zA-Z]+)>$/.exec(token);
    if (closing) {
      assert.equal(closing[1], open.pop(), `closing ${token}`);
      if (open.length === 0) closedRoot = true;
      continue;
    }
    const tag = /^<([a-zA-Z]+)(?:\s+[a-zA-Z:-]+="[^"<>&]*")*\s*(\/?)>$/.exec(token);
    assert.ok(tag, `malformed tag ${token.slice(0, 120)}`);
    assert.ok(open.length > 0 || tag[1] === 'svg', `element outside the root: ${token}`);
    if (tag[2] !== '/') open.push(tag[1] as string);
  }
  assert.ok(closedRoot, 'the root is closed');
}

type Line = [number, number, number, number];

/** The straight pieces of the street lines of a kind in a tile. */
function streetLines(svg: string, kind: StreetKind): Line[] {
  const m = new RegExp(`<path class="street ${kind}"[^>]* d="([^"]*)"`).exec(svg);
  if (!m) return [];
  return [...(m[1] as string).matchAll(/M(-?[\d.]+) (-?[\d.]+)L(-?[\d.]+) (-?[\d.]+)/g)].map(
    (g) => [Number(g[1]), Number(g[2]), Number(g[3]), Number(g[4])],
  );
}

/** Whether a line from a to b (in either direction) is among the lines, to a tenth of a pixel. */
function hasLine(lines: Line[], a: Pixel, b: Pixel): boolean {
  const close = (l: Line, p: Pixel, q: Pixel) =>
    [l[0] - p.x, l[1] - p.y, l[2] - q.x, l[3] - q.y].every((d) => Math.abs(d) <= 0.06);
  return lines.some((l) => close(l, a, b) || close(l, b, a));
}

const ends = (edge: Edge, tile: Tile): [Pixel, Pixel] => [
  tilePixel(world.net.node(edge.from), tile),
  tilePixel(world.net.node(edge.to), tile),
];

const crossesTile = ([a, b]: [Pixel, Pixel]) =>
  Math.max(a.x, b.x) > 0 &&
  Math.min(a.x, b.x) < TILE_SIZE &&
  Math.max(a.y, b.y) > 0 &&
  Math.min(a.y, b.y) < TILE_SIZE;

const texts = (svg: string, group: string): string[] => {
  const m = new RegExp(`<g class="${group}[^"]*"[^>]*>(.*?)</g>`, 'g');
  return [...svg.matchAll(m)].flatMap((g) =>
    [...(g[1] as string).matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((t) => t[1] as string),
  );
};

const KINDS: StreetKind[] = ['lane', 'arterial', 'expressway'];

describe('map tiles of the simulated city', () => {
  it('draws every street crossing a city tile where the vehicles drive it, and nothing else', () => {
    for (const z of [13, 15, 17]) {
      const tile = tileAt(centre, z);
      const svg = renderTile(world, z, tile.x, tile.y);
      assertWellFormedSvg(svg);
      let crossing = 0;
      for (const edge of world.net.edges()) {
        const line = ends(edge, tile);
        if (!crossesTile(line)) continue;
        crossing++;
        assert.ok(
          hasLine(streetLines(svg, edge.street.kind), ...line),
          `z${z}: ${edge.street.kind} ${edge.from}-${edge.to} drawn`,
        );
      }
      assert.ok(crossing > 0, `z${z}: some streets cross the centre tile`);
      for (const kind of KINDS) {
        for (const drawn of streetLines(svg, kind)) {
          const real = world.net
            .edges()
            .some((e) => e.street.kind === kind && hasLine([drawn], ...ends(e, tile)));
          assert.ok(real, `z${z}: the ${kind} line ${drawn.join(',')} is a street of the grid`);
        }
      }
    }
  });

  it('draws lanes only from zoom 12 in, the bigger roads above them and wider, all growing with the zoom', () => {
    // where a lane crosses Canal Road and the expressway
    const meeting = world.net.at(3, 5);
    const cases: { z: number; kinds: StreetKind[] }[] = [
      { z: 11, kinds: ['arterial', 'expressway'] },
      { z: 13, kinds: KINDS },
      { z: 16, kinds: KINDS },
    ];
    for (const { z, kinds } of cases) {
      const tile = tileAt(meeting, z);
      const svg = renderTile(world, z, tile.x, tile.y);
      const drawn = KINDS.filter((k) => svg.includes(`class="street ${k}"`));
      assert.deepEqual(drawn, kinds, `z${z}`);
      const order = kinds.map((k) => svg.indexOf(`class="street ${k}"`));
      assert.deepEqual(
        order,
        [...order].sort((a, b) => a - b),
        `z${z}: drawn in this order`,
      );
    }
    const widthAt = (z: number, kind: StreetKind): number => {
      const tile = tileAt(meeting, z);
      const svg = renderTile(world, z, tile.x, tile.y);
      const m = new RegExp(`class="street ${kind}"[^>]*stroke-width="([\\d.]+)"`).exec(svg);
      return Number(m?.[1]);
    };
    for (let z = 13; z <= 20; z++) {
      const widths = KINDS.map((k) => widthAt(z, k));
      assert.ok(widths[0]! < widths[1]! && widths[1]! < widths[2]!, `z${z}: ${widths.join(' < ')}`);
      if (z > 13) assert.ok(widthAt(z - 1, 'lane') < widths[0]!, `lanes wider at z${z}`);
    }
  });

  it('continues a street crossing a tile border on the neighbouring tile', () => {
    const z = 16;
    const cases: { name: string; step: Pixel }[] = [
      { name: 'east-west street over the east border', step: { x: 1, y: 0 } },
      { name: 'north-south street over the south border', step: { x: 0, y: 1 } },
    ];
    for (const { name, step } of cases) {
      const edge = world.net.edges().find((e) => {
        const a = tileAt(world.net.node(e.from), z);
        const b = tileAt(world.net.node(e.to), z);
        return Math.abs(b.x - a.x) === step.x && Math.abs(b.y - a.y) === step.y;
      });
      assert.ok(edge, `${name}: found`);
      const first = [tileAt(world.net.node(edge.from), z), tileAt(world.net.node(edge.to), z)].sort(
        (p, q) => p.x - q.x || p.y - q.y,
      )[0] as Tile;
      const second = { z, x: first.x + step.x, y: first.y + step.y };
      const [a, b] = ends(edge, first);
      const shift = (p: Pixel): Pixel => ({
        x: p.x - step.x * TILE_SIZE,
        y: p.y - step.y * TILE_SIZE,
      });
      const kind = edge.street.kind;
      assert.ok(hasLine(streetLines(renderTile(world, z, first.x, first.y), kind), a, b), name);
      assert.ok(
        hasLine(streetLines(renderTile(world, z, second.x, second.y), kind), shift(a), shift(b)),
        `${name}: on the neighbour`,
      );
    }
  });

  it('writes a street name running over a tile border on both tiles, in the same place', () => {
    const z = 17;
    const labelsOf = (x: number, y: number) =>
      [
        ...renderTile(world, z, x, y).matchAll(
          /<text transform="translate\((-?[\d.]+) (-?[\d.]+)\) rotate\((-?[\d.]+)\)"[^>]*>([^<]*)</g,
        ),
      ].map((m) => ({ x: Number(m[1]), y: Number(m[2]), angle: m[3], name: m[4] }));
    // along Mango Street, tile by tile across the city
    const row = tileAt(world.net.at(7, 0), z);
    const last = tileAt(world.net.at(7, 17), z);
    let checked = 0;
    for (let x = row.x; x < last.x; x++) {
      const here = labelsOf(x, row.y);
      const east = labelsOf(x + 1, row.y);
      for (const label of here.filter((l) => l.x > TILE_SIZE - 60)) {
        checked++;
        const same = east.find(
          (l) =>
            l.name === label.name &&
            l.angle === label.angle &&
            Math.abs(l.x - (label.x - TILE_SIZE)) < 0.06 &&
            Math.abs(l.y - label.y) < 0.06,
        );
        assert.ok(same, `${label.name} at ${label.x} on tile ${x} goes on at tile ${x + 1}`);
      }
    }
    assert.ok(checked > 0, 'some names run over a border');
  });

  it('names the streets from zoom 15 in and the places from zoom 16 in', () => {
    const market = world.places.get('market');
    const cases: { z: number; streets: boolean; place: boolean }[] = [
      { z: STREET_NAME_ZOOM - 1, streets: false, place: false },
      { z: STREET_NAME_ZOOM, streets: true, place: false },
      { z: PLACE_ZOOM, streets: true, place: true },
      { z: 19, streets: true, place: true },
    ];
    for (const { z, streets, place } of cases) {
      const tile = tileAt(market, z);
      const svg = renderTile(world, z, tile.x, tile.y);
      assertWellFormedSvg(svg);
      const names = texts(svg, 'street-names');
      assert.equal(names.length > 0, streets, `z${z}: street names shown`);
      const known = new Set(world.net.edges().map((e) => e.street.name));
      for (const n of names) assert.ok(n !== '' && known.has(n), `z${z}: "${n}" is a street`);
      assert.equal(texts(svg, 'places').includes(market.name), place, `z${z}: the market's name`);
      assert.equal(
        /<g class="places"[^>]*><circle/.test(svg),
        place,
        `z${z}: a dot for the market`,
      );
    }
  });

  it('escapes the texts it writes', () => {
    const net = new StreetNetwork();
    const edge = net.edgesFrom[net.at(7, 9).id]?.find((e) => e.to === net.at(7, 10).id);
    assert.ok(edge);
    edge.street.name = `Shah & Sons' "Old" <Road>`;
    const a = net.node(edge.from);
    const b = net.node(edge.to);
    const middle: LatLng = { lat: (a.lat + b.lat) / 2, lng: (a.lng + b.lng) / 2 };
    const shop: Place = {
      ...new Places(net).get('market'),
      ...middle,
      name: 'Tom & Jerry <Cafe>',
    };
    const tile = tileAt(middle, 17);
    const svg = renderTile({ net, places: { all: [shop] } }, 17, tile.x, tile.y);
    assertWellFormedSvg(svg);
    assert.ok(svg.includes('>Shah &amp; Sons&apos; &quot;Old&quot; &lt;Road&gt;</text>'));
    assert.ok(svg.includes('>Tom &amp; Jerry &lt;Cafe&gt;</text>'));
  });

  it('draws the sea, the canal and the parks, the same on every call', () => {
    const cases: { what: string; at: LatLng; z: number; has: string }[] = [
      { what: 'the sea south of the city', at: world.net.at(0, 9), z: 13, has: 'class="water"' },
      { what: 'the beach', at: world.net.at(0, 9), z: 13, has: 'class="beach"' },
      {
        what: 'the canal by Canal Road',
        at: world.net.at(3, 6),
        z: 15,
        has: 'class="water canal"',
      },
      { what: 'the seaside park', at: world.places.get('park'), z: 15, has: 'class="park"' },
      { what: 'blocks between the streets', at: centre, z: 15, has: 'class="block"' },
    ];
    for (const { what, at, z, has } of cases) {
      const tile = tileAt(at, z);
      const svg = renderTile(world, z, tile.x, tile.y);
      assert.ok(svg.includes(has), what);
      assert.equal(renderTile(cityWorld(), z, tile.x, tile.y), svg, `${what}: drawn alike again`);
    }
    // the sea is cut down to the tile, so that the tile stays small
    const coast = tileAt(world.net.at(0, 9), 15);
    const sea = /class="water" [^>]*d="([^"]*)"/.exec(renderTile(world, 15, coast.x, coast.y + 1));
    const numbers = (sea?.[1] ?? '').match(/-?[\d.]+/g)?.map(Number) ?? [];
    assert.ok(numbers.length >= 8, 'the sea is drawn below the coast');
    assert.ok(
      numbers.every((n) => n >= -4 && n <= TILE_SIZE + 4),
      'the sea is cut to the tile',
    );
    // away from the city there is no sea, block or park
    const inland = tileAt({ lat: centre.lat + 0.2, lng: centre.lng }, 13);
    const svg = renderTile(world, 13, inland.x, inland.y);
    for (const cls of ['water', 'park', 'block', 'street'])
      assert.ok(!svg.includes(`"${cls}`), cls);
  });

  it('answers a plain ground tile far from the city', () => {
    const cases: Tile[] = [
      { z: 15, x: 0, y: 0 },
      { z: 20, x: 2 ** 20 - 1, y: 2 ** 20 - 1 },
      { z: 10, x: 511, y: 340 },
      { ...tileAt({ lat: centre.lat + 0.5, lng: centre.lng + 0.5 }, 17) },
    ];
    for (const { z, x, y } of cases) {
      const svg = renderTile(world, z, x, y);
      assertWellFormedSvg(svg);
      assert.match(svg, /<rect width="256" height="256" fill="#[0-9a-f]{6}"\/>/, `${z}/${x}/${y}`);
      assert.ok(!svg.includes('<path') && !svg.includes('<text'), `${z}/${x}/${y} is bare`);
    }
  });
});

describe('cutting a polygon to a tile', () => {
  it('keeps what lies inside the square and cuts the rest at its sides', () => {
    const square = (x0: number, y0: number, x1: number, y1: number): Pixel[] => [
      { x: x0, y: y0 },
      { x: x1, y: y0 },
      { x: x1, y: y1 },
      { x: x0, y: y1 },
    ];
    const cases: {
      name: string;
      polygon: Pixel[];
      box: [number, number, number, number] | null;
    }[] = [
      { name: 'inside', polygon: square(10, 10, 50, 50), box: [10, 10, 50, 50] },
      { name: 'over the east side', polygon: square(200, 20, 400, 60), box: [200, 20, 260, 60] },
      {
        name: 'round the whole tile',
        polygon: square(-900, -900, 900, 900),
        box: [-4, -4, 260, 260],
      },
      { name: 'outside', polygon: square(300, 300, 400, 400), box: null },
    ];
    for (const { name, polygon, box } of cases) {
      const cut = clipPolygon(polygon, -4, 260);
      if (box === null) {
        assert.deepEqual(cut, [], name);
        continue;
      }
      const xs = cut.map((p) => p.x);
      const ys = cut.map((p) => p.y);
      assert.deepEqual(
        [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
        box,
        name,
      );
    }
  });
});

describe('the tile endpoint', () => {
  let running: RunningSimulator;
  before(async () => {
    running = await startSimulator({ port: 0, frozenClock: true, log: false });
  });
  after(() => running.close());

  it('serves a city tile as SVG to any origin, without a token', async () => {
    const tile = tileAt(centre, 15);
    const res = await fetch(`${running.url}/tiles/15/${tile.x}/${tile.y}.svg`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/svg+xml');
    assert.equal(res.headers.get('cache-control'), 'public, max-age=86400');
    assert.ok(
      ['*', 'http://localhost:8081'].includes(res.headers.get('access-control-allow-origin') ?? ''),
    );
    const svg = await res.text();
    assert.equal(svg, renderTile(running.sim.world, 15, tile.x, tile.y));
    assert.ok(svg.includes('class="street lane"'));
  });

  it('answers 404 for tiles that do not exist', async () => {
    const paths = [
      '/tiles/21/0/0.svg',
      '/tiles/-1/0/0.svg',
      '/tiles/2/4/0.svg',
      '/tiles/2/0/4.svg',
      '/tiles/1.5/0/0.svg',
      '/tiles/15/1/1.png',
      '/tiles/15/1/1',
      '/tiles/15/1.svg',
      '/tiles/15/1/1/1.svg',
      '/tiles/a/b/c.svg',
      '/tiles/15/1/1.svg.gz',
    ];
    for (const path of paths) {
      const res = await fetch(running.url + path);
      assert.equal(res.status, 404, path);
      await res.text();
    }
    for (const path of ['/tiles/0/0/0.svg', `/tiles/20/${2 ** 20 - 1}/0.svg`]) {
      const res = await fetch(running.url + path);
      assert.equal(res.status, 200, path);
      await res.text();
    }
  });
});

describe('the tile cache', () => {
  it('renders a tile once and drops the one asked for least recently when full', () => {
    const cache = new TileCache(2);
    const rendered: string[] = [];
    const take = (key: string) =>
      cache.get(key, () => {
        rendered.push(key);
        return `svg of ${key}`;
      });
    assert.equal(take('1/0/0'), 'svg of 1/0/0');
    take('1/1/0');
    assert.equal(take('1/0/0'), 'svg of 1/0/0');
    take('1/0/1');
    assert.deepEqual(rendered, ['1/0/0', '1/1/0', '1/0/1']);
    assert.equal(cache.size, 2);
    assert.ok(cache.has('1/0/0') && cache.has('1/0/1') && !cache.has('1/1/0'));
  });
});
