/**
 * Decoders from a reply body (parsed JSON, or text) to the typed records. Each returns a
 * `Decoded` value and never throws: a body that lacks what the record needs gives a problem text
 * naming the field.
 */
import {
  type Decoded,
  DecodeProblem,
  type JsonObject,
  expectList,
  expectObject,
  flagField,
  integerField,
  isObject,
  listBody,
  listField,
  nullableText,
  numberField,
  objectField,
  optionalNumber,
  optionalText,
  pathOf,
  readFlag,
  runDecoder,
  shownText,
  textField,
  weekdayNumbers,
} from './decode';
import type {
  DailySummary,
  DriverScoreSummary,
  EtaRow,
  FourWeeksAverage,
  FrequentPlace,
  FuelAverages,
  FuelReading,
  GeocodingReply,
  GeofenceCrossing,
  HoursSummary,
  HoursTrips,
  IdlingWeek,
  LiveRouteReply,
  LoginReply,
  MonthlyQuickSummary,
  MonthlySummary,
  MonthlySummaryWeek,
  OverspeedEntry,
  OverspeedWeek,
  PlaceVisit,
  QuickSummaryWeek,
  RouteGroup,
  RoutePoint,
  RouteReply,
  StartStopTimes,
  SupportContact,
  TripRecord,
  UserDistribution,
  UserDistributionBlock,
  UserDistributionRange,
  VehicleEntry,
  VehicleStatus,
  WeeklyQuickSummary,
  WeeklySummary,
} from './records';

// ---- Element readers (throw DecodeProblem; wrapped by the exported decoders) ----

function readFuelReading(item: unknown, path: string): FuelReading {
  const o = expectObject(item, path);
  return { FuelPrice: numberField(o, 'FuelPrice', path), FuelAvg: numberField(o, 'FuelAvg', path) };
}

function readVehicleEntry(item: unknown, path: string): VehicleEntry {
  const o = expectObject(item, path);
  return {
    ObjectId: integerField(o, 'ObjectId', path),
    RegistrationNo: shownText(o, 'RegistrationNo'),
    Name: shownText(o, 'Name'),
  };
}

function readVehicleStatus(item: unknown, path: string): VehicleStatus {
  const o = expectObject(item, path);
  return {
    ObjectId: integerField(o, 'ObjectId', path),
    IgnitionStatus: flagField(o, 'IgnitionStatus', path),
    IsIdle: flagField(o, 'IsIdle', path),
    IgnitionTime: textField(o, 'IgnitionTime', path),
    LastIdleTime: nullableText(o, 'LastIdleTime', path),
    Speed: numberField(o, 'Speed', path),
    Distance: numberField(o, 'Distance', path),
    FuelBurned: numberField(o, 'FuelBurned', path),
    FuelCost: numberField(o, 'FuelCost', path),
    Latitude: numberField(o, 'Latitude', path),
    Longitude: numberField(o, 'Longitude', path),
    CurrentTime: textField(o, 'CurrentTime', path),
    Location: shownText(o, 'Location'),
  };
}

function readTripPlace(o: JsonObject, key: string, path: string): { LocationName: string } {
  const value = o[key];
  // A trip without a known place still lists; its name is shown as empty.
  if (value === undefined || value === null) return { LocationName: '' };
  return { LocationName: shownText(expectObject(value, pathOf(path, key)), 'LocationName') };
}

function readTrip(item: unknown, path: string): TripRecord {
  const o = expectObject(item, path);
  return {
    StartTime: textField(o, 'StartTime', path),
    EndTime: textField(o, 'EndTime', path),
    StartPoint: readTripPlace(o, 'StartPoint', path),
    EndPoint: readTripPlace(o, 'EndPoint', path),
    Distance: numberField(o, 'Distance', path),
    AverageSpeed: shownText(o, 'AverageSpeed'),
  };
}

function readRoutePoint(item: unknown, path: string): RoutePoint {
  const o = expectObject(item, path);
  const flag = o.ShowTripEndFlag;
  return {
    latitude: numberField(o, 'latitude', path),
    longitude: numberField(o, 'longitude', path),
    Angle: optionalNumber(o, 'Angle', path),
    VectorSpeed: optionalNumber(o, 'VectorSpeed', path),
    VectorAngle: optionalNumber(o, 'VectorAngle', path),
    ToPointDistance: optionalNumber(o, 'ToPointDistance', path),
    Time: optionalText(o, 'Time', path),
    LocationName: optionalText(o, 'LocationName', path),
    ShowTripEndFlag:
      flag === undefined || flag === null
        ? 0
        : typeof flag === 'boolean'
          ? readFlag(flag, pathOf(path, 'ShowTripEndFlag'))
          : numberField(o, 'ShowTripEndFlag', path),
  };
}

