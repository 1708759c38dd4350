// The vehicle's status at now: ignition, idling, speed, today's figures and where it was last seen.
import { dateTimeText, dayNumberOf, dayStart } from '../time';
import type { Ledger } from './ledger';
import { fuelFor, round } from './numbers';
import type { SimPoint } from '../world/history';
import type { VehicleProfile } from '../world/vehicles';

/** A parked tracker still reports once a minute, so its last report is never older than that. */
export const PARKED_REPORT_S = 60;

export interface VehicleStatusReply {
  ObjectId: number;
  RegistrationNo: string;
  IgnitionStatus: number;
  IsIdle: number;
  IgnitionTime: string;
  LastIdleTime: string | null;
  Speed: number;
  Angle: number;
  Distance: number;
  FuelBurned: number;
  FuelCost: number;
  Latitude: number;
  Longitude: number;
  CurrentTime: string;
  Location: string;
}

export function vehicleStatus(
  ledger: Ledger,
  vehicle: VehicleProfile,
  now: number,
): VehicleStatusReply {
  const today = ledger.stats(vehicle, dayNumberOf(now), now);
  const fuel = fuelFor(vehicle, today.distanceM / 1000);
  const places = ledger.world.places;
  const last = ledger.lastReport(vehicle, now);
  const figures = {
    ObjectId: vehicle.id,
    RegistrationNo: vehicle.registrationNo,
    Distance: round(fuel.km, 2),
    FuelBurned: round(fuel.litres, 2),
    FuelCost: round(fuel.cost, 2),
  };
  if (!last) {
    // nothing reported yet: parked at home since the tracker's first day
    const home = places.get(vehicle.home);
    const since = dayStart(ledger.firstDay(now));
    return {
      ...figures,
      IgnitionStatus: 0,
      IsIdle: 0,
      IgnitionTime: dateTimeText(since),
      LastIdleTime: null,
      Speed: 0,
      Angle: 0,
      Latitude: home.lat,
      Longitude: home.lng,
      CurrentTime: dateTimeText(
        since + Math.floor((now - since) / PARKED_REPORT_S) * PARKED_REPORT_S,
      ),
      Location: places.describe(home),
    };
  }
  const { point, track } = last;
  const trip = track.trips[point.trip];
  const location = places.describe(point, point.street.name);
  const common = {
    ...figures,
    Angle: point.angle,
    Latitude: point.lat,
    Longitude: point.lng,
    Location: location,
  };
  if (point.ign === 0 || !trip) {
    const parkedAt = trip ? trip.end : point.t;
    return {
      ...common,
      IgnitionStatus: 0,
      IsIdle: 0,
      IgnitionTime: dateTimeText(parkedAt),
      LastIdleTime: null,
      Speed: 0,
      CurrentTime: dateTimeText(
        parkedAt + Math.floor((now - parkedAt) / PARKED_REPORT_S) * PARKED_REPORT_S,
      ),
    };
  }
  const idle = point.kmh === 0;
  return {
    ...common,
    IgnitionStatus: 1,
    IsIdle: idle ? 1 : 0,
    IgnitionTime: dateTimeText(trip.start),
    LastIdleTime: idle ? dateTimeText(standingSince(track.points, point)) : null,
    Speed: point.kmh,
    CurrentTime: dateTimeText(point.t),
  };
}

/** When the current stand began: the first of the run of standing reports that ends at `point`. */
function standingSince(points: SimPoint[], point: SimPoint): number {
  let k = points.indexOf(point);
  while (k > 0) {
    const before = points[k - 1] as SimPoint;
    if (before.trip !== point.trip || before.kmh !== 0) break;
    k -= 1;
  }
  return (points[k] as SimPoint).t;
}
