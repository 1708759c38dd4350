/**
 * Summary replies in the shape the tracking service sends them (as the simulator writes them),
 * cut down to a few days, for the chart pages' tests.
 */

export const dailyReply = {
  Date: '2026-12-21',
  Day: { Date: '2026-12-21', Distance: 36.34, DrivingHours: 1.73 },
  ThisMonth: {
    Distance: 71.0,
    FuelBurned: 5.9,
    FuelCost: 1559.4,
    DrivingHours: 3.3,
    DateRange: { From: '01 Dec 2026', To: '21 Dec 2026', Days: 21 },
    Daily: [
      {
        Date: '2026-12-01',
        Distance: 34.54,
        FuelBurned: 2.86,
        FuelCost: 759.9,
        DrivingHours: 1.57,
      },
      {
        Date: '2026-12-21',
        Distance: 36.46,
        FuelBurned: 3.04,
        FuelCost: 799.5,
        DrivingHours: 1.73,
      },
    ],
  },
  LastMonth: {
    Distance: 50.0,
    FuelBurned: 4.1,
    FuelCost: 1100.0,
    DrivingHours: 2.25,
    DateRange: { From: '01 Nov 2026', To: '30 Nov 2026', Days: 30 },
    Daily: [
      { Date: '2026-11-02', Distance: 20.0, FuelBurned: 1.6, FuelCost: 440.0, DrivingHours: 1.0 },
      { Date: '2026-11-30', Distance: 30.0, FuelBurned: 2.5, FuelCost: 660.0, DrivingHours: 1.25 },
    ],
  },
};

const week = <T>(values: [T, T, T, T, T, T, T]) => ({
  Monday: values[0],
  Tuesday: values[1],
  Wednesday: values[2],
  Thursday: values[3],
  Friday: values[4],
  Saturday: values[5],
  Sunday: values[6],
});

/** The seven days ending Monday 21 December 2026, so Tuesday the 15th comes first. */
export const weeklyReply = {
  DT: '12/15/2026 00:00:00 - 12/21/2026 23:59:59',
  Trips: week([7, 6, 6, 6, 9, 2, 2]),
  Mileage: week([36.34, 32.43, 34.64, 34.02, 44.94, 7.99, 9.06]),
  Fuel: {
    Amount: week([3.01, 2.68, 2.87, 2.81, 3.72, 0.66, 0.75]),
    Cost: week([799.5, 713.53, 762.18, 748.47, 988.58, 175.8, 199.39]),
  },
  EngineStats: {
    IdleTime: week([1290, 960, 951, 967, 1366, 279, 281]),
    RunningTime: week([6235, 5141, 5734, 5785, 7279, 1296, 1476]),
  },
  Overspeed: [],
  Feedbacks: [],
  GeofenceInOut: [],
  StartStopChart: {
    AvgStartsAt: '9:02',
    AvgStopsAt: '5:10',
    StartsAt: week(['08:30', '09:00', '09:00', '09:30', '09:00', '', '08:00']),
    StopsAt: week(['17:00', '17:30', '17:00', '18:00', '16:30', '', '17:00']),
  },
  BatteryHealth: 12.6,
};

const monthWeek = (n: number, from: string, to: string) => ({
  Trips: 30 + n,
  Mileage: 200 + n * 10,
  FuelBurned: 16 + n,
  FuelCost: 4400 + n * 100,
  ActiveDays: 7,
  Period: { From: `${from}T00:00:00`, To: `${to}T23:59:59` },
});

/** The four weeks ending Monday 21 December 2026, oldest first. */
export const monthlyReply = {
  DT: '11/24/2026 00:00:00 - 12/21/2026 23:59:59',
  Week1: monthWeek(1, '2026-11-24', '2026-11-30'),
  Week2: monthWeek(2, '2026-12-01', '2026-12-07'),
  Week3: monthWeek(3, '2026-12-08', '2026-12-14'),
  Week4: monthWeek(4, '2026-12-15', '2026-12-21'),
  Overspeed: [],
  CommunicationsLog: [],
  GeoFenceOutIn: [],
  StartsStopChart: {
    AvgStartsAt: '9:01',
    AvgStopsAt: '5:22',
    StartsAt: { Week1: '09:00', Week2: '09:30', Week3: '08:30', Week4: '09:00' },
    StopsAt: { Week1: '17:00', Week2: '17:00', Week3: '18:42', Week4: '16:51' },
  },
  BatteryHealth: 12.4,
};

/** Replies that are no summary at all, or whose fields are of the wrong kind. */
export const oddReplies: [string, unknown][] = [
  ['nothing', undefined],
  ['null', null],
  ['a number', 42],
  ['a text', '<b>summary</b>'],
  ['a list', [1, 2, 3]],
  ['an empty object', {}],
  [
    'fields of the wrong kind',
    {
      DT: 17,
      ThisMonth: 'December',
      LastMonth: { Daily: 'none', DateRange: [] },
      Trips: [1, 2],
      Mileage: null,
      Fuel: { Amount: 'lots', Cost: true },
      EngineStats: { IdleTime: { Monday: 'long' } },
      StartStopChart: { StartsAt: { Monday: 'early' }, AvgStartsAt: {} },
      Week1: 'first',
      Week2: { Trips: 'some', Period: 3 },
      StartsStopChart: null,
    },
  ],
];