function readRouteGroup(item: unknown, path: string): RouteGroup {
  const o = expectObject(item, path);
  return { Item1: shownText(o, 'Item1'), Item2: listField(o, 'Item2', path, readRoutePoint) };
}

function readOverspeed(item: unknown, path: string): OverspeedEntry {
  const o = expectObject(item, path);
  return {
    Location: shownText(o, 'Location'),
    Speed: shownText(o, 'Speed'),
    Day: shownText(o, 'Day'),
  };
}

function readSupportContact(item: unknown, path: string): SupportContact {
  const o = expectObject(item, path);
  return {
    Date: shownText(o, 'Date'),
    Time: shownText(o, 'Time'),
    Reason: shownText(o, 'Reason'),
    Count: shownText(o, 'Count'),
  };
}

function readGeofenceCrossing(item: unknown, path: string): GeofenceCrossing {
  const row = expectList(item, path);
  const text = (value: unknown): string =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const flag = row[2];
  return {
    day: text(row[0]),
    location: text(row[1]),
    // 1 means in; anything else (0, false, missing) is shown as out.
    flag: flag === true || flag === 1 || flag === '1' ? 1 : 0,
  };
}

function readStartStop(o: JsonObject, key: string, path: string): StartStopTimes {
  const chart = objectField(o, key, path);
  return {
    AvgStartsAt: shownText(chart, 'AvgStartsAt'),
    AvgStopsAt: shownText(chart, 'AvgStopsAt'),
  };
}

