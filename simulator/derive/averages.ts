// Four-week figures of the dashboard: daily averages, the comparison with all other users, and the
// hours and trips inside and outside business hours.
import { hashSeed, Rng } from '../random';
import { dayStart, DAY, partsOf } from '../time';
import type { Ledger } from './ledger';
import { fuelFor, round } from './numbers';
import { lastFourWeeks, totalsOf } from './summaries';
import { tripRecord, type TripRecordReply } from './trips';
import type { VehicleProfile } from '../world/vehicles';

/** Business hours: trips that start from 09:00 to 17:59. */
export const BUSINESS_FIRST_HOUR = 9;
export const BUSINESS_LAST_HOUR = 17;

export function isBusinessHour(hour: number): boolean {
  return hour >= BUSINESS_FIRST_HOUR && hour <= BUSINESS_LAST_HOUR;
}

/** Daily averages over the days the vehicle was used in the four weeks ending yesterday. */
export function fourWeeksAverage(ledger: Ledger, vehicle: VehicleProfile, now: number) {
  const { first, last } = lastFourWeeks(now);
  const totals = totalsOf(ledger.statsRange(vehicle, first, last, now));
  const days = Math.max(1, totals.activeDays);
  const f = fuelFor(vehicle, totals.distanceM / 1000 / days);
  return {
    AvgDistance: round(f.km, 2),
    AvgFuelBurned: round(f.litres, 2),
    AvgFuelCost: round(f.cost, 2),
    ActiveDays: totals.activeDays,
  };
}

const POPULATION = 1500;
const DISTANCE_BOUNDS = [0, 10, 20, 30, 45, 60, 80, 150];
const FUEL_BOUNDS = [0, 1, 2, 3, 4.5, 6, 8, 15];
const COST_BOUNDS = [0, 250, 500, 750, 1200, 1600, 2100, 4000];

interface OtherUser {
  km: number;
  litres: number;
  cost: number;
}

const populations = new Map<number, OtherUser[]>();

/** The service's other users, made up once per seed: daily kilometres, litres and rupees. */
function otherUsers(seed: number): OtherUser[] {
  let users = populations.get(seed);
  if (!users) {
    const rng = new Rng(hashSeed(seed, 'population'));
    users = [];
    for (let k = 0; k < POPULATION; k++) {
      const km = Math.min(149, Math.exp(3.3 + 0.55 * rng.normal()));
      const kmPerLitre = rng.range(8, 16);
      const price = rng.range(255, 275);
      const litres = Math.min(14.9, km / kmPerLitre);
      users.push({ km, litres, cost: Math.min(3999, litres * price) });
    }
    populations.set(seed, users);
  }
  return users;
}

function distribution(values: number[], bounds: number[], average: number) {
  const Distributions = [];
  for (let k = 0; k + 1 < bounds.length; k++) {
    const min = bounds[k] as number;
    const max = bounds[k + 1] as number;
    const inRange = values.filter(
      (v) => v >= min && (v < max || (k + 2 === bounds.length && v <= max)),
    );
    Distributions.push({ Min: min, Max: max, Frequency: inRange.length });
  }
  return { Distributions, UserAverage: { Average: average } };
}

/** How the vehicle's daily averages compare with the other users'. */
export function averageOfUsers(ledger: Ledger, vehicle: VehicleProfile, now: number, seed: number) {
  const own = fourWeeksAverage(ledger, vehicle, now);
  const users = otherUsers(seed);
  return {
    Distance: distribution(
      users.map((u) => u.km),
      DISTANCE_BOUNDS,
      own.AvgDistance,
    ),
    FuelBurned: distribution(
      users.map((u) => u.litres),
      FUEL_BOUNDS,
      own.AvgFuelBurned,
    ),
    FuelCost: distribution(
      users.map((u) => u.cost),
      COST_BOUNDS,
      own.AvgFuelCost,
    ),
    Users: POPULATION,
  };
}

function fourWeeksTrips(ledger: Ledger, vehicle: VehicleProfile, now: number) {
  const { first, last } = lastFourWeeks(now);
  return ledger.trips(vehicle, dayStart(first), dayStart(last) + DAY - 1, now);
}

/** Hours driven in the four weeks ending yesterday, by trips that started inside or outside business hours. */
export function publicAndPersonalHours(ledger: Ledger, vehicle: VehicleProfile, now: number) {
  let business = 0;
  let personal = 0;
  let businessTrips = 0;
  let personalTrips = 0;
  for (const { trip } of fourWeeksTrips(ledger, vehicle, now)) {
    const hours = (trip.end - trip.start) / 3600;
    if (isBusinessHour(partsOf(trip.start).hour)) {
      business += hours;
      businessTrips += 1;
    } else {
      personal += hours;
      personalTrips += 1;
    }
  }
  return {
    PersonalHours: round(personal, 1),
    BusinessHours: round(business, 1),
    PersonalTrips: personalTrips,
    BusinessTrips: businessTrips,
  };
}

export function publicAndPersonalHoursTrips(
  ledger: Ledger,
  vehicle: VehicleProfile,
  now: number,
  zoneSuffix: (t: number) => string,
): { Trips: TripRecordReply[] } {
  return {
    Trips: fourWeeksTrips(ledger, vehicle, now).map(({ trip, track }) =>
      tripRecord(trip, maxKmh(track.points, trip.firstPoint, trip.lastPoint), zoneSuffix),
    ),
  };
}

export function maxKmh(points: { kmh: number }[], first: number, last: number): number {
  let max = 0;
  for (let k = first; k <= last; k++) max = Math.max(max, points[k]?.kmh ?? 0);
  return max;
}
