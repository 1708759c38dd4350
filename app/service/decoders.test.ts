import type { Decoded } from './decode';
import {
  decodeDailySummary,
  decodeDriverScoreSummary,
  decodeEtaRows,
  decodeFourWeeksAverage,
  decodeFrequentPlaces,
  decodeFuelAverages,
  decodeGeocoding,
  decodeHoursSummary,
  decodeHoursTrips,
  decodeLiveRoute,
  decodeLogin,
  decodeMonthlyQuickSummary,
  decodeMonthlySummary,
  decodePlainText,
  decodeRouteReply,
  decodeStatusList,
  decodeTripList,
  decodeUserDistribution,
  decodeVehicleList,
  decodeWeeklyQuickSummary,
  decodeWeeklySummary,
} from './decoders';
import { vehicleState, vehicleStateWord, withoutZone } from './records';

/** A deep copy of `base` with `change` applied to it. */
function variant<T>(base: T, change: (copy: any) => void): unknown {
  const copy = JSON.parse(JSON.stringify(base));
  change(copy);
  return copy;
}

function problemOf<T>(decoded: Decoded<T>): string {
  if (decoded.ok) throw new Error(`expected a problem, decoded ${JSON.stringify(decoded.value)}`);
  return decoded.problem;
}

function valueOf<T>(decoded: Decoded<T>): T {
  if (!decoded.ok) throw new Error(`expected a value, got problem "${decoded.problem}"`);
  return decoded.value;
}

const days = (n: number) => ({
  Monday: n,
  Tuesday: n,
  Wednesday: n,
  Thursday: n,
  Friday: n,
  Saturday: n,
  Sunday: n,
});

// Bodies that are not what any object or list reply needs.
const notJson: [string, unknown, string][] = [
  ['an HTML page', '<html><body>Server Error</body></html>', 'is text'],
  ['an empty body', '', 'is empty text'],
  ['null', null, 'is null'],
  ['a number', 42, 'is a number'],
];

describe('login', () => {
  it('reads the token', () => {
    expect(valueOf(decodeLogin({ token: 'abc', expires: 1 }))).toEqual({ token: 'abc' });
  });
  it.each([
    ['no token', {}, 'token is missing'],
    ['an empty token', { token: '  ' }, 'token is empty'],
    ['a numeric token', { token: 5 }, 'token should be text'],
    ...notJson,
  ])('rejects %s', (_label, body, problem) => {
    expect(problemOf(decodeLogin(body))).toContain(problem);
  });
});

describe('vehicle list', () => {
  const good = [
    { ObjectId: 12, RegistrationNo: 'KHI-123', Name: 'Ali', Extra: true },
    { ObjectId: 13, RegistrationNo: 'KHI-124', Name: 'Sara' },
  ];
  it('reads the entries in order, an empty list too', () => {
    expect(valueOf(decodeVehicleList(good))).toEqual([
      { ObjectId: 12, RegistrationNo: 'KHI-123', Name: 'Ali' },
      { ObjectId: 13, RegistrationNo: 'KHI-124', Name: 'Sara' },
    ]);
    expect(valueOf(decodeVehicleList([]))).toEqual([]);
  });
  it('takes shown texts leniently', () => {
    expect(valueOf(decodeVehicleList([{ ObjectId: 1, RegistrationNo: 777 }]))).toEqual([
      { ObjectId: 1, RegistrationNo: '777', Name: '' },
    ]);
  });
  it.each([
    ['an entry without ObjectId', [{ RegistrationNo: 'x' }], '[0].ObjectId is missing'],
    ['an ObjectId as text', [{ ObjectId: '12' }], '[0].ObjectId should be a number'],
    ['a fractional ObjectId', [{ ObjectId: 1.5 }], '[0].ObjectId should be a whole number'],
    ['an object instead of a list', { ObjectId: 1 }, 'reply should be a list but is an object'],
    ['a null element', [null], '[0] should be an object'],
    ...notJson,
  ])('rejects %s', (_label, body, problem) => {
    expect(problemOf(decodeVehicleList(body))).toContain(problem);
  });
});

/** A status row as the service sends it. */
const STATUS_ROW = {
  ObjectId: 12,
  IgnitionStatus: 1,
  IsIdle: 0,
  IgnitionTime: '2019-08-08T09:05:00',
  LastIdleTime: null,
  Speed: 42,
  Distance: 12.96,
  FuelBurned: 1.2,
  FuelCost: 150,
  Latitude: 24.86,
  Longitude: 67.0,
  CurrentTime: '2019-08-08T16:37:37',
  Location: 'Shahrah-e-Faisal',
};

describe('vehicle status', () => {
  const row = STATUS_ROW;
  it('reads a row', () => {
    expect(valueOf(decodeStatusList([row]))).toEqual([row]);
  });
  it.each([
    ['IsIdle true', { IsIdle: true }, { IsIdle: 1 }],
    ['IsIdle false', { IsIdle: false }, { IsIdle: 0 }],
    ['IgnitionStatus "1.0"', { IgnitionStatus: '1.0' }, { IgnitionStatus: 1 }],
    ['IgnitionStatus "0.0"', { IgnitionStatus: '0.0' }, { IgnitionStatus: 0 }],
    [
      'LastIdleTime text',
      { LastIdleTime: '2019-08-08T10:00:00' },
      { LastIdleTime: '2019-08-08T10:00:00' },
    ],
    ['LastIdleTime absent', { LastIdleTime: undefined }, { LastIdleTime: null }],
    ['Location absent', { Location: undefined }, { Location: '' }],
  ])('accepts %s', (_label, change, expected) => {
    const [decoded] = valueOf(decodeStatusList([{ ...row, ...change }]));
    expect(decoded).toMatchObject(expected);
  });
  it.each([
    ['IgnitionStatus missing', { IgnitionStatus: undefined }, '[0].IgnitionStatus is missing'],
    ['IgnitionStatus 2', { IgnitionStatus: 2 }, '[0].IgnitionStatus should be 0 or 1'],
    ['IsIdle as "yes"', { IsIdle: 'yes' }, '[0].IsIdle should be 0 or 1'],
    ['Speed as text', { Speed: '42' }, '[0].Speed should be a number'],
    ['Latitude null', { Latitude: null }, '[0].Latitude should be a number but is null'],
    ['IgnitionTime missing', { IgnitionTime: undefined }, '[0].IgnitionTime is missing'],
    ['CurrentTime a number', { CurrentTime: 5 }, '[0].CurrentTime should be text'],
  ])('rejects %s', (_label, change, problem) => {
    expect(problemOf(decodeStatusList([{ ...row, ...change }]))).toContain(problem);
  });
  it('rejects a reply that is not a list', () => {
    expect(problemOf(decodeStatusList(row))).toContain('reply should be a list');
    expect(problemOf(decodeStatusList('<html></html>'))).toContain('is text');
  });
});

