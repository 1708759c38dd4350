// Daily, weekly and monthly summaries and the quick summaries of the dashboard, all summed from the
// same day figures.
import {
  DAY,
  WEEK_KEYS,
  WEEKDAYS,
  clock12Text,
  dayNumberOf,
  dayStart,
  dayText,
  hhmmOfDaySeconds,
  longDateText,
  monthStartDay,
  partsOf,
  usDateText,
  weekdayOfDay,
} from '../time';
import type { DayStats, GeofenceEvent, OverspeedEvent } from './dayStats';
import type { Ledger } from './ledger';
import { fuelFor, round } from './numbers';
import { contactRows, type SupportLog } from './support';
import type { VehicleProfile } from '../world/vehicles';

export interface Totals {
  distanceM: number;
  runS: number;
  idleS: number;
  trips: number;
  activeDays: number;
  overspeeds: OverspeedEvent[];
  geofence: GeofenceEvent[];
  starts: number[];
  stops: number[];
  batteryVolts: number[];
}

export function totalsOf(days: DayStats[]): Totals {
  const totals: Totals = {
    distanceM: 0,
    runS: 0,
    idleS: 0,
    trips: 0,
    activeDays: 0,
    overspeeds: [],
    geofence: [],
    starts: [],
    stops: [],
    batteryVolts: [],
  };
  for (const d of days) {
    totals.distanceM += d.distanceM;
    totals.runS += d.runS;
    totals.idleS += d.idleS;
    totals.trips += d.trips;
    if (d.startedTrips > 0) totals.activeDays += 1;
    totals.overspeeds.push(...d.overspeeds);
    totals.geofence.push(...d.geofence);
    if (d.firstStart !== undefined) totals.starts.push(d.firstStart);
    if (d.lastStop !== undefined) totals.stops.push(d.lastStop);
    if (d.batteryVolts > 0) totals.batteryVolts.push(d.batteryVolts);
  }
  return totals;
}

const mean = (values: number[]): number | undefined =>
  values.length === 0 ? undefined : values.reduce((a, b) => a + b, 0) / values.length;

/** "8:35" on the 12-hour clock, without AM or PM (the app adds them); "" when never. */
function clockOfDaySeconds(seconds: number | undefined): string {
  if (seconds === undefined) return '';
  const text = clock12Text(Math.round(seconds / 60) * 60);
  return text.replace(/ [AP]M$/, '');
}

function battery(totals: Totals): number {
  return round(mean(totals.batteryVolts) ?? 0, 1);
}

/** Kilometres, litres and rupees of a stretch of days, as most summaries write them. */
function figures(vehicle: VehicleProfile, distanceM: number) {
  const f = fuelFor(vehicle, distanceM / 1000);
  return { Mileage: round(f.km, 2), FuelBurned: round(f.litres, 2), FuelCost: round(f.cost, 2) };
}

function periodOf(firstDay: number, lastDay: number) {
  return { From: `${dayText(firstDay)}T00:00:00`, To: `${dayText(lastDay)}T23:59:59` };
}

/** "11/30/2026 00:00:00 - 12/6/2026 23:59:59" */
export function rangeText(firstDay: number, lastDay: number): string {
  return `${usDateText(dayStart(firstDay))} 00:00:00 - ${usDateText(dayStart(lastDay))} 23:59:59`;
}

function overspeedRows(events: OverspeedEvent[]) {
  return events.map((e) => ({
    Location: e.location,
    Speed: e.kmh,
    Day: `${longDateText(e.t)} ${clock12Text(e.t)}`,
  }));
}

function geofenceRows(events: GeofenceEvent[]): [string, string, number][] {
  return events.map((e) => [
    `${WEEKDAYS[partsOf(e.t).weekday]?.slice(0, 3)} ${longDateText(e.t).slice(0, 6)} ${clock12Text(e.t)}`,
    e.place.name,
    e.entered ? 1 : 0,
  ]);
}

/** The day block shared by the daily summary's parts. */
function dayBlock(vehicle: VehicleProfile, stats: DayStats) {
  const f = fuelFor(vehicle, stats.distanceM / 1000);
  return {
    Date: dayText(stats.dayNumber),
    Distance: round(f.km, 2),
    FuelBurned: round(f.litres, 2),
    FuelCost: round(f.cost, 2),
    DrivingHours: round(stats.runS / 3600, 2),
    IdleHours: round(stats.idleS / 3600, 2),
    Trips: stats.trips,
  };
}

