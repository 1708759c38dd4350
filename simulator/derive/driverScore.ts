// The driver score summary: over-speeding and idling in each of the four weeks ending yesterday.
import type { Ledger } from './ledger';
import { round } from './numbers';
import { lastFourWeeks, rangeText, totalsOf } from './summaries';
import type { VehicleProfile } from '../world/vehicles';

export function driverScoreSummary(ledger: Ledger, vehicle: VehicleProfile, now: number) {
  const { last } = lastFourWeeks(now);
  const Overspeed: Record<string, { Count: number; Hours: number; Date: string }> = {};
  const ExcessiveIdling: Record<string, { Idle: number; Running: number }> = {};
  [3, 2, 1, 0].forEach((back, k) => {
    const weekLast = last - back * 7;
    const totals = totalsOf(ledger.statsRange(vehicle, weekLast - 6, weekLast, now));
    const name = `Week${k + 1}`;
    Overspeed[name] = {
      Count: totals.overspeeds.length,
      Hours: round(totals.runS / 3600, 1),
      Date: rangeText(weekLast - 6, weekLast),
    };
    // minutes, both
    ExcessiveIdling[name] = {
      Idle: round(totals.idleS / 60, 1),
      Running: round(totals.runS / 60, 1),
    };
  });
  return { Overspeed, ExcessiveIdling };
}