describe('vehicle state rule', () => {
  it.each([
    [0, 0, 0, 'Stopped'],
    [0, 1, 0, 'Stopped'],
    [1, 0, 1, 'Moving'],
    [1, 1, 2, 'Idle'],
  ] as const)('ignition %i, idle %i → %i "%s"', (IgnitionStatus, IsIdle, state, word) => {
    expect(vehicleState({ IgnitionStatus, IsIdle })).toBe(state);
    expect(vehicleStateWord(vehicleState({ IgnitionStatus, IsIdle }))).toBe(word);
  });
});

describe('trips', () => {
  const trip = {
    StartTime: '2019-11-23T13:05:09+05:00',
    EndTime: '2019-11-23T13:45:00+05:00',
    StartPoint: { LocationName: 'Clifton' },
    EndPoint: { LocationName: 'Saddar' },
    Distance: 15000,
    AverageSpeed: 32.5,
  };
  it('reads a trip list and the hours-trips object', () => {
    const expected = { ...trip, AverageSpeed: '32.5' };
    expect(valueOf(decodeTripList([trip]))).toEqual([expected]);
    expect(valueOf(decodeHoursTrips({ Trips: [trip] }))).toEqual({ Trips: [expected] });
    expect(valueOf(decodeHoursTrips({ Trips: [] }))).toEqual({ Trips: [] });
  });
  it('takes a missing place as an empty name', () => {
    const [decoded] = valueOf(decodeTripList([{ ...trip, EndPoint: null }]));
    expect(decoded?.EndPoint).toEqual({ LocationName: '' });
  });
  it.each([
    ['StartTime missing', [variant(trip, (t) => delete t.StartTime)], '[0].StartTime is missing'],
    [
      'Distance as text',
      [variant(trip, (t) => (t.Distance = '15000'))],
      '[0].Distance should be a number',
    ],
    [
      'StartPoint a text',
      [variant(trip, (t) => (t.StartPoint = 'x'))],
      '[0].StartPoint should be an object',
    ],
    ...notJson,
  ])('rejects a trip list with %s', (_label, body, problem) => {
    expect(problemOf(decodeTripList(body))).toContain(problem);
  });
  it.each([
    ['Trips null', { Trips: null }, 'Trips should be a list but is null'],
    ['Trips missing', {}, 'Trips is missing'],
    ['a bad trip', { Trips: [{ ...trip, EndTime: 3 }] }, 'Trips[0].EndTime should be text'],
    ['a list body', [trip], 'reply should be an object but is a list'],
  ])('rejects an hours-trips reply with %s', (_label, body, problem) => {
    expect(problemOf(decodeHoursTrips(body))).toContain(problem);
  });
  it.each([
    ['2019-11-23T13:05:09+05:00', '2019-11-23T13:05:09'],
    ['2019-11-23T13:05:09', '2019-11-23T13:05:09'],
    ['', ''],
  ])('withoutZone(%s) → %s', (text, expected) => {
    expect(withoutZone(text)).toBe(expected);
  });
});

