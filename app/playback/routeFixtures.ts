/** Small route fixtures for the playback tests. */
import type { RouteGroup, RoutePoint, RouteReply } from '@/service/records';

/** Point `i` of group `g`: latitude g + 0.001·(i + 1), angle 10·i, 0.5 km per point. */
export function routePoint(g: number, i: number): RoutePoint {
  return {
    latitude: 24 + g + 0.001 * (i + 1),
    longitude: 67,
    Angle: 10 * i,
    VectorSpeed: 30 + i,
    VectorAngle: 10 * i,
    ToPointDistance: 0.5 * (i + 1),
    Time: `10 Mar 2024 10:0${i % 10} AM`,
    LocationName: `Place ${g}.${i}`,
    ShowTripEndFlag: 0,
  };
}

/** A route with groups of the given sizes; keys alternate "BLOODRED" and "BLUE". */
export function route(...sizes: number[]): RouteGroup[] {
  return sizes.map((size, g) => ({
    Item1: g % 2 === 0 ? 'BLOODRED' : 'BLUE',
    Item2: Array.from({ length: size }, (_, i) => routePoint(g, i)),
  }));
}

export function routeReply(groups: RouteGroup[], overrides: Partial<RouteReply> = {}): RouteReply {
  return {
    TotalDistance: 12.5,
    FuelReadings: [{ FuelPrice: 250, FuelAvg: 20 }],
    Route: groups,
    ...overrides,
  };
}
