/**
 * Typed records of the tracking service's replies. Field names are those of the JSON replies,
 * letter case included. Only the fields the app reads are kept; the replies that are also handed
 * to the chart pages keep the whole decoded object in `raw`.
 */
import type { WeekdayKey, WeekdayNumbers } from './decode';

export type { WeekdayKey, WeekdayNumbers };

// ---- Log-in ----

/** Reply of the device login. */
export interface LoginReply {
  token: string;
}

// ---- Vehicles and their status ----

/** One vehicle assigned to this device (`/Objects/GetObjects`). */
export interface VehicleEntry {
  ObjectId: number;
  RegistrationNo: string;
  Name: string;
}

/** One vehicle's current status (`/Objects/GetStatus`). */
export interface VehicleStatus {
  ObjectId: number;
  /** 0 ignition off, 1 ignition on (the texts "0.0" and "1.0" are read as 0 and 1). */
  IgnitionStatus: 0 | 1;
  /** With ignition on: 1 standing with the engine running, 0 moving (booleans read as 0/1). */
  IsIdle: 0 | 1;
  IgnitionTime: string;
  LastIdleTime: string | null;
  Speed: number;
  Distance: number;
  FuelBurned: number;
  FuelCost: number;
  Latitude: number;
  Longitude: number;
  CurrentTime: string;
  /** Place of the last report, as received ("" when the reply has none). */
  Location: string;
}

/** 0 stopped, 1 moving, 2 idle. */
export type VehicleState = 0 | 1 | 2;
export type VehicleStateWord = 'Stopped' | 'Moving' | 'Idle';

/** Ignition off is stopped whatever the idle flag; ignition on is idle or moving by the flag. */
export function vehicleState(
  status: Pick<VehicleStatus, 'IgnitionStatus' | 'IsIdle'>,
): VehicleState {
  if (status.IgnitionStatus === 0) return 0;
  return status.IsIdle === 1 ? 2 : 1;
}

const STATE_WORDS: Record<VehicleState, VehicleStateWord> = {
  0: 'Stopped',
  1: 'Moving',
  2: 'Idle',
};

export function vehicleStateWord(state: VehicleState): VehicleStateWord {
  return STATE_WORDS[state];
}

/** One fuel reading: rupees per litre and rupees per kilometre. */
export interface FuelReading {
  FuelPrice: number;
  FuelAvg: number;
}

/** Reply of `/Objects/GetFuelAverages`; only the first row is used. */
export interface FuelAverages {
  FuelAverage: FuelReading[];
}

/** One row of `/Objects/CalculateETA`; `time` is a duration text, undefined when not sent. */
export interface EtaRow {
  time: string | undefined;
}

// ---- Trips ----

export interface TripPlace {
  LocationName: string;
}

/** One trip (`/Trips/GetTrips`, and `Trips` of `/Average/PublicAndPersonalHoursTrips`). */
export interface TripRecord {
  /** Local date-time, optionally followed by a zone offset starting with "+". */
  StartTime: string;
  EndTime: string;
  StartPoint: TripPlace;
  EndPoint: TripPlace;
  /** Metres. */
  Distance: number;
  /** km/h, kept as the text it is shown as. */
  AverageSpeed: string;
}

/** A trip's date-time without its zone suffix (everything from the first "+" is cut off). */
export function withoutZone(dateTime: string): string {
  const plus = dateTime.indexOf('+');
  return plus < 0 ? dateTime : dateTime.slice(0, plus);
}

/** Reply of `/Average/PublicAndPersonalHoursTrips`. */
export interface HoursTrips {
  Trips: TripRecord[];
}

// ---- Routes ----

/** One GPS report inside a route group. Fields other than the position may be absent. */
export interface RoutePoint {
  latitude: number;
  longitude: number;
  Angle: number | undefined;
  VectorSpeed: number | undefined;
  VectorAngle: number | undefined;
  ToPointDistance: number | undefined;
  /** Words separated by single spaces: three for the date, two for the time of day. */
  Time: string | undefined;
  /** Undefined when the point has no such field; "" when it has one without a place. */
  LocationName: string | undefined;
  /** 1 marks the point that ends a trip (booleans read as 0/1); 0 when not sent. */
  ShowTripEndFlag: number;
}

/** One stretch of a route drawn in one colour: "BLOODRED" red, anything else blue. */
export interface RouteGroup {
  Item1: string;
  Item2: RoutePoint[];
}

/** Reply of `/Daily/Route` and `/Daily/Trip`. `FuelReadings` may be empty. */
export interface RouteReply {
  TotalDistance: number;
  FuelReadings: FuelReading[];
  Route: RouteGroup[];
}

/** Reply of `/LiveTrack/GetRoute`. `LastPoint` is empty when the reply has none. */
export interface LiveRouteReply {
  FastTrackLimit: number;
  Route: RouteGroup[];
  LastPoint: { OTime: string }[];
}

// ---- Daily, weekly and monthly summaries ----

export interface DailySummary {
  ThisMonth: {
    Distance: number;
    FuelBurned: number;
    FuelCost: number;
    DateRange: {
      Days: number;
      /** Shown as received. */
      From: string;
      To: string;
    };
  };
  /** The whole decoded reply, for the chart pages. */
  raw: Record<string, unknown>;
}