describe('routes', () => {
  const point = {
    latitude: 24.86,
    longitude: 67.01,
    Angle: 90,
    VectorSpeed: 40,
    VectorAngle: 90,
    ToPointDistance: 1.5,
    Time: 'Nov 23 2019 1:05:09 PM',
    LocationName: 'Clifton',
    ShowTripEndFlag: 0,
  };
  const route = {
    TotalDistance: 12.5,
    FuelReadings: [{ FuelPrice: 110, FuelAvg: 12 }],
    Route: [{ Item1: 'BLOODRED', Item2: [point] }],
  };
  it('reads a route, an empty route and empty fuel readings', () => {
    expect(valueOf(decodeRouteReply(route))).toEqual(route);
    expect(valueOf(decodeRouteReply({ ...route, Route: [] })).Route).toEqual([]);
    expect(valueOf(decodeRouteReply({ ...route, FuelReadings: [] })).FuelReadings).toEqual([]);
  });
  it.each([
    [
      'a bare point keeps absent fields absent',
      { latitude: 1, longitude: 2 },
      { Angle: undefined, Time: undefined, LocationName: undefined, ShowTripEndFlag: 0 },
    ],
    ['an empty LocationName stays empty', { ...point, LocationName: '' }, { LocationName: '' }],
    ['ShowTripEndFlag true', { ...point, ShowTripEndFlag: true }, { ShowTripEndFlag: 1 }],
    ['ShowTripEndFlag false', { ...point, ShowTripEndFlag: false }, { ShowTripEndFlag: 0 }],
    ['VectorSpeed null', { ...point, VectorSpeed: null }, { VectorSpeed: undefined }],
  ])('point: %s', (_label, p, expected) => {
    const decoded = valueOf(decodeRouteReply({ ...route, Route: [{ Item1: 'BLUE', Item2: [p] }] }));
    expect(decoded.Route[0]?.Item2[0]).toMatchObject(expected);
  });
  it.each([
    [
      'TotalDistance missing',
      variant(route, (r) => delete r.TotalDistance),
      'TotalDistance is missing',
    ],
    [
      'FuelReadings null',
      variant(route, (r) => (r.FuelReadings = null)),
      'FuelReadings should be a list but is null',
    ],
    [
      'FuelPrice as text',
      variant(route, (r) => (r.FuelReadings[0].FuelPrice = '110')),
      'FuelReadings[0].FuelPrice should be a number',
    ],
    ['Route missing', variant(route, (r) => delete r.Route), 'Route is missing'],
    [
      'Item2 null',
      variant(route, (r) => (r.Route[0].Item2 = null)),
      'Route[0].Item2 should be a list',
    ],
    [
      'a point without latitude',
      variant(route, (r) => delete r.Route[0].Item2[0].latitude),
      'Route[0].Item2[0].latitude is missing',
    ],
    [
      'Angle as text',
      variant(route, (r) => (r.Route[0].Item2[0].Angle = 'N')),
      'Route[0].Item2[0].Angle should be a number',
    ],
    ...notJson,
  ])('rejects a route with %s', (_label, body, problem) => {
    expect(problemOf(decodeRouteReply(body))).toContain(problem);
  });

  const live = {
    FastTrackLimit: 3,
    Route: [{ Item1: 'BLUE', A: 'x', Item2: [point] }],
    LastPoint: [{ OTime: '2019-11-23T13:05:09' }],
  };
  it('reads a live route reply; a missing LastPoint is an empty list', () => {
    expect(valueOf(decodeLiveRoute(live))).toEqual({
      FastTrackLimit: 3,
      Route: [{ Item1: 'BLUE', Item2: [point] }],
      LastPoint: [{ OTime: '2019-11-23T13:05:09' }],
    });
    expect(valueOf(decodeLiveRoute({ ...live, LastPoint: undefined })).LastPoint).toEqual([]);
    expect(valueOf(decodeLiveRoute({ ...live, Route: [], LastPoint: [] })).Route).toEqual([]);
  });
  it.each([
    [
      'FastTrackLimit missing',
      variant(live, (r) => delete r.FastTrackLimit),
      'FastTrackLimit is missing',
    ],
    ['Route null', variant(live, (r) => (r.Route = null)), 'Route should be a list but is null'],
    ['OTime missing', variant(live, (r) => (r.LastPoint = [{}])), 'LastPoint[0].OTime is missing'],
    ...notJson,
  ])('rejects a live route with %s', (_label, body, problem) => {
    expect(problemOf(decodeLiveRoute(body))).toContain(problem);
  });
});

describe('daily summary', () => {
  const summary = {
    ThisMonth: {
      Distance: 123.456,
      FuelBurned: 10,
      FuelCost: 1500,
      DateRange: { Days: 4, From: '01 Feb 2024', To: '04 Feb 2024' },
      DrivingHours: 12,
    },
    LastMonth: { Distance: 300 },
  };
  it('reads ThisMonth and keeps the whole reply for the chart pages', () => {
    const decoded = valueOf(decodeDailySummary(summary));
    expect(decoded.ThisMonth).toEqual({
      Distance: 123.456,
      FuelBurned: 10,
      FuelCost: 1500,
      DateRange: { Days: 4, From: '01 Feb 2024', To: '04 Feb 2024' },
    });
    expect(decoded.raw).toEqual(summary);
  });
  it.each([
    ['ThisMonth missing', { LastMonth: {} }, 'ThisMonth is missing'],
    [
      'Distance missing',
      variant(summary, (s) => delete s.ThisMonth.Distance),
      'ThisMonth.Distance is missing',
    ],
    [
      'Days as text',
      variant(summary, (s) => (s.ThisMonth.DateRange.Days = '4')),
      'ThisMonth.DateRange.Days should be a number',
    ],
    [
      'DateRange null',
      variant(summary, (s) => (s.ThisMonth.DateRange = null)),
      'ThisMonth.DateRange should be an object but is null',
    ],
    // The card headings name the month's first and last day.
    [
      'DateRange.From missing',
      variant(summary, (s) => delete s.ThisMonth.DateRange.From),
      'ThisMonth.DateRange.From is missing',
    ],
    [
      'DateRange.To missing',
      variant(summary, (s) => delete s.ThisMonth.DateRange.To),
      'ThisMonth.DateRange.To is missing',
    ],
    [
      'DateRange.To as an object',
      variant(summary, (s) => (s.ThisMonth.DateRange.To = {})),
      'ThisMonth.DateRange.To should be text but is an object',
    ],
    ...notJson,
  ])('rejects %s', (_label, body, problem) => {
    expect(problemOf(decodeDailySummary(body))).toContain(problem);
  });
});

