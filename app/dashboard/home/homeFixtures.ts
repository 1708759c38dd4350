/** Replies of the tracking service as Home's tests send them, in the service's own JSON shapes. */

export const VEHICLES = [
  { ObjectId: 12, RegistrationNo: 'KHI-123', Name: 'Asad' },
  { ObjectId: 34, RegistrationNo: 'LHR-456', Name: 'Bilal' },
];

export function statusJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ObjectId: 12,
    IgnitionStatus: 1,
    IsIdle: 0,
    IgnitionTime: '2024-03-01T09:05:00',
    LastIdleTime: null,
    Speed: 42.6,
    Distance: 12.96,
    FuelBurned: 1.234,
    FuelCost: 350.5,
    Latitude: 24.86,
    Longitude: 67.01,
    CurrentTime: '2024-03-01T16:37:37',
    Location: 'Saddar, Karachi',
    ...over,
  };
}

const quickWeek = (n: number) => ({
  ActiveDays: 5,
  Mileage: 100 * n,
  FuelBurned: 10 * n,
  FuelCost: 2500 * n,
  Period: {
    From: '2024-02-0' + String(n) + 'T00:00:00',
    To: '2024-02-0' + String(n + 6) + 'T23:59:59',
  },
});

export const MONTHLY_QUICK = {
  Week1: quickWeek(1),
  Week2: quickWeek(2),
  Week3: quickWeek(3),
  Week4: quickWeek(4),
};

const days = (value: number) => ({
  Monday: value,
  Tuesday: value,
  Wednesday: value,
  Thursday: value,
  Friday: value,
  Saturday: value,
  Sunday: value,
});

export function weeklyQuickJson(km: number) {
  return { Mileage: days(km), Fuel: { Amount: days(km / 10), Cost: days(km * 25) } };
}

export const FOUR_WEEKS_AVERAGE = { AvgDistance: 23.456, AvgFuelBurned: 2.5, AvgFuelCost: 612 };

export const HOURS = { PersonalHours: 12.4, BusinessHours: 30.6 };

const block = (average: number) => ({
  Distributions: [
    { Min: 0, Max: 10, Frequency: 3 },
    { Min: 10, Max: 20, Frequency: 5 },
  ],
  UserAverage: { Average: average },
});

export const USERS = { Distance: block(12), FuelBurned: block(1), FuelCost: block(5) };

const weeks = <T>(make: (i: number) => T) => ({
  Week1: make(0),
  Week2: make(1),
  Week3: make(2),
  Week4: make(3),
});

export const DRIVER_SCORE = {
  Overspeed: weeks((i) => ({ Count: i, Hours: 20, Date: '02/05/2024 - 02/11/2024' })),
  ExcessiveIdling: weeks((i) => ({ Idle: i + 1, Running: 10 })),
};
