/** Replies of /Weekly/Summary for the tests of the past-7-days report. */
import { decodeWeeklySummary } from '@/service/decoders';
import type { WeeklySummary } from '@/service/records';

const week = (
  mon: number,
  tue: number,
  wed: number,
  thu: number,
  fri: number,
  sat: number,
  sun: number,
) => ({
  Monday: mon,
  Tuesday: tue,
  Wednesday: wed,
  Thursday: thu,
  Friday: fri,
  Saturday: sat,
  Sunday: sun,
});

/** A week as the service sends it, with fields the screen does not read. */
export function weeklyReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    DT: '11/19/2019 00:00:00 - 11/25/2019 23:59:59',
    Dates: week(19, 20, 21, 22, 23, 24, 25),
    Trips: week(2, 3, 0, 4, 1, 5, 2),
    Mileage: week(12.345, 20.1, 0, 33.333, 4.001, 50.2, 7),
    Fuel: {
      Amount: week(1.2, 2, 0, 3.3, 0.4, 5, 0.76),
      Cost: week(130.5, 220, 0, 363, 44, 550, 82.5),
    },
    EngineStats: {
      IdleTime: week(30, 60, 0, 20, 10, 20, 10),
      RunningTime: week(3600, 5400, 0, 7200, 1800, 9000, 1800),
    },
    Overspeed: [
      { Location: 'Shahrah-e-Faisal', Speed: 92, Day: 'Tuesday' },
      { Location: 'Lyari Expressway', Speed: '101', Day: 'Saturday' },
    ],
    Feedbacks: [{ Date: '2019-11-21', Time: '10:15', Reason: 'Route query', Count: 2 }],
    GeofenceInOut: [
      ['Mon', 'Home yard', 1],
      ['Wed', 'Port Qasim', 0],
      ['Sat', 'Home yard', 1],
    ],
    StartStopChart: {
      AvgStartsAt: '08:40',
      AvgStopsAt: '19:05',
      StartsAt: week(0, 0, 0, 0, 0, 0, 0),
    },
    BatteryHealth: 12.6,
    ...overrides,
  };
}

export function weeklySummary(overrides: Record<string, unknown> = {}): WeeklySummary {
  const decoded = decodeWeeklySummary(weeklyReply(overrides));
  if (!decoded.ok) throw new Error(decoded.problem);
  return decoded.value;
}
