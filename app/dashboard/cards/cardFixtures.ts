/** Small service records for the card tests. */
import type {
  DriverScoreSummary,
  MonthlyQuickSummary,
  UserDistribution,
  WeeklyQuickSummary,
  WeekdayNumbers,
} from '@/service/records';

function week(
  ActiveDays: number,
  Mileage: number,
  FuelBurned: number,
  FuelCost: number,
  From: string,
  To: string,
) {
  return { ActiveDays, Mileage, FuelBurned, FuelCost, Period: { From, To } };
}

/** Four weeks: 20 active days, 300 km, 30 litres and 40000 rupees in all. */
export const MONTHLY: MonthlyQuickSummary = {
  Week1: week(5, 75, 7.5, 12345.5, '2019-07-29T00:00:00', '2019-08-04T23:59:59'),
  Week2: week(5, 75, 7.5, 9000, '2019-08-05T00:00:00', '2019-08-11T23:59:59'),
  Week3: week(5, 75, 7.5, 8654.5, '2019-08-12T00:00:00', '2019-08-18T23:59:59'),
  Week4: week(5, 75, 7.5, 10000, '2019-08-19T00:00:00', '2019-08-25T23:59:59'),
};

function days(values: Partial<WeekdayNumbers>): WeekdayNumbers {
  return {
    Monday: 0,
    Tuesday: 0,
    Wednesday: 0,
    Thursday: 0,
    Friday: 0,
    Saturday: 0,
    Sunday: 0,
    ...values,
  };
}

/**
 * A week whose Sunday had 19.5 km (a full ring against 300 km over 20 days), 1.3 litres and no
 * cost; the seven days come to 60.4 km, 4.25 litres and 5000 rupees.
 */
export const WEEKLY: WeeklyQuickSummary = {
  Mileage: days({ Monday: 40.9, Sunday: 19.5 }),
  Fuel: {
    Amount: days({ Monday: 2.95, Sunday: 1.3 }),
    Cost: days({ Monday: 5000, Sunday: 0 }),
  },
};

const range = (Min: number, Max: number, Frequency: number) => ({ Min, Max, Frequency });

/** Seven distance ranges (five bars), the vehicle's average 27 in the merged fifth one. */
export const DISTRIBUTION: UserDistribution = {
  Distance: {
    Distributions: [
      range(0, 5.4, 1),
      range(5.4, 10.5, 2),
      range(10.5, 15, 3),
      range(15, 20, 2),
      range(20, 25, 1),
      range(25, 30, 0),
      range(30, 35, 1),
    ],
    UserAverage: { Average: 27 },
  },
  FuelBurned: {
    Distributions: [range(0, 1, 1), range(1, 2, 2)],
    UserAverage: { Average: 1.5 },
  },
  FuelCost: {
    Distributions: [range(0, 500, 1), range(500, 1000, 1)],
    UserAverage: { Average: 500 },
  },
};

/** Over-speeding week scores 95, 100, 0, 90 and idling 90, 80, 70, 60: the score is 73. */
export const DRIVER_SCORE: DriverScoreSummary = {
  Overspeed: {
    Week1: { Count: 2, Hours: 40, Date: '7/29/2019 00:00:00 - 8/4/2019 23:59:59' },
    Week2: { Count: 0, Hours: 20, Date: '8/5/2019 00:00:00 - 8/11/2019 23:59:59' },
    Week3: { Count: 5, Hours: 4, Date: '8/12/2019 00:00:00 - 8/18/2019 23:59:59' },
    Week4: { Count: 1, Hours: 10, Date: '8/19/2019 00:00:00 - 8/25/2019 23:59:59' },
  },
  ExcessiveIdling: {
    Week1: { Idle: 1, Running: 10 },
    Week2: { Idle: 2, Running: 10 },
    Week3: { Idle: 3, Running: 10 },
    Week4: { Idle: 4, Running: 10 },
  },
};
