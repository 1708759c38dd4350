// Map tiles of the simulated city as SVG, drawn from the same street grid the vehicles drive: the
// ground, city blocks and parks, the sea along the south and the canal beside Canal Road, every
// street (lanes, arterials, the expressway), and closer in the street names and the named places.
// Everything is placed in world pixels, so a street leaving one tile goes on in the next one.
import { hashSeed } from '../random';
import { TILE_SIZE, metresPerPixel, project, tilePixel, type Pixel, type Tile } from './mercator';
import type { LatLng } from '../world/geo';
import type { Place, PlaceKind } from '../world/places';
import { COLS, ROWS, type Street, type StreetKind, type StreetNetwork } from '../world/streets';

/** What a tile is drawn from: a World has both. */
export interface TileWorld {
  net: StreetNetwork;
  places: { readonly all: readonly Place[] };
}

const COLOUR = {
  ground: '#f4f1eb',
  block: '#ebe6dd',
  park: '#cde6b8',
  parkEdge: '#b4d59c',
  water: '#a9d2ea',
  sand: '#f2e6c6',
  seaLabel: '#5b8cb3',
};

interface RoadStyle {
  fill: string;
  casing: string;
  label: string;
  /** Width of the line at zoom 15, pixels. */
  width: number;
  /** Narrowest the line gets when zoomed out, pixels. */
  minWidth: number;
  /** Zoomed out further than this the road is not drawn. */
  minZoom: number;
}

/** Lanes first: every later kind is drawn over the ones before it. */
const ROADS: [StreetKind, RoadStyle][] = [
  [
    'lane',
    { fill: '#ffffff', casing: '#d5d0c6', label: '#55524d', width: 4, minWidth: 0.7, minZoom: 12 },
  ],
  [
    'arterial',
    { fill: '#fdf1a9', casing: '#dfc56c', label: '#5c5232', width: 7, minWidth: 1, minZoom: 8 },
  ],
  [
    'expressway',
    { fill: '#f7ae55', casing: '#d4832c', label: '#6e4514', width: 10, minWidth: 1.4, minZoom: 6 },
  ],
];

const PLACE_COLOUR: Record<PlaceKind, string> = {
  home: '#7a5fd6',
  office: '#4a6fa5',
  client: '#4a6fa5',
  market: '#d9742f',
  shop: '#c9588f',
  restaurant: '#e0663a',
  mosque: '#2f8a5c',
  school: '#b7791f',
  fuel: '#c94444',
  hospital: '#d93f4c',
  park: '#3c8f3c',
  warehouse: '#7a6a58',
};

const FONT = 'Helvetica, Arial, sans-serif';
/** Street names from this zoom in, named places from the next one. */
export const STREET_NAME_ZOOM = 15;
export const PLACE_ZOOM = 16;
/** Blocks and lanes from this zoom in; further out the city is one patch. */
const BLOCK_ZOOM = 12;
/** Roughly how far apart two names of one street are, pixels. */
const LABEL_SPACING = 330;
/** How far beyond the tile things are still drawn; the view box cuts them off at the border. */
const MARGIN = 4;
const CANAL_WIDTH_M = 28;

interface Segment {
  a: LatLng;
  b: LatLng;
  street: Street;
  /** The row or column the street runs along, and the segment's place along it. */
  line: number;
  index: number;
}

interface Block {
  row: number;
  col: number;
  corners: LatLng[];
}

/** The parts of the city that depend only on the street grid, worked out once. */
interface CityModel {
  segments: Segment[];
  /** Average length of a segment in world pixels at zoom 0. */
  segmentLength: number;
  blocks: Block[];
  outline: LatLng[];
  sea: LatLng[];
  beach: LatLng[];
  canal: LatLng[];
  /** The pond the canal ends in at the east: its centre and a point on its shore. */
  pond?: { centre: LatLng; shore: LatLng };
  seaLabel: LatLng;
  /** Everything drawn lies in here. */
  reach: { south: number; west: number; north: number; east: number };
}

const models = new WeakMap<StreetNetwork, CityModel>();

function cityModel(net: StreetNetwork): CityModel {
  let model = models.get(net);
  if (!model) {
    model = buildModel(net);
    models.set(net, model);
  }
  return model;
}

