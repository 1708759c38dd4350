// Route replies: the reports of a span cut into groups of one colour, red where the vehicle drove
// above the speed limit.
import { clock12Text, dateTimeText, longDateText } from '../time';
import { round } from './numbers';
import { OVERSPEED_KMH } from '../world/drive';
import type { SimPoint } from '../world/history';
import type { VehicleProfile } from '../world/vehicles';

export const OVERSPEED_COLOUR = 'BLOODRED';
export const NORMAL_COLOUR = 'BLUE';

export interface RoutePointReply {
  latitude: number;
  longitude: number;
  Angle: number;
  VectorSpeed: number;
  VectorAngle: number;
  ToPointDistance: number;
  Time: string;
  LocationName: string;
  ShowTripEndFlag: number;
  GpsTime: string;
}

export interface RouteGroupReply {
  Item1: string;
  Item2: RoutePointReply[];
}

export interface RouteReply {
  TotalDistance: number;
  FuelReadings: { FuelPrice: number; FuelAvg: number }[];
  Route: RouteGroupReply[];
}

/** "22 Dec 2026 2:31:05 PM": three words of date, two of time. */
export function pointTimeText(t: number): string {
  return `${longDateText(t)} ${clock12Text(t, true)}`;
}

export function routePoint(p: SimPoint, toPointKm: number): RoutePointReply {
  return {
    latitude: p.lat,
    longitude: p.lng,
    Angle: p.angle,
    VectorSpeed: p.kmh,
    VectorAngle: p.angle,
    ToPointDistance: round(toPointKm, 3),
    Time: pointTimeText(p.t),
    LocationName: p.locationName,
    ShowTripEndFlag: p.endsTrip ? 1 : 0,
    GpsTime: dateTimeText(p.t),
  };
}

export function colourOf(p: SimPoint): string {
  return p.kmh > OVERSPEED_KMH ? OVERSPEED_COLOUR : NORMAL_COLOUR;
}

/** Cuts points into groups, a new group each time the colour changes. */
export function groupByColour<T>(
  points: SimPoint[],
  make: (p: SimPoint, k: number) => T,
): { colour: string; items: T[] }[] {
  const groups: { colour: string; items: T[] }[] = [];
  points.forEach((p, k) => {
    const colour = colourOf(p);
    const last = groups[groups.length - 1];
    if (last && last.colour === colour) last.items.push(make(p, k));
    else groups.push({ colour, items: [make(p, k)] });
  });
  return groups;
}

/**
 * The route of a span: `ToPointDistance` counts from the span's first report, and `TotalDistance`
 * is the last report's `ToPointDistance`.
 */
export function routeReply(vehicle: VehicleProfile, points: SimPoint[]): RouteReply {
  const base = points[0]?.distM ?? 0;
  const groups = groupByColour(points, (p) => routePoint(p, (p.distM - base) / 1000));
  const last = points[points.length - 1];
  return {
    TotalDistance: last ? round((last.distM - base) / 1000, 3) : 0,
    FuelReadings: [{ FuelPrice: vehicle.fuelPrice, FuelAvg: vehicle.fuelAvg }],
    Route: groups.map((g) => ({ Item1: g.colour, Item2: g.items })),
  };
}
