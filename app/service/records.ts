/**
 * Typed records of the tracking service's replies, read off the reply schemas in `./schemas`.
 * Field names are those of the JSON replies, letter case included. Only the fields the app reads
 * are kept; the replies that are also handed to the chart pages keep the whole decoded object in
 * `raw`.
 */
import type * as v from 'valibot';

import type {
  DriverScoreSummarySchema,
  FourWeeksAverageSchema,
  HoursSummarySchema,
  IdlingWeekSchema,
  OverspeedWeekSchema,
  UserDistributionBlockSchema,
  UserDistributionRangeSchema,
  UserDistributionSchema,
} from './schemas/dashboard';
import type { GeocodingReplySchema } from './schemas/geocoding';
import type { LoginReplySchema } from './schemas/login';
import type { FrequentPlaceSchema, PlaceVisitSchema } from './schemas/places';
import type {
  LiveRouteReplySchema,
  RouteGroupSchema,
  RoutePointSchema,
  RouteReplySchema,
} from './schemas/routes';
import type {
  DailySummarySchema,
  GeofenceCrossingSchema,
  MonthlyQuickSummarySchema,
  MonthlySummarySchema,
  MonthlySummaryWeekSchema,
  OverspeedEntrySchema,
  QuickSummaryWeekSchema,
  StartStopTimesSchema,
  SupportContactSchema,
  WeeklyQuickSummarySchema,
  WeeklySummarySchema,
} from './schemas/summaries';
import type { HoursTripsSchema, TripPlaceSchema, TripSchema } from './schemas/trips';
import type {
  EtaRowSchema,
  FuelAveragesSchema,
  FuelReadingSchema,
  VehicleEntrySchema,
  VehicleStatusSchema,
} from './schemas/vehicles';

export type { WeekdayKey, WeekdayNumbers } from './schemas/fields';

// ---- Log-in ----

export type LoginReply = v.InferOutput<typeof LoginReplySchema>;

// ---- Vehicles and their status ----

export type VehicleEntry = v.InferOutput<typeof VehicleEntrySchema>;
export type VehicleStatus = v.InferOutput<typeof VehicleStatusSchema>;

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

export type FuelReading = v.InferOutput<typeof FuelReadingSchema>;
export type FuelAverages = v.InferOutput<typeof FuelAveragesSchema>;
export type EtaRow = v.InferOutput<typeof EtaRowSchema>;

// ---- Trips ----

export type TripPlace = v.InferOutput<typeof TripPlaceSchema>;
export type TripRecord = v.InferOutput<typeof TripSchema>;

/** A trip's date-time without its zone suffix (everything from the first "+" is cut off). */
export function withoutZone(dateTime: string): string {
  const plus = dateTime.indexOf('+');
  return plus < 0 ? dateTime : dateTime.slice(0, plus);
}

export type HoursTrips = v.InferOutput<typeof HoursTripsSchema>;

// ---- Routes ----

export type RoutePoint = v.InferOutput<typeof RoutePointSchema>;
export type RouteGroup = v.InferOutput<typeof RouteGroupSchema>;
export type RouteReply = v.InferOutput<typeof RouteReplySchema>;
export type LiveRouteReply = v.InferOutput<typeof LiveRouteReplySchema>;

// ---- Daily, weekly and monthly summaries ----

export type DailySummary = v.InferOutput<typeof DailySummarySchema>;
export type OverspeedEntry = v.InferOutput<typeof OverspeedEntrySchema>;
export type SupportContact = v.InferOutput<typeof SupportContactSchema>;
export type GeofenceCrossing = v.InferOutput<typeof GeofenceCrossingSchema>;
export type StartStopTimes = v.InferOutput<typeof StartStopTimesSchema>;
export type WeeklySummary = v.InferOutput<typeof WeeklySummarySchema>;
export type MonthlySummaryWeek = v.InferOutput<typeof MonthlySummaryWeekSchema>;
export type MonthlySummary = v.InferOutput<typeof MonthlySummarySchema>;

// ---- Home dashboard ----

export type QuickSummaryWeek = v.InferOutput<typeof QuickSummaryWeekSchema>;
export type MonthlyQuickSummary = v.InferOutput<typeof MonthlyQuickSummarySchema>;
export type WeeklyQuickSummary = v.InferOutput<typeof WeeklyQuickSummarySchema>;
export type FourWeeksAverage = v.InferOutput<typeof FourWeeksAverageSchema>;
export type HoursSummary = v.InferOutput<typeof HoursSummarySchema>;
export type UserDistributionRange = v.InferOutput<typeof UserDistributionRangeSchema>;
export type UserDistributionBlock = v.InferOutput<typeof UserDistributionBlockSchema>;
export type UserDistribution = v.InferOutput<typeof UserDistributionSchema>;
export type UserDistributions = UserDistribution;
export type OverspeedWeek = v.InferOutput<typeof OverspeedWeekSchema>;
export type IdlingWeek = v.InferOutput<typeof IdlingWeekSchema>;
export type DriverScoreSummary = v.InferOutput<typeof DriverScoreSummarySchema>;

// ---- Places ----

export type PlaceVisit = v.InferOutput<typeof PlaceVisitSchema>;
export type FrequentPlace = v.InferOutput<typeof FrequentPlaceSchema>;

// ---- Outside services ----

export type GeocodingReply = v.InferOutput<typeof GeocodingReplySchema>;
