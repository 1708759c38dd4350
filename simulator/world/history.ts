// One simulated history per vehicle: each day's trips, driven from the vehicle's routine, with all
// the tracker's reports. Days are made on first use and kept; a day depends only on the seed, the
// vehicle and the date, so the order in which days are asked for changes nothing.
import { hashSeed, Rng } from '../random';
import { DAY, dayStart, weekdayOfDay } from '../time';
import { driveTrip, type SimPoint } from './drive';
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

const LATEST_END = DAY - 15 * 60; // every trip ends before 23:45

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

  private readonly nameAt = (lat: number, lng: number, street: Street): string => {
    const near = this.places.near({ lat, lng }, 120);
    return near ? near.name : street.name;
  };

  private generate(vehicle: VehicleProfile, dayNumber: number): DayTrack {
    const rng = new Rng(hashSeed(this.seed, vehicle.id, dayNumber));
    const batteryVolts = Number(
      (vehicle.batteryVolts + rng.normal() * vehicle.batterySpread).toFixed(1),
    );
    const plan = vehicle.routine(weekdayOfDay(dayNumber), rng);
    const points: SimPoint[] = [];
    const trips: SimTrip[] = [];
    const midnight = dayStart(dayNumber);
    let at = this.places.get(vehicle.home);
    let free = midnight; // when the vehicle may leave again
    let distM = 0;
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
      if (drive.end > midnight + LATEST_END) {
        points.length = firstPoint;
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
    return { dayNumber, points, trips, batteryVolts };
  }
}
