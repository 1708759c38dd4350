// The demo vehicles of a device: who owns them, what they cost to run, how they are driven and the
// weekly routine each one follows. Registration numbers and names are made up.
import type { Rng } from '../random';

export interface PlannedTrip {
  /** Planned departure, seconds after midnight; absent: after a stay of `stay` seconds. */
  depart?: number;
  stay?: [number, number];
  to: string; // place id
  /** Seconds the engine runs before driving off, and after arriving before it is switched off. */
  preIdle?: [number, number];
  postIdle?: [number, number];
}

export interface DriveStyle {
  /** Multiplies the cruising speeds. */
  speedFactor: number;
  /** Chance that a stretch of arterial road or expressway is driven above the 85 km/h limit. */
  overspeedChance: number;
  /** Acceleration, m/s². */
  accel: number;
}

export interface VehicleProfile {
  id: number;
  registrationNo: string;
  ownerName: string;
  model: string;
  home: string; // place id
  /** Fuel price, rupees per litre, and fuel cost per kilometre, rupees. */
  fuelPrice: number;
  fuelAvg: number;
  /** Battery voltage of a typical day, and its spread. */
  batteryVolts: number;
  batterySpread: number;
  style: DriveStyle;
  routine: (weekday: number, rng: Rng) => PlannedTrip[];
  /**
   * For a vehicle that drives round the clock: the time of day (seconds after midnight) by which
   * the day's last trip, back home, has ended. Its routine plans more trips than a day holds; they
   * are driven while the way home still fits. Without it every trip ends before 23:45 and the day
   * ends wherever the routine does.
   */
  homeBy?: number;
}

const H = 3600;
const M = 60;
/** A time of day with up to `jitterMin` minutes either side. */
const at = (rng: Rng, hour: number, minute: number, jitterMin = 0): number =>
  hour * H + minute * M + Math.round(rng.range(-jitterMin, jitterMin) * M);

function commuter(weekday: number, rng: Rng): PlannedTrip[] {
  const trips: PlannedTrip[] = [];
  if (weekday >= 1 && weekday <= 5) {
    if (weekday === 1) {
      trips.push({ depart: at(rng, 8, 22, 6), to: 'fuel', postIdle: [20, 60] });
      trips.push({ stay: [300, 540], to: 'office' });
    } else {
      trips.push({ depart: at(rng, 8, 35, 8), to: 'office' });
    }
    if (weekday === 5) {
      trips.push({ depart: at(rng, 12, 50, 5), to: 'mosque' });
      trips.push({ depart: at(rng, 13, 40, 5), to: 'office' });
    } else if (rng.chance(0.55)) {
      trips.push({ depart: at(rng, 13, 2, 6), to: 'restaurant' });
      trips.push({ depart: at(rng, 13, 48, 4), to: 'office' });
    }
    // the afternoon visit to a client across town, every working day
    trips.push({ depart: at(rng, 14, 12, 2), to: 'client', preIdle: [40, 90] });
    trips.push({ depart: at(rng, 15, 25, 10), to: 'office' });
    if (rng.chance(0.4)) {
      trips.push({ depart: at(rng, 18, 10, 15), to: 'market' });
      trips.push({ stay: [1200, 2400], to: 'home' });
    } else {
      trips.push({ depart: at(rng, 18, 10, 15), to: 'home' });
    }
    if (rng.chance(0.25)) {
      trips.push({ depart: at(rng, 20, 40, 20), to: 'mosque' });
      trips.push({ stay: [1500, 2400], to: 'home' });
    }
  } else if (weekday === 6) {
    trips.push({ depart: at(rng, 10, 0, 20), to: 'market' });
    trips.push({ stay: [2700, 5400], to: 'home' });
    if (rng.chance(0.5)) {
      trips.push({ depart: at(rng, 17, 0, 20), to: 'park' });
      trips.push({ stay: [3600, 6000], to: 'home' });
    }
  } else {
    trips.push({ depart: at(rng, 10, 30, 20), to: 'shop4' });
    trips.push({ stay: [1200, 2400], to: 'home' });
    if (rng.chance(0.5)) {
      trips.push({ depart: at(rng, 13, 0, 20), to: 'restaurant' });
      trips.push({ stay: [3600, 5400], to: 'home' });
    }
  }
  return trips;
}