function buildModel(net: StreetNetwork): CityModel {
  const segments = net.edges().map((edge): Segment => {
    const a = net.node(edge.from);
    const b = net.node(edge.to);
    const alongRow = a.row === b.row;
    return {
      a,
      b,
      street: edge.street,
      line: alongRow ? a.row : a.col,
      index: alongRow ? Math.min(a.col, b.col) : Math.min(a.row, b.row),
    };
  });
  const blocks: Block[] = [];
  for (let row = 0; row + 1 < ROWS; row++) {
    for (let col = 0; col + 1 < COLS; col++) {
      const corners = [
        net.at(row, col),
        net.at(row, col + 1),
        net.at(row + 1, col + 1),
        net.at(row + 1, col),
      ];
      blocks.push({ row, col, corners });
    }
  }
  const outline: LatLng[] = [];
  for (let col = 0; col < COLS; col++) outline.push(net.at(0, col));
  for (let row = 1; row < ROWS; row++) outline.push(net.at(row, COLS - 1));
  for (let col = COLS - 2; col >= 0; col--) outline.push(net.at(ROWS - 1, col));
  for (let row = ROWS - 2; row > 0; row--) outline.push(net.at(row, 0));

  // The city's bounds keep one block of room around the grid.
  const bounds = net.bounds();
  const blockLat = (bounds.north - bounds.south) / (ROWS + 1);
  const blockLng = (bounds.east - bounds.west) / (COLS + 1);
  // The coast wanders a little, about a quarter of a kilometre south of the first street.
  const coastAt = (lng: number): number => {
    const t = (lng - bounds.west) / blockLng;
    return (
      bounds.south + blockLat * (0.45 + 0.07 * Math.sin(t * 0.9) + 0.04 * Math.sin(t * 2.3 + 1.3))
    );
  };
  const seaWest = bounds.west - 0.25;
  const seaEast = bounds.east + 0.25;
  const seaDepth = 0.3;
  const shore = (shift: number): LatLng[] => {
    const points: LatLng[] = [];
    for (let lng = seaWest; lng < seaEast; lng += 0.001)
      points.push({ lat: coastAt(lng) + shift, lng });
    points.push({ lat: coastAt(seaEast) + shift, lng: seaEast });
    // and back west round the open sea
    const midLng = (seaWest + seaEast) / 2;
    const midLat = (coastAt(seaWest) + coastAt(seaEast)) / 2 + shift;
    for (let k = 1; k < 64; k++) {
      const angle = (Math.PI * k) / 64;
      points.push({
        lat: midLat - seaDepth * Math.sin(angle),
        lng: midLng + ((seaEast - seaWest) / 2) * Math.cos(angle),
      });
    }
    return points;
  };

  // The canal runs just north of Canal Road: at the west end of the city it turns south to the
  // sea, at the east end it opens into a pond.
  const canalRoad = segments
    .filter((s) => s.street.name === 'Canal Road')
    .flatMap((s) => [s.a, s.b])
    .sort((p, q) => p.lng - q.lng);
  const canal: LatLng[] = [];
  let pond: CityModel['pond'];
  const first = canalRoad[0];
  const last = canalRoad[canalRoad.length - 1];
  if (first && last) {
    const north = 0.12 * blockLat;
    const westLng = first.lng - 0.5 * blockLng;
    canal.push({ lat: coastAt(westLng) - 0.1 * blockLat, lng: westLng });
    canal.push({ lat: first.lat + north + 0.3 * blockLat, lng: westLng });
    canal.push({ lat: first.lat + north, lng: westLng + 0.3 * blockLng });
    for (const p of canalRoad) {
      if (canal.at(-1)?.lng !== p.lng) canal.push({ lat: p.lat + north, lng: p.lng });
    }
    const centre = { lat: last.lat + north, lng: last.lng + 0.45 * blockLng };
    canal.push(centre);
    pond = { centre, shore: { lat: centre.lat, lng: centre.lng + 0.22 * blockLng } };
  }

  const segmentLength =
    segments.reduce((sum, s) => {
      const a = project(s.a, 0);
      const b = project(s.b, 0);
      return sum + Math.hypot(b.x - a.x, b.y - a.y);
    }, 0) / Math.max(1, segments.length);

  return {
    segments,
    segmentLength,
    blocks,
    outline,
    sea: shore(0),
    beach: shore(0.15 * blockLat),
    canal,
    pond,
    seaLabel: { lat: bounds.south - 2.5 * blockLat, lng: (bounds.west + bounds.east) / 2 },
    reach: {
      south: coastAt(seaWest) - seaDepth - 0.01,
      west: seaWest,
      north: bounds.north,
      east: seaEast,
    },
  };
}