/** One over-speeding event of a weekly or monthly summary, all shown as received. */
export interface OverspeedEntry {
  Location: string;
  Speed: string;
  Day: string;
}

/** One contact with customer support, all shown as received. */
export interface SupportContact {
  Date: string;
  Time: string;
  Reason: string;
  Count: string;
}

/** One geofence crossing: day text, location text, flag (1 = in). */
export interface GeofenceCrossing {
  day: string;
  location: string;
  flag: number;
}

export interface StartStopTimes {
  AvgStartsAt: string;
  AvgStopsAt: string;
}

/** Reply of `/Weekly/Summary`. */
export interface WeeklySummary {
  DT: string;
  Trips: WeekdayNumbers;
  Mileage: WeekdayNumbers;
  Fuel: { Amount: WeekdayNumbers; Cost: WeekdayNumbers };
  /** Seconds per weekday. */
  EngineStats: { IdleTime: WeekdayNumbers; RunningTime: WeekdayNumbers };
  Overspeed: OverspeedEntry[];
  Feedbacks: SupportContact[];
  GeofenceInOut: GeofenceCrossing[];
  StartStopChart: StartStopTimes;
  /** Undefined when absent or not a number. */
  BatteryHealth: number | undefined;
  /** The whole decoded reply, for the chart pages. */
  raw: Record<string, unknown>;
}

export interface MonthlySummaryWeek {
  Trips: number;
  Mileage: number;
  FuelBurned: number;
  FuelCost: number;
  Period: { To: string };
}

/** Reply of `/Monthly/Summary`. */
export interface MonthlySummary {
  Week1: MonthlySummaryWeek;
  Week2: MonthlySummaryWeek;
  Week3: MonthlySummaryWeek;
  Week4: MonthlySummaryWeek;
  Overspeed: OverspeedEntry[];
  CommunicationsLog: SupportContact[];
  GeoFenceOutIn: GeofenceCrossing[];
  StartsStopChart: StartStopTimes;
  /** Undefined when absent or not a number. */
  BatteryHealth: number | undefined;
  /** The whole decoded reply, for the chart pages. */
  raw: Record<string, unknown>;
}

// ---- Home dashboard ----

export interface QuickSummaryWeek {
  ActiveDays: number;
  Mileage: number;
  FuelBurned: number;
  FuelCost: number;
  /** Date-times whose date part is YYYY-MM-DD. */
  Period: { From: string; To: string };
}

/** Reply of `/Monthly/QuickSummary`. */
export interface MonthlyQuickSummary {
  Week1: QuickSummaryWeek;
  Week2: QuickSummaryWeek;
  Week3: QuickSummaryWeek;
  Week4: QuickSummaryWeek;
}

/** Reply of `/Weekly/QuickSummary`. */
export interface WeeklyQuickSummary {
  Mileage: WeekdayNumbers;
  Fuel: { Amount: WeekdayNumbers; Cost: WeekdayNumbers };
}

/** Reply of `/Average/FourWeeksAverage`: daily averages over the past four weeks. */
export interface FourWeeksAverage {
  AvgDistance: number;
  AvgFuelBurned: number;
  AvgFuelCost: number;
}

/** Reply of `/Average/PublicAndPersonalHours`: hours over the past four weeks. */
export interface HoursSummary {
  PersonalHours: number;
  BusinessHours: number;
}

export interface UserDistributionRange {
  Min: number;
  Max: number;
  Frequency: number;
}

export interface UserDistributionBlock {
  Distributions: UserDistributionRange[];
  UserAverage: { Average: number };
}

/** Reply of `/Average/AverageOfUsers`. */
export interface UserDistribution {
  Distance: UserDistributionBlock;
  FuelBurned: UserDistributionBlock;
  FuelCost: UserDistributionBlock;
}
export type UserDistributions = UserDistribution;

export interface OverspeedWeek {
  Count: number;
  Hours: number;
  /** First word and fourth word are dates written month/day/year. */
  Date: string;
}

export interface IdlingWeek {
  Idle: number;
  Running: number;
}

/** Reply of `/DriverScorecard/Summary`. */
export interface DriverScoreSummary {
  Overspeed: {
    Week1: OverspeedWeek;
    Week2: OverspeedWeek;
    Week3: OverspeedWeek;
    Week4: OverspeedWeek;
  };
  ExcessiveIdling: { Week1: IdlingWeek; Week2: IdlingWeek; Week3: IdlingWeek; Week4: IdlingWeek };
}

// ---- Places ----

/** One stay at a place: local date, a space, local time of day ("" when not sent). */
export interface PlaceVisit {
  Start: string;
  End: string;
}

/** One element of `/Objects/GetFrequentLocations`. */
export interface FrequentPlace {
  Name: string;
  Visits: PlaceVisit[];
}

// ---- Outside services ----

/** Reply of the reverse geocoding service; only `formatted_address` is read. */
export interface GeocodingReply {
  results: { formatted_address: string | undefined }[];
}
