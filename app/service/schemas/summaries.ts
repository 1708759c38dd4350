import * as v from 'valibot';

import {
  fourWeeks,
  list,
  number,
  numberIfAny,
  periodText,
  record,
  requiredText,
  shownText,
  text,
  weekdayNumbers,
  withRaw,
} from './fields';
import { rows } from './rows';

// ---- Daily ----

/** Reply of `/Daily/Summary`; the whole reply is kept in `raw` for the chart pages. */
export const DailySummarySchema = withRaw({
  ThisMonth: record({
    Distance: number,
    FuelBurned: number,
    FuelCost: number,
    DateRange: record({
      Days: number,
      /** Shown as received; the card headings name them. */
      From: requiredText,
      To: requiredText,
    }),
  }),
});

// ---- Rows of the weekly and monthly summaries ----

/** One over-speeding event of a weekly or monthly summary, all shown as received. */
export const OverspeedEntrySchema = record({
  Location: shownText,
  Speed: shownText,
  Day: shownText,
});

/** One contact with customer support, all shown as received. */
export const SupportContactSchema = record({
  Date: shownText,
  Time: shownText,
  Reason: shownText,
  Count: shownText,
});

/** A day or location cell of a geofence row: text, or a number written out; otherwise "". */
function cellText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** One geofence crossing, sent as [day, location, flag]; flag 1 means in, anything else out. */
export const GeofenceCrossingSchema = v.pipe(
  list(v.unknown()),
  v.transform(([day, location, flag]) => ({
    day: cellText(day),
    location: cellText(location),
    flag: flag === true || flag === 1 || flag === '1' ? 1 : 0,
  })),
);

/** The usual start and park times, both read by the screen's heading ("" for no driving). */
export const StartStopTimesSchema = record({
  AvgStartsAt: requiredText,
  AvgStopsAt: requiredText,
});

/** Fuel per weekday: litres and rupees. */
const fuelByWeekday = record({ Amount: weekdayNumbers, Cost: weekdayNumbers });

// ---- Weekly and monthly ----

/** Reply of `/Weekly/Summary`; the whole reply is kept in `raw` for the chart pages. */
export const WeeklySummarySchema = withRaw({
  /** The period line: "M/D/Y T1 - M/D/Y T2". */
  DT: periodText,
  Trips: weekdayNumbers,
  Mileage: weekdayNumbers,
  Fuel: fuelByWeekday,
  /** Seconds per weekday. */
  EngineStats: record({ IdleTime: weekdayNumbers, RunningTime: weekdayNumbers }),
  Overspeed: rows(OverspeedEntrySchema),
  Feedbacks: rows(SupportContactSchema),
  GeofenceInOut: rows(GeofenceCrossingSchema),
  StartStopChart: StartStopTimesSchema,
  /** Undefined when absent or not a number. */
  BatteryHealth: numberIfAny,
});

export const MonthlySummaryWeekSchema = record({
  Trips: number,
  Mileage: number,
  FuelBurned: number,
  FuelCost: number,
  Period: record({ To: text }),
});

/** Reply of `/Monthly/Summary`; the whole reply is kept in `raw` for the chart pages. */
export const MonthlySummarySchema = withRaw({
  ...fourWeeks(MonthlySummaryWeekSchema),
  Overspeed: rows(OverspeedEntrySchema),
  CommunicationsLog: rows(SupportContactSchema),
  GeoFenceOutIn: rows(GeofenceCrossingSchema),
  StartsStopChart: StartStopTimesSchema,
  /** Undefined when absent or not a number. */
  BatteryHealth: numberIfAny,
});

// ---- Quick summaries of the home dashboard ----

export const QuickSummaryWeekSchema = record({
  ActiveDays: number,
  Mileage: number,
  FuelBurned: number,
  FuelCost: number,
  /** Date-times whose date is written YYYY-MM-DD. */
  Period: record({ From: text, To: text }),
});

/** Reply of `/Monthly/QuickSummary`. */
export const MonthlyQuickSummarySchema = record(fourWeeks(QuickSummaryWeekSchema));

/** Reply of `/Weekly/QuickSummary`. */
export const WeeklyQuickSummarySchema = record({
  Mileage: weekdayNumbers,
  Fuel: fuelByWeekday,
});