// ---- drawing helpers ----

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

export const escapeXml = (s: string): string => s.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);

/** A coordinate to a tenth of a pixel, which is as fine as anyone can see. */
const num = (n: number): string => String(Math.round(n * 10) / 10);

/** Width of a street line at a zoom: grows with the zoom, a little slower than the ground does. */
export function roadWidth(style: RoadStyle, z: number): number {
  return Math.max(style.minWidth, style.width * 2 ** ((z - 15) * 0.75));
}

const casingOf = (width: number): number => width + 2 * Math.min(2, Math.max(0.5, width * 0.1));

/** Roughly how wide a text is in a sans-serif font. */
const textWidth = (text: string, size: number): number => text.length * size * 0.58;

const inView = (minX: number, minY: number, maxX: number, maxY: number, pad: number) =>
  maxX >= -pad && maxY >= -pad && minX <= TILE_SIZE + pad && minY <= TILE_SIZE + pad;

function boxInView(points: Pixel[], pad: number): boolean {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return inView(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), pad);
}

function pathData(points: Pixel[], close: boolean): string {
  let d = '';
  let previous = '';
  for (const p of points) {
    const xy = `${num(p.x)} ${num(p.y)}`;
    if (xy === previous) continue;
    d += `${d === '' ? 'M' : 'L'}${xy}`;
    previous = xy;
  }
  return close && d !== '' ? `${d}Z` : d;
}

/** Cuts a polygon down to the square from `min` to `max` on both axes (Sutherland-Hodgman). */
export function clipPolygon(points: Pixel[], min: number, max: number): Pixel[] {
  const sides: { axis: 'x' | 'y'; bound: number; keep: 1 | -1 }[] = [
    { axis: 'x', bound: min, keep: 1 },
    { axis: 'x', bound: max, keep: -1 },
    { axis: 'y', bound: min, keep: 1 },
    { axis: 'y', bound: max, keep: -1 },
  ];
  let out = points;
  for (const { axis, bound, keep } of sides) {
    const input = out;
    out = [];
    const inside = (p: Pixel) => keep * (p[axis] - bound) >= 0;
    const cut = (a: Pixel, b: Pixel): Pixel => {
      const t = (bound - a[axis]) / (b[axis] - a[axis]);
      return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    };
    let previous = input[input.length - 1];
    for (const current of input) {
      if (!previous) break;
      if (inside(current)) {
        if (!inside(previous)) out.push(cut(previous, current));
        out.push(current);
      } else if (inside(previous)) {
        out.push(cut(previous, current));
      }
      previous = current;
    }
  }
  return out;
}

// ---- the layers of a tile, bottom to top ----

function drawSea(model: CityModel, px: (p: LatLng) => Pixel, out: string[]): void {
  for (const [points, fill, cls] of [
    [model.beach, COLOUR.sand, 'beach'],
    [model.sea, COLOUR.water, 'water'],
  ] as const) {
    const d = pathData(clipPolygon(points.map(px), -MARGIN, TILE_SIZE + MARGIN), true);
    if (d !== '') out.push(`<path class="${cls}" fill="${fill}" d="${d}"/>`);
  }
}

/** The canal runs over the blocks beside it, and the streets cross it on bridges. */
function drawCanal(model: CityModel, tile: Tile, px: (p: LatLng) => Pixel, out: string[]): void {
  if (tile.z >= 11 && model.canal.length > 1) {
    const line = model.canal.map(px);
    const first = model.canal[0] as LatLng;
    const width = Math.max(1.6, CANAL_WIDTH_M / metresPerPixel(first.lat, tile.z));
    if (boxInView(line, width)) {
      out.push(
        `<path class="water canal" fill="none" stroke="${COLOUR.water}" stroke-width="${num(width)}" ` +
          `stroke-linecap="round" stroke-linejoin="round" d="${pathData(line, false)}"/>`,
      );
    }
  }
  if (tile.z >= 11 && model.pond) {
    const centre = px(model.pond.centre);
    const radius = Math.hypot(px(model.pond.shore).x - centre.x, px(model.pond.shore).y - centre.y);
    if (inView(centre.x, centre.y, centre.x, centre.y, radius)) {
      out.push(
        `<circle class="water pond" cx="${num(centre.x)}" cy="${num(centre.y)}" r="${num(radius)}" fill="${COLOUR.water}"/>`,
      );
    }
  }
}

