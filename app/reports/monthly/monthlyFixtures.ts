/** Replies of /Monthly/Summary for the tests of the past-4-weeks report. */
import { decodeMonthlySummary } from '@/service/decoders';
import type { MonthlySummary } from '@/service/records';

const week = (
  Trips: number,
  Mileage: number,
  FuelBurned: number,
  FuelCost: number,
  to: string,
) => ({
  Trips,
  Mileage,
  FuelBurned,
  FuelCost,
  ActiveDays: 5,
  Period: { From: '2019-10-28T00:00:00', To: `${to}T23:59:59` },
});

/** Four weeks as the service sends them, with fields the screen does not read. */
export function monthlyReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    DT: '10/28/2019 00:00:00 - 11/24/2019 23:59:59',
    Week1: week(10, 100.125, 8.04, 880.44, '2019-11-03'),
    Week2: week(12, 120.5, 9.5, 1045, '2019-11-10'),
    Week3: week(9, 80.004, 6.01, 661.1, '2019-11-17'),
    Week4: week(11, 99.37, 7.22, 792, '2019-11-24'),
    Overspeed: [{ Location: 'Korangi Road', Speed: 88, Day: '2019-11-12' }],
    CommunicationsLog: [
      { Date: '2019-11-02', Time: '09:00', Reason: 'Billing', Count: 1 },
      { Date: '2019-11-20', Time: '17:45', Reason: 'Tracker offline', Count: 3 },
    ],
    GeoFenceOutIn: [['Tue', 'Clifton', 0]],
    StartsStopChart: { AvgStartsAt: '09:10', AvgStopsAt: '20:30', StartsAt: { Week1: '09:00' } },
    BatteryHealth: 6,
    ...overrides,
  };
}

export function monthlySummary(overrides: Record<string, unknown> = {}): MonthlySummary {
  const decoded = decodeMonthlySummary(monthlyReply(overrides));
  if (!decoded.ok) throw new Error(decoded.problem);
  return decoded.value;
}
