import { fourWeeks, list, number, record, text } from './fields';

/** Reply of `/Average/FourWeeksAverage`: daily averages over the past four weeks. */
export const FourWeeksAverageSchema = record({
  AvgDistance: number,
  AvgFuelBurned: number,
  AvgFuelCost: number,
});

/** Reply of `/Average/PublicAndPersonalHours`: hours over the past four weeks. */
export const HoursSummarySchema = record({ PersonalHours: number, BusinessHours: number });

export const UserDistributionRangeSchema = record({ Min: number, Max: number, Frequency: number });

/**
 * The users' spread of one quantity. The ranges are shown by position and as shares of their
 * sum, so a bad range is not left out (the bars after it would shift): it makes the reply bad.
 */
export const UserDistributionBlockSchema = record({
  Distributions: list(UserDistributionRangeSchema),
  UserAverage: record({ Average: number }),
});

/** Reply of `/Average/AverageOfUsers`. */
export const UserDistributionSchema = record({
  Distance: UserDistributionBlockSchema,
  FuelBurned: UserDistributionBlockSchema,
  FuelCost: UserDistributionBlockSchema,
});

export const OverspeedWeekSchema = record({
  Count: number,
  Hours: number,
  /** First word and fourth word are dates written month/day/year. */
  Date: text,
});

export const IdlingWeekSchema = record({ Idle: number, Running: number });

/** Reply of `/DriverScorecard/Summary`. */
export const DriverScoreSummarySchema = record({
  Overspeed: record(fourWeeks(OverspeedWeekSchema)),
  ExcessiveIdling: record(fourWeeks(IdlingWeekSchema)),
});