describe('weekly and monthly summaries', () => {
  const weekly = {
    DT: '11/19/2019 00:00:00 - 11/25/2019 23:59:59',
    Trips: days(2),
    Mileage: days(10.5),
    Fuel: { Amount: days(1), Cost: days(120) },
    EngineStats: { IdleTime: days(60), RunningTime: days(3600) },
    Overspeed: [{ Location: 'Korangi', Speed: 92, Day: 'Monday' }],
    Feedbacks: [{ Date: '11/20/2019', Time: '10:00', Reason: 'Call', Count: 1 }],
    GeofenceInOut: [
      ['Mon', 'Office', 1],
      ['Tue', 'Home', 0],
    ],
    StartStopChart: { AvgStartsAt: '08:30', AvgStopsAt: '07:45' },
    BatteryHealth: 12.6,
    Chart: { extra: true },
  };
  it('reads a weekly summary and keeps the whole reply', () => {
    const decoded = valueOf(decodeWeeklySummary(weekly));
    expect(decoded).toMatchObject({
      DT: weekly.DT,
      Trips: days(2),
      EngineStats: { IdleTime: days(60), RunningTime: days(3600) },
      Overspeed: [{ Location: 'Korangi', Speed: '92', Day: 'Monday' }],
      Feedbacks: [{ Date: '11/20/2019', Time: '10:00', Reason: 'Call', Count: '1' }],
      GeofenceInOut: [
        { day: 'Mon', location: 'Office', flag: 1 },
        { day: 'Tue', location: 'Home', flag: 0 },
      ],
      StartStopChart: { AvgStartsAt: '08:30', AvgStopsAt: '07:45' },
      BatteryHealth: 12.6,
    });
    expect(decoded.raw).toEqual(weekly);
  });
  it('takes empty start and park times, as for a week without driving', () => {
    const quiet = { ...weekly, StartStopChart: { AvgStartsAt: '', AvgStopsAt: '' } };
    expect(valueOf(decodeWeeklySummary(quiet)).StartStopChart).toEqual({
      AvgStartsAt: '',
      AvgStopsAt: '',
    });
  });
  it.each([
    ['absent', undefined],
    ['text', '12.6'],
    ['null', null],
  ])('takes a BatteryHealth that is %s as unknown', (_label, value) => {
    expect(valueOf(decodeWeeklySummary({ ...weekly, BatteryHealth: value })).BatteryHealth).toBe(
      undefined,
    );
  });
  it.each([
    [
      'a weekday missing',
      variant(weekly, (w) => delete w.Mileage.Sunday),
      'Mileage.Sunday is missing',
    ],
    [
      'Fuel.Cost as text',
      variant(weekly, (w) => (w.Fuel.Cost.Monday = '1')),
      'Fuel.Cost.Monday should be a number',
    ],
    ['EngineStats missing', variant(weekly, (w) => delete w.EngineStats), 'EngineStats is missing'],
    [
      'Overspeed null',
      variant(weekly, (w) => (w.Overspeed = null)),
      'Overspeed should be a list but is null',
    ],
    [
      'GeofenceInOut rows as objects',
      variant(weekly, (w) => (w.GeofenceInOut = [{}])),
      'GeofenceInOut[0] should be a list',
    ],
    ['DT missing', variant(weekly, (w) => delete w.DT), 'DT is missing'],
    [
      'StartStopChart missing',
      variant(weekly, (w) => delete w.StartStopChart),
      'StartStopChart is missing',
    ],
    // The heading reads the period and the usual start and park times.
    ['DT empty', variant(weekly, (w) => (w.DT = '')), 'DT should be a period'],
    ['DT not a period', variant(weekly, (w) => (w.DT = 'last week')), 'DT should be a period'],
    [
      'AvgStartsAt missing',
      variant(weekly, (w) => delete w.StartStopChart.AvgStartsAt),
      'StartStopChart.AvgStartsAt is missing',
    ],
    [
      'AvgStopsAt missing',
      variant(weekly, (w) => delete w.StartStopChart.AvgStopsAt),
      'StartStopChart.AvgStopsAt is missing',
    ],
    [
      'AvgStopsAt null',
      variant(weekly, (w) => (w.StartStopChart.AvgStopsAt = null)),
      'StartStopChart.AvgStopsAt should be text but is null',
    ],
    ...notJson,
  ])('rejects a weekly summary with %s', (_label, body, problem) => {
    expect(problemOf(decodeWeeklySummary(body))).toContain(problem);
  });

  const week = (to: string) => ({
    Trips: 10,
    Mileage: 100,
    FuelBurned: 9,
    FuelCost: 1000,
    Period: { From: '2019-11-18T00:00:00', To: to },
  });
  const monthly = {
    Week1: week('2019-11-10T23:59:59'),
    Week2: week('2019-11-17T23:59:59'),
    Week3: week('2019-11-24T23:59:59'),
    Week4: week('2019-12-01T23:59:59'),
    Overspeed: [],
    CommunicationsLog: [{ Date: 'd', Time: 't', Reason: 'r', Count: 2 }],
    GeoFenceOutIn: [['Mon', 'Office', true]],
    StartsStopChart: { AvgStartsAt: '08:30', AvgStopsAt: '07:45' },
    BatteryHealth: 6,
  };
  it('reads a monthly summary and keeps the whole reply', () => {
    const decoded = valueOf(decodeMonthlySummary(monthly));
    expect(decoded.Week3).toEqual({
      Trips: 10,
      Mileage: 100,
      FuelBurned: 9,
      FuelCost: 1000,
      Period: { To: '2019-11-24T23:59:59' },
    });
    expect(decoded.GeoFenceOutIn).toEqual([{ day: 'Mon', location: 'Office', flag: 1 }]);
    expect(decoded.CommunicationsLog).toEqual([{ Date: 'd', Time: 't', Reason: 'r', Count: '2' }]);
    expect(decoded.raw).toEqual(monthly);
  });
  it.each([
    ['Week4 missing', variant(monthly, (m) => delete m.Week4), 'Week4 is missing'],
    [
      'Period.To missing',
      variant(monthly, (m) => delete m.Week2.Period.To),
      'Week2.Period.To is missing',
    ],
    [
      'Trips as text',
      variant(monthly, (m) => (m.Week1.Trips = '10')),
      'Week1.Trips should be a number',
    ],
    [
      'the weekly field names',
      variant(monthly, (m) => {
        m.Feedbacks = m.CommunicationsLog;
        delete m.CommunicationsLog;
      }),
      'CommunicationsLog is missing',
    ],
    [
      'GeoFenceOutIn null',
      variant(monthly, (m) => (m.GeoFenceOutIn = null)),
      'GeoFenceOutIn should be a list',
    ],
    [
      'StartsStopChart missing',
      variant(monthly, (m) => delete m.StartsStopChart),
      'StartsStopChart is missing',
    ],
    [
      'AvgStartsAt missing',
      variant(monthly, (m) => delete m.StartsStopChart.AvgStartsAt),
      'StartsStopChart.AvgStartsAt is missing',
    ],
    [
      'AvgStopsAt missing',
      variant(monthly, (m) => delete m.StartsStopChart.AvgStopsAt),
      'StartsStopChart.AvgStopsAt is missing',
    ],
    ...notJson,
  ])('rejects a monthly summary with %s', (_label, body, problem) => {
    expect(problemOf(decodeMonthlySummary(body))).toContain(problem);
  });
});