function monthBlock(vehicle: VehicleProfile, days: DayStats[]) {
  const totals = totalsOf(days);
  const f = fuelFor(vehicle, totals.distanceM / 1000);
  const first = days[0]?.dayNumber ?? 0;
  const last = days[days.length - 1]?.dayNumber ?? 0;
  return {
    Distance: round(f.km, 2),
    FuelBurned: round(f.litres, 2),
    FuelCost: round(f.cost, 2),
    DrivingHours: round(totals.runS / 3600, 2),
    IdleHours: round(totals.idleS / 3600, 2),
    Trips: totals.trips,
    ActiveDays: totals.activeDays,
    DateRange: {
      From: longDateText(dayStart(first)),
      To: longDateText(dayStart(last)),
      Days: days.length,
    },
    Daily: days.map((d) => dayBlock(vehicle, d)),
  };
}

/** /Daily/Summary: the day asked, this month up to that day, and the whole month before. */
export function dailySummary(
  ledger: Ledger,
  vehicle: VehicleProfile,
  dayNumber: number,
  now: number,
) {
  const monthStart = monthStartDay(dayNumber);
  const lastMonthStart = monthStartDay(monthStart - 1);
  return {
    Date: dayText(dayNumber),
    Day: dayBlock(vehicle, ledger.stats(vehicle, dayNumber, now)),
    ThisMonth: monthBlock(vehicle, ledger.statsRange(vehicle, monthStart, dayNumber, now)),
    LastMonth: monthBlock(vehicle, ledger.statsRange(vehicle, lastMonthStart, monthStart - 1, now)),
  };
}

type WeekRecord = Record<(typeof WEEK_KEYS)[number], number>;

/** Seven figures keyed Monday to Sunday, for the seven days ending on `lastDay`. */
function byWeekday<T>(days: DayStats[], value: (d: DayStats) => T): Record<string, T> {
  const record: Record<string, T> = {};
  for (const key of WEEK_KEYS) {
    const day = days.find((d) => WEEKDAYS[weekdayOfDay(d.dayNumber)] === key);
    if (day) record[key] = value(day);
  }
  return record;
}

function sevenDays(
  ledger: Ledger,
  vehicle: VehicleProfile,
  lastDay: number,
  now: number,
): DayStats[] {
  return ledger.statsRange(vehicle, lastDay - 6, lastDay, now);
}

/** Whether the tracker reported anything in the days; used for "No data available to show". */
export function hasData(ledger: Ledger, firstDay: number, lastDay: number, now: number): boolean {
  for (let d = firstDay; d <= lastDay; d++) if (ledger.hasDay(d, now)) return true;
  return false;
}

/** /Weekly/QuickSummary: per weekday kilometres, litres and rupees of the seven days ending on `lastDay`. */
export function weeklyQuickSummary(
  ledger: Ledger,
  vehicle: VehicleProfile,
  lastDay: number,
  now: number,
) {
  const days = sevenDays(ledger, vehicle, lastDay, now);
  const fuel = (d: DayStats) => fuelFor(vehicle, d.distanceM / 1000);
  return {
    DT: rangeText(lastDay - 6, lastDay),
    Mileage: byWeekday(days, (d) => round(d.distanceM / 1000, 2)) as WeekRecord,
    Fuel: {
      Amount: byWeekday(days, (d) => round(fuel(d).litres, 2)) as WeekRecord,
      Cost: byWeekday(days, (d) => round(fuel(d).cost, 2)) as WeekRecord,
    },
    Trips: byWeekday(days, (d) => d.trips) as WeekRecord,
  };
}

function startStop(totals: Totals) {
  return {
    AvgStartsAt: clockOfDaySeconds(mean(totals.starts)),
    AvgStopsAt: clockOfDaySeconds(mean(totals.stops)),
  };
}

