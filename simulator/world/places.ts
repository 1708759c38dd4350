// The named places of the simulated city: where the vehicles park, and the geofences around some.
import { distanceM, type LatLng } from './geo';
import { blockName, type GridNode, type StreetNetwork } from './streets';

export type PlaceKind =
  | 'home'
  | 'office'
  | 'market'
  | 'mosque'
  | 'school'
  | 'fuel'
  | 'hospital'
  | 'park'
  | 'restaurant'
  | 'warehouse'
  | 'shop'
  | 'client';

export interface Place extends LatLng {
  id: string;
  name: string;
  kind: PlaceKind;
  nodeId: number;
  row: number;
  col: number;
  /** Radius of the geofence around the place, metres; none when the place has no geofence. */
  geofenceM?: number;
}

interface PlaceSpec {
  id: string;
  name: string;
  kind: PlaceKind;
  row: number;
  col: number;
  geofenceM?: number;
}

const PLACE_SPECS: PlaceSpec[] = [
  { id: 'home', name: 'Home - Lakhani House', kind: 'home', row: 2, col: 2, geofenceM: 250 },
  { id: 'flat', name: 'Home - Sunrise Apartments', kind: 'home', row: 11, col: 2, geofenceM: 250 },
  { id: 'office', name: 'Tower Business Centre', kind: 'office', row: 9, col: 14, geofenceM: 300 },
  { id: 'market', name: 'Noor Bazaar', kind: 'market', row: 6, col: 8 },
  { id: 'mosque', name: 'Masjid-e-Noor', kind: 'mosque', row: 3, col: 5 },
  { id: 'school', name: 'Crescent Grammar School', kind: 'school', row: 4, col: 3, geofenceM: 200 },
  { id: 'fuel', name: 'Green Line Fuel Station', kind: 'fuel', row: 8, col: 4 },
  { id: 'hospital', name: 'City Care Hospital', kind: 'hospital', row: 11, col: 6 },
  { id: 'park', name: 'Seaside Family Park', kind: 'park', row: 1, col: 12 },
  { id: 'restaurant', name: 'Karahi House', kind: 'restaurant', row: 10, col: 12 },
  { id: 'client', name: 'Port Trust Office', kind: 'client', row: 0, col: 17 },
  {
    id: 'warehouse',
    name: 'Lakhani Warehouse',
    kind: 'warehouse',
    row: 12,
    col: 16,
    geofenceM: 300,
  },
  { id: 'shop1', name: 'Bilal General Store', kind: 'shop', row: 5, col: 15 },
  { id: 'shop2', name: 'Rehman Traders', kind: 'shop', row: 13, col: 10 },
  { id: 'shop3', name: 'Zam Zam Mart', kind: 'shop', row: 7, col: 1 },
  { id: 'shop4', name: 'Al-Madina Wholesale', kind: 'shop', row: 2, col: 9 },
  { id: 'shop5', name: 'Hilltop Kiryana', kind: 'shop', row: 9, col: 7 },
];

export class Places {
  readonly all: Place[];
  private readonly byId = new Map<string, Place>();

  constructor(private readonly network: StreetNetwork) {
    this.all = PLACE_SPECS.map((spec) => {
      const node = network.at(spec.row, spec.col);
      const place: Place = { ...spec, nodeId: node.id, lat: node.lat, lng: node.lng };
      return place;
    });
    for (const place of this.all) this.byId.set(place.id, place);
  }

  get(id: string): Place {
    const place = this.byId.get(id);
    if (!place) throw new Error(`unknown place ${id}`);
    return place;
  }

  withGeofence(): Place[] {
    return this.all.filter((p) => p.geofenceM !== undefined);
  }

  /** The named place within `radiusM` of a point, if any (the nearest one). */
  near(point: LatLng, radiusM: number): Place | undefined {
    // a quick box test first: this runs for every report of every day
    const dLat = radiusM / 111000;
    const dLng = radiusM / 100900;
    let best: Place | undefined;
    let bestD = radiusM;
    for (const place of this.all) {
      if (Math.abs(place.lat - point.lat) > dLat || Math.abs(place.lng - point.lng) > dLng)
        continue;
      const d = distanceM(place, point);
      if (d <= bestD) {
        bestD = d;
        best = place;
      }
    }
    return best;
  }

  /**
   * A description of a position as the tracker's map gives it, e.g.
   * "Near Noor Bazaar, Mango Street, Block 6, Karachi".
   */
  describe(point: LatLng, street?: string): string {
    const node: GridNode = this.network.nearestNode(point);
    const parts: string[] = [];
    const place = this.near(point, 200);
    if (place) parts.push(`Near ${place.name.replace(/^Home - /, '')}`);
    if (street) parts.push(street);
    parts.push(blockName(node.row, node.col), 'Karachi');
    return parts.join(', ');
  }
}