describe('home dashboard replies', () => {
  const quickWeek = {
    ActiveDays: 5,
    Mileage: 75,
    FuelBurned: 7,
    FuelCost: 900,
    Period: { From: '2019-07-29T00:00:00', To: '2019-08-04T23:59:59' },
  };
  const monthlyQuick = { Week1: quickWeek, Week2: quickWeek, Week3: quickWeek, Week4: quickWeek };
  const weeklyQuick = { Mileage: days(10), Fuel: { Amount: days(1), Cost: days(100) } };
  const block = {
    Distributions: [{ Min: 0, Max: 10.4, Frequency: 3 }],
    UserAverage: { Average: 5 },
  };
  const users = { Distance: block, FuelBurned: block, FuelCost: block };
  const scoreWeek = { Count: 2, Hours: 40, Date: '7/29/2019 12:00:00 AM 8/4/2019' };
  const idleWeek = { Idle: 1, Running: 10 };
  const score = {
    Overspeed: { Week1: scoreWeek, Week2: scoreWeek, Week3: scoreWeek, Week4: scoreWeek },
    ExcessiveIdling: { Week1: idleWeek, Week2: idleWeek, Week3: idleWeek, Week4: idleWeek },
  };

  it.each([
    ['monthly quick summary', decodeMonthlyQuickSummary, monthlyQuick],
    ['weekly quick summary', decodeWeeklyQuickSummary, weeklyQuick],
    ['user distribution', decodeUserDistribution, users],
    ['driver score summary', decodeDriverScoreSummary, score],
    [
      'four-week averages',
      decodeFourWeeksAverage,
      { AvgDistance: 12.345, AvgFuelBurned: 1.2, AvgFuelCost: 150 },
    ],
    ['hours', decodeHoursSummary, { PersonalHours: 12, BusinessHours: 30.5 }],
    ['fuel averages', decodeFuelAverages, { FuelAverage: [{ FuelPrice: 110.4, FuelAvg: 12.5 }] }],
  ] as [string, (b: unknown) => Decoded<unknown>, unknown][])(
    'reads a %s',
    (_label, decode, body) => {
      expect(valueOf(decode(body))).toEqual(body);
    },
  );

  it.each([
    [
      'monthly quick: a week missing',
      decodeMonthlyQuickSummary,
      variant(monthlyQuick, (m) => delete m.Week3),
      'Week3 is missing',
    ],
    [
      'monthly quick: Period.From missing',
      decodeMonthlyQuickSummary,
      variant(monthlyQuick, (m) => delete m.Week1.Period.From),
      'Week1.Period.From is missing',
    ],
    [
      'monthly quick: ActiveDays as text',
      decodeMonthlyQuickSummary,
      variant(monthlyQuick, (m) => (m.Week2.ActiveDays = '5')),
      'Week2.ActiveDays should be a number',
    ],
    [
      'weekly quick: the text "No data available to show"',
      decodeWeeklyQuickSummary,
      'No data available to show',
      'is text',
    ],
    [
      'weekly quick: a day of Fuel.Amount missing',
      decodeWeeklyQuickSummary,
      variant(weeklyQuick, (w) => delete w.Fuel.Amount.Friday),
      'Fuel.Amount.Friday is missing',
    ],
    [
      'users: Distributions null',
      decodeUserDistribution,
      variant(users, (u) => (u.FuelCost.Distributions = null)),
      'FuelCost.Distributions should be a list but is null',
    ],
    [
      'users: Frequency missing',
      decodeUserDistribution,
      variant(users, (u) => delete u.Distance.Distributions[0].Frequency),
      'Distance.Distributions[0].Frequency is missing',
    ],
    [
      'users: UserAverage missing',
      decodeUserDistribution,
      variant(users, (u) => delete u.FuelBurned.UserAverage),
      'FuelBurned.UserAverage is missing',
    ],
    [
      'score: Hours missing',
      decodeDriverScoreSummary,
      variant(score, (s) => delete s.Overspeed.Week2.Hours),
      'Overspeed.Week2.Hours is missing',
    ],
    [
      'score: Running as text',
      decodeDriverScoreSummary,
      variant(score, (s) => (s.ExcessiveIdling.Week4.Running = '10')),
      'ExcessiveIdling.Week4.Running should be a number',
    ],
    [
      'score: an empty list (before a first reply)',
      decodeDriverScoreSummary,
      [],
      'reply should be an object but is a list',
    ],
    [
      'averages: AvgFuelCost null',
      decodeFourWeeksAverage,
      { AvgDistance: 1, AvgFuelBurned: 1, AvgFuelCost: null },
      'AvgFuelCost should be a number but is null',
    ],
    [
      'hours: BusinessHours missing',
      decodeHoursSummary,
      { PersonalHours: 1 },
      'BusinessHours is missing',
    ],
    [
      'fuel averages: FuelAverage null',
      decodeFuelAverages,
      { FuelAverage: null },
      'FuelAverage should be a list but is null',
    ],
    [
      'fuel averages: FuelAvg missing',
      decodeFuelAverages,
      { FuelAverage: [{ FuelPrice: 1 }] },
      'FuelAverage[0].FuelAvg is missing',
    ],
  ] as [string, (b: unknown) => Decoded<unknown>, unknown, string][])(
    'rejects %s',
    (_label, decode, body, problem) => {
      expect(problemOf(decode(body))).toContain(problem);
    },
  );

  it.each([
    decodeMonthlyQuickSummary,
    decodeWeeklyQuickSummary,
    decodeUserDistribution,
    decodeDriverScoreSummary,
    decodeFourWeeksAverage,
    decodeHoursSummary,
    decodeFuelAverages,
  ] as ((b: unknown) => Decoded<unknown>)[])(
    '%p rejects an HTML page and an empty body',
    (decode) => {
      expect(problemOf(decode('<html></html>'))).toContain('is text');
      expect(problemOf(decode(''))).toContain('is empty text');
    },
  );
});