function familyCar(weekday: number, rng: Rng): PlannedTrip[] {
  const trips: PlannedTrip[] = [];
  if (weekday >= 1 && weekday <= 5) {
    trips.push({ depart: at(rng, 7, 20, 5), to: 'school', postIdle: [60, 180] });
    trips.push({ stay: [120, 300], to: 'home' });
    if (rng.chance(0.5)) {
      trips.push({ depart: at(rng, 10, 45, 20), to: 'market' });
      trips.push({ stay: [2400, 4200], to: 'home' });
    }
    // waiting at the school gate with the engine running
    trips.push({ depart: at(rng, 13, 5, 5), to: 'school', postIdle: [300, 720] });
    trips.push({ stay: [60, 180], to: 'home' });
    if (rng.chance(0.3)) {
      trips.push({ depart: at(rng, 17, 30, 20), to: rng.chance(0.25) ? 'hospital' : 'park' });
      trips.push({ stay: [2400, 4800], to: 'home' });
    }
  } else if (weekday === 6) {
    trips.push({ depart: at(rng, 11, 0, 30), to: 'market' });
    trips.push({ stay: [3000, 5400], to: 'home' });
    if (rng.chance(0.4)) {
      trips.push({ depart: at(rng, 19, 30, 20), to: 'restaurant' });
      trips.push({ stay: [3600, 6000], to: 'home' });
    }
  } else if (rng.chance(0.4)) {
    trips.push({ depart: at(rng, 17, 0, 30), to: 'park' });
    trips.push({ stay: [3000, 5400], to: 'home' });
  }
  return trips;
}

const DELIVERY_STOPS = ['shop1', 'shop2', 'shop3', 'shop4', 'shop5', 'market'];

function deliveryVan(weekday: number, rng: Rng): PlannedTrip[] {
  const trips: PlannedTrip[] = [];
  if (weekday === 0) {
    if (rng.chance(0.2)) {
      trips.push({ depart: at(rng, 11, 0, 30), to: 'fuel' });
      trips.push({ stay: [300, 900], to: 'flat' });
    }
    return trips;
  }
  trips.push({ depart: at(rng, 8, 50, 10), to: 'warehouse', preIdle: [120, 300] });
  let previous = 'warehouse';
  const round = (hops: number, firstStay: [number, number]) => {
    for (let k = 0; k < hops; k++) {
      let stop = rng.pick(DELIVERY_STOPS);
      if (stop === previous) stop = rng.pick(DELIVERY_STOPS.filter((s) => s !== previous));
      // loading and unloading with the engine running
      trips.push({ stay: k === 0 ? firstStay : [600, 1500], to: stop, postIdle: [60, 240] });
      previous = stop;
    }
    trips.push({ stay: [600, 1200], to: 'warehouse' });
    previous = 'warehouse';
  };
  // a morning round of deliveries, lunch at the warehouse, an afternoon round (not on Saturdays)
  round(weekday === 6 ? rng.int(2, 3) : rng.int(3, 4), [1200, 2400]);
  if (weekday !== 6) {
    trips.push({ depart: at(rng, 14, 5, 5), to: rng.pick(DELIVERY_STOPS), postIdle: [60, 240] });
    previous = trips[trips.length - 1]?.to ?? 'warehouse';
    round(rng.int(2, 3), [600, 1500]);
  }
  trips.push({ depart: at(rng, weekday === 6 ? 14 : 17, 45, 15), to: 'flat' });
  return trips;
}

