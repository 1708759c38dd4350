// The synthetic street network of the simulated city: a grid of streets around the centre of
// Karachi, with two east-west and two north-south arterial roads and one diagonal expressway.
// The network is the same for every seed; only the driving differs.
import { hashSeed, mulberry32 } from '../random';
import { distanceM, type LatLng } from './geo';

export type StreetKind = 'lane' | 'arterial' | 'expressway';

export interface Street {
  name: string; // "" for an unnamed lane
  kind: StreetKind;
}

export interface GridNode extends LatLng {
  id: number;
  row: number;
  col: number;
}

export interface Edge {
  from: number;
  to: number;
  lengthM: number;
  street: Street;
}

export const ROWS = 14;
export const COLS = 18;
const LAT0 = 24.835;
const LNG0 = 66.985;
const D_LAT = 0.0045; // about 500 m
const D_LNG = 0.005; // about 505 m at this latitude

const ROW_NAMES = [
  'Rose Street',
  'Jasmine Street',
  'Palm Street',
  'Canal Road',
  'Cedar Street',
  'Lotus Street',
  'Neem Street',
  'Mango Street',
  'Tulip Street',
  'Harbour Boulevard',
  'Olive Street',
  'Banyan Street',
  'Pine Street',
  'Sunset Street',
];
const ARTERIAL_ROWS = new Set([3, 9]);
const ARTERIAL_COLS: Record<number, string> = { 4: 'University Road', 12: 'Airport Avenue' };
const EXPRESSWAY = 'Sea Breeze Expressway';
/** The expressway runs from (row 0, col 2) diagonally north-east to (row 13, col 15). */
const EXPRESSWAY_COL_OFFSET = 2;

function colStreet(col: number): Street {
  const arterial = ARTERIAL_COLS[col];
  if (arterial) return { name: arterial, kind: 'arterial' };
  // every other lane has no name on the tracker's map
  return { name: col % 2 === 0 ? `Lane ${col + 1}` : '', kind: 'lane' };
}

function rowStreet(row: number): Street {
  return {
    name: ROW_NAMES[row] ?? `Street ${row + 1}`,
    kind: ARTERIAL_ROWS.has(row) ? 'arterial' : 'lane',
  };
}

/** Neighbourhood of a grid position: blocks of 5 x 5 intersections. */
export function blockName(row: number, col: number): string {
  return `Block ${Math.floor(row / 5) * 4 + Math.floor(col / 5) + 1}`;
}

/** Typical speeds used to choose routes, km/h. */
const ROUTING_KMH: Record<StreetKind, number> = { lane: 28, arterial: 52, expressway: 68 };

export class StreetNetwork {
  readonly nodes: GridNode[] = [];
  readonly edgesFrom: Edge[][] = [];
  private readonly routeCache = new Map<string, Edge[]>();

  constructor() {
    const jitter = mulberry32(hashSeed('street-grid'));
    for (let row = 0; row < ROWS; row++) {
      for (let col = 0; col < COLS; col++) {
        // arterials stay straight; other corners wander a little so the map looks like a city
        const straight = ARTERIAL_ROWS.has(row) || ARTERIAL_COLS[col] !== undefined;
        const jLat = straight ? 0 : (jitter() - 0.5) * 0.0005;
        const jLng = straight ? 0 : (jitter() - 0.5) * 0.0005;
        this.nodes.push({
          id: row * COLS + col,
          row,
          col,
          lat: LAT0 + row * D_LAT + jLat,
          lng: LNG0 + col * D_LNG + jLng,
        });
        this.edgesFrom.push([]);
      }
    }
    for (let row = 0; row < ROWS; row++) {
      for (let col = 0; col < COLS; col++) {
        if (col + 1 < COLS) this.link(this.at(row, col), this.at(row, col + 1), rowStreet(row));
        if (row + 1 < ROWS) this.link(this.at(row, col), this.at(row + 1, col), colStreet(col));
      }
    }
    for (let row = 0; row + 1 < ROWS; row++) {
      const col = row + EXPRESSWAY_COL_OFFSET;
      if (col + 1 < COLS) {
        this.link(this.at(row, col), this.at(row + 1, col + 1), {
          name: EXPRESSWAY,
          kind: 'expressway',
        });
      }
    }
  }

  at(row: number, col: number): GridNode {
    const node = this.nodes[row * COLS + col];
    if (!node) throw new Error(`no intersection at ${row},${col}`);
    return node;
  }

  node(id: number): GridNode {
    const node = this.nodes[id];
    if (!node) throw new Error(`no intersection ${id}`);
    return node;
  }

  private link(a: GridNode, b: GridNode, street: Street): void {
    const lengthM = distanceM(a, b);
    this.edgesFrom[a.id]?.push({ from: a.id, to: b.id, lengthM, street });
    this.edgesFrom[b.id]?.push({ from: b.id, to: a.id, lengthM, street });
  }

  /** Every street segment once, from the intersection with the lower id to the higher one. */
  edges(): Edge[] {
    return this.edgesFrom.flat().filter((e) => e.from < e.to);
  }

  /** Streets meeting at an intersection. */
  streetsAt(id: number): Street[] {
    return (this.edgesFrom[id] ?? []).map((e) => e.street);
  }

  nearestNode(point: LatLng): GridNode {
    let best = this.nodes[0] as GridNode;
    let bestD = Infinity;
    for (const node of this.nodes) {
      const d = (node.lat - point.lat) ** 2 + ((node.lng - point.lng) * 0.91) ** 2;
      if (d < bestD) {
        bestD = d;
        best = node;
      }
    }
    return best;
  }

  /**
   * Fastest route between two intersections. `variant` (0, 1, 2...) gives a few alternative routes:
   * variant 0 is the plain fastest one, the others prefer some streets over others.
   */
  route(fromId: number, toId: number, variant = 0): Edge[] {
    const key = `${fromId}>${toId}#${variant}`;
    const cached = this.routeCache.get(key);
    if (cached) return cached;
    const count = this.nodes.length;
    const cost = new Array<number>(count).fill(Infinity);
    const via = new Array<Edge | undefined>(count).fill(undefined);
    const done = new Array<boolean>(count).fill(false);
    cost[fromId] = 0;
    for (;;) {
      let current = -1;
      let currentCost = Infinity;
      for (let k = 0; k < count; k++) {
        const c = cost[k] as number;
        if (!done[k] && c < currentCost) {
          currentCost = c;
          current = k;
        }
      }
      if (current < 0 || current === toId) break;
      done[current] = true;
      for (const edge of this.edgesFrom[current] ?? []) {
        const preference =
          variant === 0 ? 1 : 0.8 + 0.4 * ((hashSeed(variant, edge.from, edge.to) % 1000) / 1000);
        const c = currentCost + (edge.lengthM / ROUTING_KMH[edge.street.kind]) * preference;
        if (c < (cost[edge.to] as number)) {
          cost[edge.to] = c;
          via[edge.to] = edge;
        }
      }
    }
    const path: Edge[] = [];
    for (let at = toId; at !== fromId;) {
      const edge = via[at];
      if (!edge) break;
      path.push(edge);
      at = edge.from;
    }
    path.reverse();
    this.routeCache.set(key, path);
    return path;
  }

  bounds(): { south: number; west: number; north: number; east: number } {
    return {
      south: LAT0 - D_LAT,
      west: LNG0 - D_LNG,
      north: LAT0 + ROWS * D_LAT,
      east: LNG0 + COLS * D_LNG,
    };
  }
}