/** The blocks that are parks: some picked from the grid, and those round the park on the map. */
function parkBlocks(places: readonly Place[]): (block: Block) => boolean {
  const nearPark = new Set<string>();
  for (const place of places) {
    if (place.kind !== 'park') continue;
    for (const row of [place.row - 1, place.row])
      for (const col of [place.col - 1, place.col]) nearPark.add(`${row},${col}`);
  }
  return ({ row, col }) =>
    nearPark.has(`${row},${col}`) ||
    // never one the expressway cuts through
    (hashSeed('park', row, col) % 13 === 0 && col !== row + 2);
}

function drawBlocks(
  model: CityModel,
  places: readonly Place[],
  tile: Tile,
  px: (p: LatLng) => Pixel,
  out: string[],
): void {
  if (tile.z < BLOCK_ZOOM) {
    const d = pathData(clipPolygon(model.outline.map(px), -MARGIN, TILE_SIZE + MARGIN), true);
    if (d !== '') out.push(`<path class="city" fill="${COLOUR.block}" d="${d}"/>`);
    return;
  }
  const isPark = parkBlocks(places);
  let plain = '';
  let parks = '';
  for (const block of model.blocks) {
    const corners = block.corners.map(px);
    if (!boxInView(corners, MARGIN)) continue;
    if (isPark(block)) parks += pathData(corners, true);
    else plain += pathData(corners, true);
  }
  if (plain !== '') out.push(`<path class="block" fill="${COLOUR.block}" d="${plain}"/>`);
  if (parks !== '') {
    out.push(
      `<path class="park" fill="${COLOUR.park}" stroke="${COLOUR.parkEdge}" stroke-width="1" d="${parks}"/>`,
    );
  }
}

function drawStreets(model: CityModel, tile: Tile, px: (p: LatLng) => Pixel, out: string[]): void {
  out.push('<g fill="none" stroke-linecap="round" stroke-linejoin="round">');
  for (const [kind, style] of ROADS) {
    if (tile.z < style.minZoom) continue;
    const width = roadWidth(style, tile.z);
    const casing = tile.z >= BLOCK_ZOOM ? casingOf(width) : 0;
    let d = '';
    for (const segment of model.segments) {
      if (segment.street.kind !== kind) continue;
      const ends = [px(segment.a), px(segment.b)];
      if (boxInView(ends, Math.max(width, casing) / 2 + 1)) d += pathData(ends, false);
    }
    if (d === '') continue;
    if (casing > 0) {
      out.push(
        `<path class="casing ${kind}" stroke="${style.casing}" stroke-width="${num(casing)}" d="${d}"/>`,
      );
    }
    out.push(
      `<path class="street ${kind}" stroke="${style.fill}" stroke-width="${num(width)}" d="${d}"/>`,
    );
  }
  out.push('</g>');
}

const streetFontSize = (z: number): number => Math.min(13, 10 + (z - STREET_NAME_ZOOM));

/** Turns a text's direction so that it never reads upside down; steep ones read upwards. */
function readableAngle(dx: number, dy: number): number {
  let angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  if (angle > 90) angle -= 180;
  if (angle <= -90) angle += 180;
  if (angle > 75) angle -= 180;
  return angle;
}