// anywhere in the city but the warehouse and the fuel station
const FARE_PLACES = [
  'flat',
  'office',
  'market',
  'mosque',
  'school',
  'hospital',
  'park',
  'restaurant',
  'client',
  'shop1',
  'shop2',
  'shop3',
  'shop4',
  'shop5',
];
/** More fares than a day of driving holds; the day takes as many as fit. */
const FARES_PLANNED = 160;
/** The fares after which the car fills up, once in each driver's shift. */
const REFUEL_AFTER = new Set([30, 75]);

/**
 * A ride-hailing car driven in two shifts, every day of the week: fare after fare around the
 * city with a few minutes between them, a refill in each shift, and a few minutes at home around
 * midnight while one driver hands over to the other.
 */
function rideHailing(_weekday: number, rng: Rng): PlannedTrip[] {
  const trips: PlannedTrip[] = [];
  let previous = 'home';
  for (let k = 0; k < FARES_PLANNED; k++) {
    let to = rng.pick(FARE_PLACES);
    if (to === previous) to = rng.pick(FARE_PLACES.filter((p) => p !== previous));
    // waiting for the next booking at the last drop-off, engine off
    trips.push(k === 0 ? { depart: at(rng, 0, 2, 0.5), to } : { stay: [90, 360], to });
    previous = to;
    if (REFUEL_AFTER.has(k)) {
      trips.push({ stay: [60, 180], to: 'fuel', postIdle: [240, 480] });
      previous = 'fuel';
    }
  }
  return trips;
}

const PROFILES: Omit<VehicleProfile, 'id'>[] = [
  {
    registrationNo: 'BKR-417',
    ownerName: 'Faraz Lakhani',
    model: 'Sedan 1.6',
    home: 'home',
    fuelPrice: 266,
    fuelAvg: 22,
    batteryVolts: 12.6,
    batterySpread: 0.12,
    style: { speedFactor: 1.05, overspeedChance: 0.06, accel: 1.6 },
    routine: commuter,
  },
  {
    registrationNo: 'AKN-928',
    ownerName: 'Saima Lakhani',
    model: 'Hatchback 1.0',
    home: 'home',
    fuelPrice: 266,
    fuelAvg: 18,
    batteryVolts: 12.1,
    batterySpread: 0.2,
    style: { speedFactor: 0.92, overspeedChance: 0.02, accel: 1.3 },
    routine: familyCar,
  },
  {
    registrationNo: 'KPD-3306',
    ownerName: 'Danish Lakhani',
    model: 'Delivery van 2.0',
    home: 'flat',
    fuelPrice: 266,
    fuelAvg: 31,
    batteryVolts: 8.8,
    batterySpread: 0.3,
    style: { speedFactor: 1.1, overspeedChance: 0.06, accel: 1.4 },
    routine: deliveryVan,
  },
  {
    registrationNo: 'BRT-5820',
    ownerName: 'Imran Lakhani',
    model: 'Sedan 1.3',
    home: 'home',
    fuelPrice: 266,
    fuelAvg: 17,
    batteryVolts: 12.5,
    batterySpread: 0.15,
    style: { speedFactor: 1.0, overspeedChance: 0.04, accel: 1.5 },
    routine: rideHailing,
    homeBy: 24 * H - 30,
  },
];

export const FIRST_VEHICLE_ID = 4101;
export const MAX_VEHICLES = 6;

/**
 * The device's vehicles: the three family cars, the ride-hailing car, then the same routines again
 * in that order under new numbers ("BKR-417-2", ...).
 */
export function demoVehicles(count: number): VehicleProfile[] {
  const vehicles: VehicleProfile[] = [];
  for (let k = 0; k < count; k++) {
    const profile = PROFILES[k % PROFILES.length] as Omit<VehicleProfile, 'id'>;
    const round = Math.floor(k / PROFILES.length);
    vehicles.push({
      ...profile,
      id: FIRST_VEHICLE_ID + k,
      registrationNo:
        round === 0 ? profile.registrationNo : `${profile.registrationNo}-${round + 1}`,
    });
  }
  return vehicles;
}