function readBatteryHealth(o: JsonObject): number | undefined {
  const value = o.BatteryHealth;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function readMonthlyWeek(o: JsonObject, key: string, path: string): MonthlySummaryWeek {
  const week = objectField(o, key, path);
  const weekPath = pathOf(path, key);
  const period = objectField(week, 'Period', weekPath);
  return {
    Trips: numberField(week, 'Trips', weekPath),
    Mileage: numberField(week, 'Mileage', weekPath),
    FuelBurned: numberField(week, 'FuelBurned', weekPath),
    FuelCost: numberField(week, 'FuelCost', weekPath),
    Period: { To: textField(period, 'To', pathOf(weekPath, 'Period')) },
  };
}

function readQuickWeek(o: JsonObject, key: string, path: string): QuickSummaryWeek {
  const week = objectField(o, key, path);
  const weekPath = pathOf(path, key);
  const period = objectField(week, 'Period', weekPath);
  const periodPath = pathOf(weekPath, 'Period');
  return {
    ActiveDays: numberField(week, 'ActiveDays', weekPath),
    Mileage: numberField(week, 'Mileage', weekPath),
    FuelBurned: numberField(week, 'FuelBurned', weekPath),
    FuelCost: numberField(week, 'FuelCost', weekPath),
    Period: {
      From: textField(period, 'From', periodPath),
      To: textField(period, 'To', periodPath),
    },
  };
}

function readDistributionBlock(o: JsonObject, key: string, path: string): UserDistributionBlock {
  const block = objectField(o, key, path);
  const blockPath = pathOf(path, key);
  const readRange = (item: unknown, itemPath: string): UserDistributionRange => {
    const range = expectObject(item, itemPath);
    return {
      Min: numberField(range, 'Min', itemPath),
      Max: numberField(range, 'Max', itemPath),
      Frequency: numberField(range, 'Frequency', itemPath),
    };
  };
  const average = objectField(block, 'UserAverage', blockPath);
  return {
    Distributions: listField(block, 'Distributions', blockPath, readRange),
    UserAverage: { Average: numberField(average, 'Average', pathOf(blockPath, 'UserAverage')) },
  };
}

function readFourWeeks<T>(
  o: JsonObject,
  key: string,
  path: string,
  readWeek: (week: JsonObject, weekPath: string) => T,
): { Week1: T; Week2: T; Week3: T; Week4: T } {
  const weeks = objectField(o, key, path);
  const weeksPath = pathOf(path, key);
  const one = (name: string): T =>
    readWeek(objectField(weeks, name, weeksPath), pathOf(weeksPath, name));
  return { Week1: one('Week1'), Week2: one('Week2'), Week3: one('Week3'), Week4: one('Week4') };
}

// ---- Decoders of whole replies ----

/** Replies whose body is not read: any 2xx is success. */
export function decodeIgnored(): Decoded<undefined> {
  return { ok: true, value: undefined };
}

export function decodeLogin(body: unknown): Decoded<LoginReply> {
  return runDecoder(body, (b) => {
    const token = textField(expectObject(b, ''), 'token', '');
    if (token.trim() === '') throw new DecodeProblem('token is empty');
    return { token };
  });
}

export function decodeVehicleList(body: unknown): Decoded<VehicleEntry[]> {
  return runDecoder(body, (b) => listBody(b, readVehicleEntry));
}

export function decodeStatusList(body: unknown): Decoded<VehicleStatus[]> {
  return runDecoder(body, (b) => listBody(b, readVehicleStatus));
}

export function decodeFuelAverages(body: unknown): Decoded<FuelAverages> {
  return runDecoder(body, (b) => ({
    FuelAverage: listField(expectObject(b, ''), 'FuelAverage', '', readFuelReading),
  }));
}

export function decodeFrequentPlaces(body: unknown): Decoded<FrequentPlace[]> {
  const readVisit = (item: unknown, path: string): PlaceVisit => {
    const o = expectObject(item, path);
    return { Start: shownText(o, 'Start'), End: shownText(o, 'End') };
  };
  return runDecoder(body, (b) =>
    listBody(b, (item, path) => {
      const o = expectObject(item, path);
      return { Name: shownText(o, 'Name'), Visits: listField(o, 'Visits', path, readVisit) };
    }),
  );
}

export function decodeEtaRows(body: unknown): Decoded<EtaRow[]> {
  return runDecoder(body, (b) =>
    listBody(b, (item, path) => ({ time: optionalText(expectObject(item, path), 'time', path) })),
  );
}

export function decodeMonthlyQuickSummary(body: unknown): Decoded<MonthlyQuickSummary> {
  return runDecoder(body, (b) => {
    const o = expectObject(b, '');
    return {
      Week1: readQuickWeek(o, 'Week1', ''),
      Week2: readQuickWeek(o, 'Week2', ''),
      Week3: readQuickWeek(o, 'Week3', ''),
      Week4: readQuickWeek(o, 'Week4', ''),
    };
  });
}

export function decodeWeeklyQuickSummary(body: unknown): Decoded<WeeklyQuickSummary> {
  return runDecoder(body, (b) => {
    const o = expectObject(b, '');
    const fuel = objectField(o, 'Fuel', '');
    return {
      Mileage: weekdayNumbers(o, 'Mileage', ''),
      Fuel: {
        Amount: weekdayNumbers(fuel, 'Amount', 'Fuel'),
        Cost: weekdayNumbers(fuel, 'Cost', 'Fuel'),
      },
    };
  });
}

export function decodeUserDistribution(body: unknown): Decoded<UserDistribution> {
  return runDecoder(body, (b) => {
    const o = expectObject(b, '');
    return {
      Distance: readDistributionBlock(o, 'Distance', ''),
      FuelBurned: readDistributionBlock(o, 'FuelBurned', ''),
      FuelCost: readDistributionBlock(o, 'FuelCost', ''),
    };
  });
}

export function decodeFourWeeksAverage(body: unknown): Decoded<FourWeeksAverage> {
  return runDecoder(body, (b) => {
    const o = expectObject(b, '');
    return {
      AvgDistance: numberField(o, 'AvgDistance', ''),
      AvgFuelBurned: numberField(o, 'AvgFuelBurned', ''),
      AvgFuelCost: numberField(o, 'AvgFuelCost', ''),
    };
  });
}

export function decodeHoursSummary(body: unknown): Decoded<HoursSummary> {
  return runDecoder(body, (b) => {
    const o = expectObject(b, '');
    return {
      PersonalHours: numberField(o, 'PersonalHours', ''),
      BusinessHours: numberField(o, 'BusinessHours', ''),
    };
  });
}

export function decodeHoursTrips(body: unknown): Decoded<HoursTrips> {
  return runDecoder(body, (b) => ({
    Trips: listField(expectObject(b, ''), 'Trips', '', readTrip),
  }));
}

export function decodeDriverScoreSummary(body: unknown): Decoded<DriverScoreSummary> {
  return runDecoder(body, (b) => {
    const o = expectObject(b, '');
    return {
      Overspeed: readFourWeeks(o, 'Overspeed', '', (week, path): OverspeedWeek => ({
        Count: numberField(week, 'Count', path),
        Hours: numberField(week, 'Hours', path),
        Date: textField(week, 'Date', path),
      })),
      ExcessiveIdling: readFourWeeks(o, 'ExcessiveIdling', '', (week, path): IdlingWeek => ({
        Idle: numberField(week, 'Idle', path),
        Running: numberField(week, 'Running', path),
      })),
    };
  });
}

export function decodeTripList(body: unknown): Decoded<TripRecord[]> {
  return runDecoder(body, (b) => listBody(b, readTrip));
}

export function decodeDailySummary(body: unknown): Decoded<DailySummary> {
  return runDecoder(body, (b) => {
    const o = expectObject(b, '');
    const month = objectField(o, 'ThisMonth', '');
    const range = objectField(month, 'DateRange', 'ThisMonth');
    return {
      ThisMonth: {
        Distance: numberField(month, 'Distance', 'ThisMonth'),
        FuelBurned: numberField(month, 'FuelBurned', 'ThisMonth'),
        FuelCost: numberField(month, 'FuelCost', 'ThisMonth'),
        DateRange: {
          Days: numberField(range, 'Days', 'ThisMonth.DateRange'),
          From: shownText(range, 'From'),
          To: shownText(range, 'To'),
        },
      },
      raw: o,
    };
  });
}

export function decodeRouteReply(body: unknown): Decoded<RouteReply> {
  return runDecoder(body, (b) => {
    const o = expectObject(b, '');
    return {
      TotalDistance: numberField(o, 'TotalDistance', ''),
      FuelReadings: listField(o, 'FuelReadings', '', readFuelReading),
      Route: listField(o, 'Route', '', readRouteGroup),
    };
  });
}

export function decodeWeeklySummary(body: unknown): Decoded<WeeklySummary> {
  return runDecoder(body, (b) => {
    const o = expectObject(b, '');
    const fuel = objectField(o, 'Fuel', '');
    const engine = objectField(o, 'EngineStats', '');
    return {
      DT: textField(o, 'DT', ''),
      Trips: weekdayNumbers(o, 'Trips', ''),
      Mileage: weekdayNumbers(o, 'Mileage', ''),
      Fuel: {
        Amount: weekdayNumbers(fuel, 'Amount', 'Fuel'),
        Cost: weekdayNumbers(fuel, 'Cost', 'Fuel'),
      },
      EngineStats: {
        IdleTime: weekdayNumbers(engine, 'IdleTime', 'EngineStats'),
        RunningTime: weekdayNumbers(engine, 'RunningTime', 'EngineStats'),
      },
      Overspeed: listField(o, 'Overspeed', '', readOverspeed),
      Feedbacks: listField(o, 'Feedbacks', '', readSupportContact),
      GeofenceInOut: listField(o, 'GeofenceInOut', '', readGeofenceCrossing),
      StartStopChart: readStartStop(o, 'StartStopChart', ''),
      BatteryHealth: readBatteryHealth(o),
      raw: o,
    };
  });
}

export function decodeMonthlySummary(body: unknown): Decoded<MonthlySummary> {
  return runDecoder(body, (b) => {
    const o = expectObject(b, '');
    return {
      Week1: readMonthlyWeek(o, 'Week1', ''),
      Week2: readMonthlyWeek(o, 'Week2', ''),
      Week3: readMonthlyWeek(o, 'Week3', ''),
      Week4: readMonthlyWeek(o, 'Week4', ''),
      Overspeed: listField(o, 'Overspeed', '', readOverspeed),
      CommunicationsLog: listField(o, 'CommunicationsLog', '', readSupportContact),
      GeoFenceOutIn: listField(o, 'GeoFenceOutIn', '', readGeofenceCrossing),
      StartsStopChart: readStartStop(o, 'StartsStopChart', ''),
      BatteryHealth: readBatteryHealth(o),
      raw: o,
    };
  });
}

export function decodeLiveRoute(body: unknown): Decoded<LiveRouteReply> {
  return runDecoder(body, (b) => {
    const o = expectObject(b, '');
    const last = o.LastPoint;
    return {
      FastTrackLimit: numberField(o, 'FastTrackLimit', ''),
      Route: listField(o, 'Route', '', readRouteGroup),
      // A reply without a last point only means there is no time to ask from next.
      LastPoint:
        last === undefined || last === null
          ? []
          : listField(o, 'LastPoint', '', (item, path) => ({
              OTime: textField(expectObject(item, path), 'OTime', path),
            })),
    };
  });
}

/** The SMS gateway answers in plain text; a body that happened to parse as JSON is written back. */
export function decodePlainText(body: unknown): Decoded<string> {
  if (typeof body === 'string') return { ok: true, value: body };
  if (typeof body === 'number' || typeof body === 'boolean' || body === null) {
    return { ok: true, value: String(body) };
  }
  try {
    return { ok: true, value: JSON.stringify(body) ?? '' };
  } catch {
    return { ok: false, problem: 'reply could not be read as text' };
  }
}

export function decodeGeocoding(body: unknown): Decoded<GeocodingReply> {
  return runDecoder(body, (b) => ({
    results: listField(expectObject(b, ''), 'results', '', (item) => ({
      formatted_address:
        isObject(item) && typeof item.formatted_address === 'string'
          ? item.formatted_address
          : undefined,
    })),
  }));
}