/** /Weekly/Summary: the seven days ending on `lastDay`. */
export function weeklySummary(
  ledger: Ledger,
  support: SupportLog,
  vehicle: VehicleProfile,
  lastDay: number,
  now: number,
) {
  const days = sevenDays(ledger, vehicle, lastDay, now);
  const totals = totalsOf(days);
  const fuel = (d: DayStats) => fuelFor(vehicle, d.distanceM / 1000);
  const contacts = support.between(
    vehicle.id,
    dayStart(lastDay - 6),
    Math.min(now, dayStart(lastDay) + DAY - 1),
  );
  return {
    DT: rangeText(lastDay - 6, lastDay),
    Dates: byWeekday(days, (d) => dayText(d.dayNumber)),
    Trips: byWeekday(days, (d) => d.trips),
    Mileage: byWeekday(days, (d) => round(d.distanceM / 1000, 2)),
    Fuel: {
      Amount: byWeekday(days, (d) => round(fuel(d).litres, 2)),
      Cost: byWeekday(days, (d) => round(fuel(d).cost, 2)),
    },
    EngineStats: {
      IdleTime: byWeekday(days, (d) => d.idleS),
      RunningTime: byWeekday(days, (d) => d.runS),
    },
    Overspeed: overspeedRows(totals.overspeeds),
    Feedbacks: contactRows(contacts),
    GeofenceInOut: geofenceRows(totals.geofence),
    StartStopChart: {
      ...startStop(totals),
      StartsAt: byWeekday(days, (d) =>
        d.firstStart === undefined ? '' : hhmmOfDaySeconds(d.firstStart),
      ),
      StopsAt: byWeekday(days, (d) =>
        d.lastStop === undefined ? '' : hhmmOfDaySeconds(d.lastStop),
      ),
    },
    BatteryHealth: battery(totals),
  };
}

/** The four weeks ending on `lastDay`, oldest first: Week1 is the earliest. */
function fourWeeks(ledger: Ledger, vehicle: VehicleProfile, lastDay: number, now: number) {
  return [3, 2, 1, 0].map((back) => {
    const last = lastDay - back * 7;
    const days = ledger.statsRange(vehicle, last - 6, last, now);
    return { first: last - 6, last, days, totals: totalsOf(days) };
  });
}

/** /Monthly/QuickSummary: the four weeks ending yesterday. */
export function monthlyQuickSummary(ledger: Ledger, vehicle: VehicleProfile, now: number) {
  const reply: Record<string, unknown> = {};
  fourWeeks(ledger, vehicle, dayNumberOf(now) - 1, now).forEach((w, k) => {
    reply[`Week${k + 1}`] = {
      ActiveDays: w.totals.activeDays,
      ...figures(vehicle, w.totals.distanceM),
      Trips: w.totals.trips,
      Period: periodOf(w.first, w.last),
    };
  });
  return reply;
}

/** /Monthly/Summary: the four weeks ending on `lastDay`. */
export function monthlySummary(
  ledger: Ledger,
  support: SupportLog,
  vehicle: VehicleProfile,
  lastDay: number,
  now: number,
) {
  const weeks = fourWeeks(ledger, vehicle, lastDay, now);
  const all = totalsOf(weeks.flatMap((w) => w.days));
  const reply: Record<string, unknown> = {};
  const starts: Record<string, string> = {};
  const stops: Record<string, string> = {};
  weeks.forEach((w, k) => {
    const name = `Week${k + 1}`;
    reply[name] = {
      Trips: w.totals.trips,
      ...figures(vehicle, w.totals.distanceM),
      ActiveDays: w.totals.activeDays,
      RunningTime: w.totals.runS,
      IdleTime: w.totals.idleS,
      Period: periodOf(w.first, w.last),
    };
    const s = mean(w.totals.starts);
    const e = mean(w.totals.stops);
    starts[name] = s === undefined ? '' : hhmmOfDaySeconds(s);
    stops[name] = e === undefined ? '' : hhmmOfDaySeconds(e);
  });
  const first = lastDay - 27;
  const contacts = support.between(
    vehicle.id,
    dayStart(first),
    Math.min(now, dayStart(lastDay) + DAY - 1),
  );
  return {
    DT: rangeText(first, lastDay),
    ...reply,
    Overspeed: overspeedRows(all.overspeeds),
    CommunicationsLog: contactRows(contacts),
    GeoFenceOutIn: geofenceRows(all.geofence),
    StartsStopChart: { ...startStop(all), StartsAt: starts, StopsAt: stops },
    BatteryHealth: battery(all),
  };
}

/** Exposed for the frequent-places and score code: the last 28 days ending yesterday. */
export function lastFourWeeks(now: number): { first: number; last: number } {
  const last = dayNumberOf(now) - 1;
  return { first: last - 27, last };
}