describe('places, travel times and outside services', () => {
  it('reads frequent places with their visits, leniently on texts', () => {
    const body = [
      { Name: 'Office', Visits: [{ Start: '2019-11-18 09:00:00', End: '2019-11-18 17:00:00' }] },
      { Name: 'Home', Visits: [{ Start: 'garbled' }] },
    ];
    expect(valueOf(decodeFrequentPlaces(body))).toEqual([
      { Name: 'Office', Visits: [{ Start: '2019-11-18 09:00:00', End: '2019-11-18 17:00:00' }] },
      { Name: 'Home', Visits: [{ Start: 'garbled', End: '' }] },
    ]);
  });
  it.each([
    ['Visits null', [{ Name: 'x', Visits: null }], '[0].Visits should be a list but is null'],
    ['an object body', { Name: 'x' }, 'reply should be a list'],
    ...notJson,
  ])('rejects frequent places with %s', (_label, body, problem) => {
    expect(problemOf(decodeFrequentPlaces(body))).toContain(problem);
  });

  it.each([
    ['a time', [{ time: '01:30:00' }], [{ time: '01:30:00' }]],
    ['no time', [{}], [{ time: undefined }]],
    ['an empty list', [], []],
  ])('reads ETA rows with %s', (_label, body, expected) => {
    expect(valueOf(decodeEtaRows(body))).toEqual(expected);
  });
  it('rejects ETA replies that are not lists of objects', () => {
    expect(problemOf(decodeEtaRows({ time: '1' }))).toContain('reply should be a list');
    expect(problemOf(decodeEtaRows([{ time: {} }]))).toContain('[0].time should be text');
  });

  it.each([
    ['text', 'Active,11/5/2024,2/3', 'Active,11/5/2024,2/3'],
    ['a body that parsed as a number', 15, '15'],
    ['an empty body', '', ''],
    ['an object', { a: 1 }, '{"a":1}'],
  ])('reads a gateway reply that is %s as text', (_label, body, expected) => {
    expect(valueOf(decodePlainText(body))).toBe(expected);
  });

  it('reads geocoding results and rejects a reply without results', () => {
    expect(
      valueOf(
        decodeGeocoding({ results: [{ formatted_address: 'A' }, { formatted_address: 'B' }, {}] }),
      ),
    ).toEqual({
      results: [
        { formatted_address: 'A' },
        { formatted_address: 'B' },
        { formatted_address: undefined },
      ],
    });
    expect(problemOf(decodeGeocoding({ status: 'REQUEST_DENIED' }))).toContain(
      'results is missing',
    );
  });
});

describe('problem texts', () => {
  const status = STATUS_ROW;
  // The whole text, path and wording, for each kind of field.
  it.each([
    [
      'a whole number',
      decodeVehicleList,
      [{ ObjectId: 1.5 }],
      '[0].ObjectId should be a whole number but is a number',
    ],
    [
      'a number given as text',
      decodeVehicleList,
      [{ ObjectId: '12' }],
      '[0].ObjectId should be a number but is text',
    ],
    ['a missing field', decodeVehicleList, [{}], '[0].ObjectId is missing'],
    [
      'a field set to undefined',
      decodeStatusList,
      [{ ...status, IgnitionStatus: undefined }],
      '[0].IgnitionStatus is missing',
    ],
    [
      'a flag',
      decodeStatusList,
      [{ ...status, IsIdle: 'yes' }],
      '[0].IsIdle should be 0 or 1 but is text',
    ],
    [
      'a flag given as a list',
      decodeStatusList,
      [{ ...status, IsIdle: [1] }],
      '[0].IsIdle should be 0 or 1 but is a list',
    ],
    [
      'a blank flag text',
      decodeStatusList,
      [{ ...status, IgnitionStatus: ' ' }],
      '[0].IgnitionStatus should be 0 or 1 but is empty text',
    ],
    [
      'text',
      decodeStatusList,
      [{ ...status, CurrentTime: false }],
      '[0].CurrentTime should be text but is a boolean',
    ],
    [
      'a nullable text',
      decodeStatusList,
      [{ ...status, LastIdleTime: 3 }],
      '[0].LastIdleTime should be text but is a number',
    ],
    ['a list body', decodeVehicleList, { ObjectId: 1 }, 'reply should be a list but is an object'],
    ['an object body', decodeFourWeeksAverage, [], 'reply should be an object but is a list'],
    ['an empty body', decodeFourWeeksAverage, '', 'reply should be an object but is empty text'],
    [
      'a nested object',
      decodeDailySummary,
      { ThisMonth: { Distance: 1, FuelBurned: 1, FuelCost: 1 } },
      'ThisMonth.DateRange is missing',
    ],
    [
      'a weekday',
      decodeWeeklyQuickSummary,
      { Mileage: days(1), Fuel: { Amount: days(1), Cost: { ...days(1), Monday: null } } },
      'Fuel.Cost.Monday should be a number but is null',
    ],
    ['a blank token', decodeLogin, { token: '' }, 'token is empty'],
    [
      'an optional text',
      decodeEtaRows,
      [{ time: true }],
      '[0].time should be text but is a boolean',
    ],
  ] as [string, (b: unknown) => Decoded<unknown>, unknown, string][])(
    '%s',
    (_label, decode, body, problem) => {
      expect(problemOf(decode(body))).toBe(problem);
    },
  );
});

