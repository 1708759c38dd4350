/**
 * Decoders from a reply body (parsed JSON, or text) to the typed records. Each returns a
 * `Decoded` value and never throws: a body that lacks what the record needs gives a problem text
 * naming the field. The shapes themselves are the schemas in `./schemas`.
 */
import { type Decoded, decodeWith } from './decode';
import type {
  DailySummary,
  DriverScoreSummary,
  EtaRow,
  FourWeeksAverage,
  FrequentPlace,
  FuelAverages,
  GeocodingReply,
  HoursSummary,
  HoursTrips,
  LiveRouteReply,
  LoginReply,
  MonthlyQuickSummary,
  MonthlySummary,
  RouteReply,
  TripRecord,
  UserDistribution,
  VehicleEntry,
  VehicleStatus,
  WeeklyQuickSummary,
  WeeklySummary,
} from './records';
import {
  DriverScoreSummarySchema,
  FourWeeksAverageSchema,
  HoursSummarySchema,
  UserDistributionSchema,
} from './schemas/dashboard';
import { GeocodingReplySchema } from './schemas/geocoding';
import { LoginReplySchema } from './schemas/login';
import { FrequentPlacesSchema } from './schemas/places';
import { LiveRouteReplySchema, RouteReplySchema } from './schemas/routes';
import {
  DailySummarySchema,
  MonthlyQuickSummarySchema,
  MonthlySummarySchema,
  WeeklyQuickSummarySchema,
  WeeklySummarySchema,
} from './schemas/summaries';
import { HoursTripsSchema, TripListSchema } from './schemas/trips';
import {
  EtaRowsSchema,
  FuelAveragesSchema,
  StatusListSchema,
  VehicleListSchema,
} from './schemas/vehicles';

/** Replies whose body is not read: any 2xx is success. */
export function decodeIgnored(): Decoded<undefined> {
  return { ok: true, value: undefined, dropped: [] };
}

export function decodeLogin(body: unknown): Decoded<LoginReply> {
  return decodeWith(LoginReplySchema, body);
}

export function decodeVehicleList(body: unknown): Decoded<VehicleEntry[]> {
  return decodeWith(VehicleListSchema, body);
}

export function decodeStatusList(body: unknown): Decoded<VehicleStatus[]> {
  return decodeWith(StatusListSchema, body);
}

export function decodeFuelAverages(body: unknown): Decoded<FuelAverages> {
  return decodeWith(FuelAveragesSchema, body);
}

export function decodeFrequentPlaces(body: unknown): Decoded<FrequentPlace[]> {
  return decodeWith(FrequentPlacesSchema, body);
}

export function decodeEtaRows(body: unknown): Decoded<EtaRow[]> {
  return decodeWith(EtaRowsSchema, body);
}

export function decodeMonthlyQuickSummary(body: unknown): Decoded<MonthlyQuickSummary> {
  return decodeWith(MonthlyQuickSummarySchema, body);
}

export function decodeWeeklyQuickSummary(body: unknown): Decoded<WeeklyQuickSummary> {
  return decodeWith(WeeklyQuickSummarySchema, body);
}

export function decodeUserDistribution(body: unknown): Decoded<UserDistribution> {
  return decodeWith(UserDistributionSchema, body);
}

export function decodeFourWeeksAverage(body: unknown): Decoded<FourWeeksAverage> {
  return decodeWith(FourWeeksAverageSchema, body);
}

export function decodeHoursSummary(body: unknown): Decoded<HoursSummary> {
  return decodeWith(HoursSummarySchema, body);
}

export function decodeHoursTrips(body: unknown): Decoded<HoursTrips> {
  return decodeWith(HoursTripsSchema, body);
}

export function decodeDriverScoreSummary(body: unknown): Decoded<DriverScoreSummary> {
  return decodeWith(DriverScoreSummarySchema, body);
}

export function decodeTripList(body: unknown): Decoded<TripRecord[]> {
  return decodeWith(TripListSchema, body);
}

export function decodeDailySummary(body: unknown): Decoded<DailySummary> {
  return decodeWith(DailySummarySchema, body);
}

export function decodeRouteReply(body: unknown): Decoded<RouteReply> {
  return decodeWith(RouteReplySchema, body);
}

export function decodeWeeklySummary(body: unknown): Decoded<WeeklySummary> {
  return decodeWith(WeeklySummarySchema, body);
}

export function decodeMonthlySummary(body: unknown): Decoded<MonthlySummary> {
  return decodeWith(MonthlySummarySchema, body);
}

export function decodeLiveRoute(body: unknown): Decoded<LiveRouteReply> {
  return decodeWith(LiveRouteReplySchema, body);
}

/** The SMS gateway answers in plain text; a body that happened to parse as JSON is written back. */
export function decodePlainText(body: unknown): Decoded<string> {
  if (typeof body === 'string') return { ok: true, value: body, dropped: [] };
  if (typeof body === 'number' || typeof body === 'boolean' || body === null) {
    return { ok: true, value: String(body), dropped: [] };
  }
  try {
    return { ok: true, value: JSON.stringify(body) ?? '', dropped: [] };
  } catch {
    return { ok: false, problem: 'reply could not be read as text' };
  }
}

export function decodeGeocoding(body: unknown): Decoded<GeocodingReply> {
  return decodeWith(GeocodingReplySchema, body);
}