function drawStreetNames(
  model: CityModel,
  tile: Tile,
  px: (p: LatLng) => Pixel,
  out: string[],
): void {
  const size = streetFontSize(tile.z);
  // the same for every segment, so that the names of one street keep an even step
  const every = Math.ceil(LABEL_SPACING / (model.segmentLength * 2 ** tile.z));
  const labels = new Map<StreetKind, string[]>();
  for (const segment of model.segments) {
    const name = segment.street.name;
    if (name === '') continue;
    const a = px(segment.a);
    const b = px(segment.b);
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    // long segments get a name every so often, short ones only every few segments of the street
    const count = Math.max(1, Math.floor(length / LABEL_SPACING));
    if (count === 1 && (segment.index + segment.line) % every !== 0) continue;
    const width = textWidth(name, size);
    if (width + 2 * size > length / count) continue;
    const angle = readableAngle(b.x - a.x, b.y - a.y);
    for (let k = 0; k < count; k++) {
      const f = (k + 0.5) / count;
      const x = a.x + (b.x - a.x) * f;
      const y = a.y + (b.y - a.y) * f;
      const reach = width / 2 + size;
      if (!inView(x, y, x, y, reach)) continue;
      const list = labels.get(segment.street.kind) ?? [];
      list.push(
        `<text transform="translate(${num(x)} ${num(y)}) rotate(${num(angle)})" dy="0.35em">${escapeXml(name)}</text>`,
      );
      labels.set(segment.street.kind, list);
    }
  }
  for (const [kind, style] of ROADS) {
    const list = labels.get(kind);
    if (!list) continue;
    out.push(
      `<g class="street-names ${kind}" font-family="${FONT}" font-size="${size}" text-anchor="middle" ` +
        `fill="${style.label}" stroke="#ffffff" stroke-width="3" stroke-linejoin="round" paint-order="stroke">`,
      ...list,
      '</g>',
    );
  }
}

function drawSeaName(model: CityModel, tile: Tile, px: (p: LatLng) => Pixel, out: string[]): void {
  if (tile.z < 11 || tile.z > 15) return;
  const p = px(model.seaLabel);
  if (!inView(p.x, p.y, p.x, p.y, 80)) return;
  out.push(
    `<text class="sea-name" x="${num(p.x)}" y="${num(p.y)}" font-family="${FONT}" font-size="13" ` +
      `font-style="italic" letter-spacing="2" text-anchor="middle" fill="${COLOUR.seaLabel}">Arabian Sea</text>`,
  );
}

function drawPlaces(
  places: readonly Place[],
  tile: Tile,
  px: (p: LatLng) => Pixel,
  out: string[],
): void {
  const size = tile.z >= 18 ? 13 : 12;
  const radius = tile.z >= 18 ? 5 : 4;
  const shown: string[] = [];
  for (const place of places) {
    const p = px(place);
    const right = textWidth(place.name, size) + radius + 8;
    if (!inView(p.x - radius - 2, p.y - size - 12, p.x + right, p.y + radius + 2, MARGIN)) continue;
    const colour = PLACE_COLOUR[place.kind];
    shown.push(
      `<circle cx="${num(p.x)}" cy="${num(p.y)}" r="${radius}" fill="${colour}" stroke="#ffffff" stroke-width="1.5"/>`,
      // above the street the place stands on, clear of that street's own name
      `<text x="${num(p.x + radius + 3)}" y="${num(p.y - radius - 4)}" fill="${colour}">${escapeXml(place.name)}</text>`,
    );
  }
  if (shown.length === 0) return;
  out.push(
    `<g class="places" font-family="${FONT}" font-size="${size}" font-weight="600" stroke-linejoin="round" ` +
      `paint-order="stroke" stroke="#ffffff" stroke-width="3">`,
    ...shown,
    '</g>',
  );
}

/** The SVG of one 256 x 256 tile. */
export function renderTile(world: TileWorld, z: number, x: number, y: number): string {
  const tile: Tile = { z, x, y };
  const out: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">`,
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${COLOUR.ground}"/>`,
  ];
  const model = cityModel(world.net);
  const px = (p: LatLng) => tilePixel(p, tile);
  const { south, west, north, east } = model.reach;
  const corners = [px({ lat: south, lng: west }), px({ lat: north, lng: east })];
  if (boxInView(corners, 0)) {
    drawSea(model, px, out);
    drawBlocks(model, world.places.all, tile, px, out);
    drawCanal(model, tile, px, out);
    drawStreets(model, tile, px, out);
    drawSeaName(model, tile, px, out);
    if (z >= STREET_NAME_ZOOM) drawStreetNames(model, tile, px, out);
    if (z >= PLACE_ZOOM) drawPlaces(world.places.all, tile, px, out);
  }
  out.push('</svg>');
  return out.join('');
}