describe('rows left out of list replies', () => {
  const status = (id: number, change: Record<string, unknown> = {}) => ({
    ...STATUS_ROW,
    ObjectId: id,
    ...change,
  });

  it('keeps the other vehicles when one status row has IgnitionTime null', () => {
    const decoded = decodeStatusList([
      status(1),
      status(2),
      status(3),
      status(4, { IgnitionTime: null }),
    ]);
    expect(valueOf(decoded).map((row) => row.ObjectId)).toEqual([1, 2, 3]);
    expect(decoded.ok && decoded.dropped).toEqual([
      { row: '[3]', problem: '[3].IgnitionTime should be text but is null' },
    ]);
  });

  it('reports nothing dropped for a clean reply or an empty list', () => {
    const clean = decodeStatusList([status(1), status(2)]);
    expect(clean.ok && clean.dropped).toEqual([]);
    const empty = decodeStatusList([]);
    expect(valueOf(empty)).toEqual([]);
    expect(empty.ok && empty.dropped).toEqual([]);
  });

  // Rows in the list, which of them are bad → the ids kept, or the problem of a bad reply.
  it.each([
    [[1, 2], [2], { kept: [1] }],
    [[1, 2, 3, 4], [1, 3], { kept: [2, 4] }],
    [[1, 2, 3], [1, 2], { problem: '[0].Speed should be a number but is text' }],
    [[1, 2, 3, 4, 5], [2, 4, 5], { problem: '[1].Speed should be a number but is text' }],
    [[1], [1], { problem: '[0].Speed should be a number but is text' }],
    [[1, 2], [1, 2], { problem: '[0].Speed should be a number but is text' }],
  ])('of ids %j with %j bad: %j', (ids, badIds, outcome) => {
    const body = ids.map((id) => status(id, badIds.includes(id) ? { Speed: 'fast' } : {}));
    const decoded = decodeStatusList(body);
    if ('kept' in outcome) {
      expect(valueOf(decoded).map((row) => row.ObjectId)).toEqual(outcome.kept);
      expect(decoded.ok && decoded.dropped.map((d) => d.row)).toEqual(
        badIds.map((id) => `[${ids.indexOf(id)}]`),
      );
    } else {
      expect(problemOf(decoded)).toBe(outcome.problem);
    }
  });

  const trip = {
    StartTime: '2019-11-23T13:05:09+05:00',
    EndTime: '2019-11-23T13:45:00+05:00',
    StartPoint: { LocationName: 'Clifton' },
    EndPoint: { LocationName: 'Saddar' },
    Distance: 15000,
    AverageSpeed: 32.5,
  };
  const point = { latitude: 24.86, longitude: 67.01 };
  const weekly = {
    DT: '11/19/2019 00:00:00 - 11/25/2019 23:59:59',
    Trips: days(1),
    Mileage: days(1),
    Fuel: { Amount: days(1), Cost: days(1) },
    EngineStats: { IdleTime: days(1), RunningTime: days(1) },
    Overspeed: [{ Location: 'a' }, null, { Location: 'b' }],
    Feedbacks: [{ Date: 'd' }, 7],
    GeofenceInOut: [['Mon', 'Office', 1], { day: 'Tue' }],
    StartStopChart: { AvgStartsAt: '', AvgStopsAt: '' },
  };
  const monthWeek = { Trips: 1, Mileage: 1, FuelBurned: 1, FuelCost: 1, Period: { To: 't' } };
  const monthly = {
    Week1: monthWeek,
    Week2: monthWeek,
    Week3: monthWeek,
    Week4: monthWeek,
    Overspeed: ['x', { Day: 'Mon' }],
    CommunicationsLog: [{ Reason: 'r' }, [], { Reason: 's' }],
    GeoFenceOutIn: [null, ['Mon', 'Office', true]],
    StartsStopChart: { AvgStartsAt: '', AvgStopsAt: '' },
  };

  // Each list whose rows stand alone: what is kept and which rows are reported, with their problems.
  it.each([
    [
      'vehicles',
      decodeVehicleList,
      [{ ObjectId: 1 }, { ObjectId: 2.5 }, { ObjectId: 3 }],
      (v: any) => v.map((e: any) => e.ObjectId),
      [1, 3],
      [['[1]', '[1].ObjectId should be a whole number but is a number']],
    ],
    [
      'trips',
      decodeTripList,
      [trip, { ...trip, EndTime: 5 }],
      (v: any) => v.length,
      1,
      [['[1]', '[1].EndTime should be text but is a number']],
    ],
    [
      'hours trips',
      decodeHoursTrips,
      { Trips: [{ ...trip, StartPoint: 'x' }, trip, trip] },
      (v: any) => v.Trips.length,
      2,
      [['Trips[0]', 'Trips[0].StartPoint should be an object but is text']],
    ],
    [
      'ETA rows',
      decodeEtaRows,
      [{ time: '00:10:00' }, { time: {} }, null, { time: '00:30:00' }],
      (v: any) => v.map((r: any) => r.time),
      ['00:10:00', '00:30:00'],
      [
        ['[1]', '[1].time should be text but is an object'],
        ['[2]', '[2] should be an object but is null'],
      ],
    ],
    [
      'frequent places and their visits',
      decodeFrequentPlaces,
      [
        { Name: 'Office', Visits: [{ Start: 's' }, null, { Start: 't' }] },
        { Name: 'Home', Visits: 'none' },
        { Name: 'Gym', Visits: [] },
      ],
      (v: any) => v.map((p: any) => `${p.Name}:${p.Visits.length}`),
      ['Office:2', 'Gym:0'],
      [
        ['[0].Visits[1]', '[0].Visits[1] should be an object but is null'],
        ['[1]', '[1].Visits should be a list but is text'],
      ],
    ],
    [
      'points of a route group',
      decodeRouteReply,
      {
        TotalDistance: 1,
        FuelReadings: [],
        Route: [
          { Item1: 'BLUE', Item2: [point, { latitude: 'n', longitude: 1 }, point] },
          { Item1: 'BLOODRED', Item2: [point, { ...point, Angle: 'N' }] },
        ],
      },
      (v: any) => v.Route.map((g: any) => g.Item2.length),
      [2, 1],
      [
        ['Route[0].Item2[1]', 'Route[0].Item2[1].latitude should be a number but is text'],
        ['Route[1].Item2[1]', 'Route[1].Item2[1].Angle should be a number but is text'],
      ],
    ],
    [
      'points of a live route',
      decodeLiveRoute,
      { FastTrackLimit: 3, Route: [{ Item1: 'BLUE', Item2: [point, {}] }] },
      (v: any) => v.Route[0].Item2.length,
      1,
      [['Route[0].Item2[1]', 'Route[0].Item2[1].latitude is missing']],
    ],
    [
      'weekly summary events',
      decodeWeeklySummary,
      weekly,
      (v: any) => [v.Overspeed.length, v.Feedbacks.length, v.GeofenceInOut.length],
      [2, 1, 1],
      [
        ['Overspeed[1]', 'Overspeed[1] should be an object but is null'],
        ['Feedbacks[1]', 'Feedbacks[1] should be an object but is a number'],
        ['GeofenceInOut[1]', 'GeofenceInOut[1] should be a list but is an object'],
      ],
    ],
    [
      'monthly summary events',
      decodeMonthlySummary,
      monthly,
      (v: any) => [v.Overspeed.length, v.CommunicationsLog.length, v.GeoFenceOutIn.length],
      [1, 2, 1],
      [
        ['Overspeed[0]', 'Overspeed[0] should be an object but is text'],
        ['CommunicationsLog[1]', 'CommunicationsLog[1] should be an object but is a list'],
        ['GeoFenceOutIn[0]', 'GeoFenceOutIn[0] should be a list but is null'],
      ],
    ],
  ] as [
    string,
    (b: unknown) => Decoded<unknown>,
    unknown,
    (v: unknown) => unknown,
    unknown,
    [string, string][],
  ][])('%s', (_label, decode, body, pick, kept, dropped) => {
    const decoded = decode(body);
    expect(pick(valueOf(decoded))).toEqual(kept);
    expect(decoded.ok && decoded.dropped).toEqual(
      dropped.map(([row, problem]) => ({ row, problem })),
    );
  });

  it('still keeps the whole reply in raw when events were left out', () => {
    expect(valueOf(decodeWeeklySummary(weekly)).raw).toEqual(weekly);
    expect(valueOf(decodeMonthlySummary(monthly)).raw).toEqual(monthly);
  });

  it('drops a place whose visits are mostly bad, with the first bad visit as its problem', () => {
    const decoded = decodeFrequentPlaces([
      { Name: 'Office', Visits: [] },
      { Name: 'Home', Visits: [{}, 1, 2] },
    ]);
    expect(valueOf(decoded).map((p) => p.Name)).toEqual(['Office']);
    expect(decoded.ok && decoded.dropped).toEqual([
      { row: '[1]', problem: '[1].Visits[1] should be an object but is a number' },
    ]);
  });

  // Lists whose rows are read by position, or whose first row is the one used: one bad row still
  // makes the reply bad.
  it.each([
    [
      'fuel averages',
      decodeFuelAverages,
      {
        FuelAverage: [{ FuelPrice: 1, FuelAvg: 1 }, { FuelPrice: 1 }, { FuelPrice: 2, FuelAvg: 2 }],
      },
      'FuelAverage[1].FuelAvg is missing',
    ],
    [
      'route fuel readings',
      decodeRouteReply,
      {
        TotalDistance: 1,
        FuelReadings: [{ FuelPrice: 1, FuelAvg: 1 }, null, { FuelPrice: 1, FuelAvg: 1 }],
        Route: [],
      },
      'FuelReadings[1] should be an object but is null',
    ],
    [
      'route groups',
      decodeRouteReply,
      {
        TotalDistance: 1,
        FuelReadings: [],
        Route: [
          { Item1: 'BLUE', Item2: [point] },
          { Item1: 'BLUE', Item2: null },
          { Item1: 'BLUE', Item2: [point] },
        ],
      },
      'Route[1].Item2 should be a list but is null',
    ],
    [
      'a group whose points are mostly bad',
      decodeRouteReply,
      {
        TotalDistance: 1,
        FuelReadings: [],
        Route: [{ Item1: 'BLUE', Item2: [point, { longitude: 1 }, { latitude: 1 }] }],
      },
      'Route[0].Item2[1].latitude is missing',
    ],
    [
      'live route last points',
      decodeLiveRoute,
      { FastTrackLimit: 1, Route: [], LastPoint: [{ OTime: 'a' }, { OTime: 1 }, { OTime: 'b' }] },
      'LastPoint[1].OTime should be text but is a number',
    ],
    [
      'user distribution ranges',
      decodeUserDistribution,
      {
        Distance: {
          Distributions: [
            { Min: 0, Max: 1, Frequency: 1 },
            { Min: 1, Max: 2 },
          ],
          UserAverage: { Average: 1 },
        },
      },
      'Distance.Distributions[1].Frequency is missing',
    ],
  ] as [string, (b: unknown) => Decoded<unknown>, unknown, string][])(
    '%s',
    (_label, decode, body, problem) => {
      expect(problemOf(decode(body))).toBe(problem);
    },
  );
});
