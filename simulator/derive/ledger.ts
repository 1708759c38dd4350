// The one door to a vehicle's history as the service sees it at a given now: nothing before the
// tracker's first day, nothing after now. Whole past days are summed once and kept.
import { DAY, dayNumberOf, dayStart, monthStartDay } from '../time';
import { dayStats, emptyStats, lastIndexAtOrBefore, type DayStats } from './dayStats';
import type { DayTrack, SimPoint, SimTrip } from '../world/history';
import type { VehicleProfile } from '../world/vehicles';
import type { World } from '../world/world';

/** Days of history before today, at least; the history also reaches back to the previous month's start. */
export const HISTORY_DAYS = 35;

export interface TripRef {
  trip: SimTrip;
  track: DayTrack;
}

export class Ledger {
  private readonly statsCache = new Map<string, DayStats>();

  constructor(readonly world: World) {}

  /** The first day the tracker reported: 35 days before today, or the previous month's first day. */
  firstDay(now: number): number {
    const today = dayNumberOf(now);
    return Math.min(today - HISTORY_DAYS, monthStartDay(monthStartDay(today) - 1));
  }

  hasDay(dayNumber: number, now: number): boolean {
    return dayNumber >= this.firstDay(now) && dayNumber <= dayNumberOf(now);
  }

  track(vehicle: VehicleProfile, dayNumber: number, now: number): DayTrack | undefined {
    return this.hasDay(dayNumber, now) ? this.world.history.day(vehicle, dayNumber) : undefined;
  }

  stats(vehicle: VehicleProfile, dayNumber: number, now: number): DayStats {
    const track = this.track(vehicle, dayNumber, now);
    if (!track) return emptyStats(dayNumber);
    const dayEnd = dayStart(dayNumber) + DAY - 1;
    if (now < dayEnd) return dayStats(track, now, this.world.places);
    const key = `${vehicle.id}:${dayNumber}`;
    let stats = this.statsCache.get(key);
    if (!stats) {
      stats = dayStats(track, dayEnd, this.world.places);
      this.statsCache.set(key, stats);
    }
    return stats;
  }

  /** Stats of the days from `firstDay` to `lastDay`, both included. */
  statsRange(vehicle: VehicleProfile, firstDay: number, lastDay: number, now: number): DayStats[] {
    const list: DayStats[] = [];
    for (let d = firstDay; d <= lastDay; d++) list.push(this.stats(vehicle, d, now));
    return list;
  }

  /** The reports from `from` to `to` (both included, and never after now), in time order. */
  points(
    vehicle: VehicleProfile,
    from: number,
    to: number,
    now: number,
    limit = Infinity,
  ): SimPoint[] {
    const end = Math.min(to, now);
    const list: SimPoint[] = [];
    for (let d = dayNumberOf(from); d <= dayNumberOf(end); d++) {
      const track = this.track(vehicle, d, now);
      if (!track) continue;
      for (const p of track.points) {
        if (p.t < from) continue;
        if (p.t > end) break;
        list.push(p);
        if (list.length >= limit) return list;
      }
    }
    return list;
  }

  /** Trips that started from `from` to `to` and had ended by now, in time order. */
  trips(vehicle: VehicleProfile, from: number, to: number, now: number): TripRef[] {
    const list: TripRef[] = [];
    for (let d = dayNumberOf(from); d <= dayNumberOf(Math.min(to, now)); d++) {
      const track = this.track(vehicle, d, now);
      if (!track) continue;
      for (const trip of track.trips) {
        if (trip.start >= from && trip.start <= to && trip.end <= now) list.push({ trip, track });
      }
    }
    return list;
  }

  /** The vehicle's last report at or before now, looking back through the history. */
  lastReport(
    vehicle: VehicleProfile,
    now: number,
  ): { point: SimPoint; track: DayTrack } | undefined {
    for (let d = dayNumberOf(now); d >= this.firstDay(now); d--) {
      const track = this.track(vehicle, d, now);
      if (!track) continue;
      const k = lastIndexAtOrBefore(track.points, now);
      if (k >= 0) return { point: track.points[k] as SimPoint, track };
    }
    return undefined;
  }

  /** The first report after `t` (up to now). */
  nextReportAfter(vehicle: VehicleProfile, t: number, now: number): SimPoint | undefined {
    return this.points(vehicle, t + 1, now, now, 1)[0];
  }
}
