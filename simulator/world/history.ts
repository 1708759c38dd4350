// One simulated history per vehicle: each day's trips, driven from the vehicle's routine, with all
// the tracker's reports. Days are made on first use and kept; a day depends only on the seed, the
// vehicle and the date, so the order in which days are asked for changes nothing.
import { hashSeed, Rng } from '../random';
import { DAY, dayStart, weekdayOfDay } from '../time';
import { driveTrip, type SimPoint, type TripSink } from './drive';
import type { Place, Places } from './places';
import type { Street, StreetNetwork } from './streets';
import type { VehicleProfile } from './vehicles';

export type { SimPoint };

export interface SimTrip {
  start: number;
  end: number;
  from: Place;
  to: Place;
  /** Metres from the start of the day's driving at the trip's start and end. */
  startDistM: number;
  endDistM: number;
  firstPoint: number; // index into the day's points
  lastPoint: number;
}

export interface DayTrack {
  dayNumber: number;
  points: SimPoint[];
  trips: SimTrip[];
  /** The battery voltage read that day. */
  batteryVolts: number;
}

/** Every trip ends before 23:45, but those of a vehicle that drives round the clock. */
const LATEST_END = DAY - 15 * 60;
/**
 * Round the clock, a trip ending this close to the time to be home is taken only if the way home
 * still fits after it.
 */
const HOMEWARD_CHECK_S = 3600;
/** Round the clock, up to this many trips that do not fit are passed over for one that does. */
const MISFITS_TRIED = 20;
/** Within this distance of a named place a report carries the place's name. */
export const PLACE_NAME_RADIUS_M = 120;

/** Name of the place at a point: a named place nearby, else the street ("" on unnamed lanes). */
export function locationNameAt(places: Places, lat: number, lng: number, street: Street): string {
  const near = places.near({ lat, lng }, PLACE_NAME_RADIUS_M);
  return near ? near.name : street.name;
}

export class History {
  private readonly days = new Map<string, DayTrack>();

  constructor(
    private readonly seed: number,
    private readonly net: StreetNetwork,
    private readonly places: Places,
  ) {}

  day(vehicle: VehicleProfile, dayNumber: number): DayTrack {
    const key = `${vehicle.id}:${dayNumber}`;
    let track = this.days.get(key);
    if (!track) {
      track = this.generate(vehicle, dayNumber);
      this.days.set(key, track);
    }
    return track;
  }

  private readonly nameAt = (lat: number, lng: number, street: Street): string =>
    locationNameAt(this.places, lat, lng, street);

  /**
   * The drive home from `from` after arriving there at `arrived`: it depends only on the vehicle,
   * the day, the place and the time, so the same way home can be tried first and driven later.
   */
  private wayHome(
    vehicle: VehicleProfile,
    dayNumber: number,
    from: Place,
    arrived: number,
    distStartM: number,
    sink: TripSink,
  ): { start: number; end: number; distanceM: number } {
    const rng = new Rng(hashSeed(this.seed, vehicle.id, dayNumber, 'home', arrived));
    const start = arrived + rng.int(60, 180);
    const path = this.net.route(from.nodeId, this.places.get(vehicle.home).nodeId, rng.int(0, 2));
    const preIdle = rng.int(20, 60);
    const postIdle = rng.int(5, 30);
    const drive = driveTrip(
      this.net,
      path,
      start,
      rng,
      vehicle.style,
      preIdle,
      postIdle,
      distStartM,
      sink,
    );
    return { start, ...drive };
  }

  private generate(vehicle: VehicleProfile, dayNumber: number): DayTrack {
    const rng = new Rng(hashSeed(this.seed, vehicle.id, dayNumber));
    const batteryVolts = Number(
      (vehicle.batteryVolts + rng.normal() * vehicle.batterySpread).toFixed(1),
    );
    const plan = vehicle.routine(weekdayOfDay(dayNumber), rng);
    const points: SimPoint[] = [];
    const trips: SimTrip[] = [];
    const midnight = dayStart(dayNumber);
    const home = this.places.get(vehicle.home);
    const roundTheClock = vehicle.homeBy !== undefined;
    const latestEnd = midnight + (vehicle.homeBy ?? LATEST_END);
    let at = home;
    let free = midnight; // when the vehicle may leave again
    let distM = 0;
    let misfits = 0;
    for (const planned of plan) {
      const to = this.places.get(planned.to);
      const stay = planned.stay ?? [120, 300];
      const earliest = free + Math.round(rng.range(stay[0], stay[1]));
      const start =
        planned.depart !== undefined ? Math.max(midnight + planned.depart, free + 120) : earliest;
      const preIdle = Math.round(rng.range(...(planned.preIdle ?? [20, 100])));
      const postIdle = Math.round(rng.range(...(planned.postIdle ?? [5, 50])));
      if (to.id === at.id) continue;
      const path = this.net.route(at.nodeId, to.nodeId, rng.int(0, 2));
      const firstPoint = points.length;
      const sink = { points, trip: trips.length, nameAt: this.nameAt };
      const drive = driveTrip(
        this.net,
        path,
        start,
        rng,
        vehicle.style,
        preIdle,
        postIdle,
        distM,
        sink,
      );
      const fits =
        drive.end <= latestEnd &&
        !(
          roundTheClock &&
          to.id !== home.id &&
          drive.end > latestEnd - HOMEWARD_CHECK_S &&
          this.wayHome(vehicle, dayNumber, to, drive.end, 0, { ...sink, points: [] }).end >
            latestEnd
        );
      if (!fits) {
        points.length = firstPoint;
        // round the clock, a shorter trip may still fit before the way home
        if (roundTheClock && ++misfits < MISFITS_TRIED) continue;
        break;
      }
      trips.push({
        start,
        end: drive.end,
        from: at,
        to,
        startDistM: distM,
        endDistM: distM + drive.distanceM,
        firstPoint,
        lastPoint: points.length - 1,
      });
      distM += drive.distanceM;
      at = to;
      free = drive.end;
    }
    if (roundTheClock && at.id !== home.id) {
      // the way tried after the last trip, so it ends in time
      const firstPoint = points.length;
      const sink = { points, trip: trips.length, nameAt: this.nameAt };
      const way = this.wayHome(vehicle, dayNumber, at, free, distM, sink);
      trips.push({
        start: way.start,
        end: way.end,
        from: at,
        to: home,
        startDistM: distM,
        endDistM: distM + way.distanceM,
        firstPoint,
        lastPoint: points.length - 1,
      });
    }
    return { dayNumber, points, trips, batteryVolts };
  }
}
