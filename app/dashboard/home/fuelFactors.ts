import { toFixedText } from '@/format/fixed';
import type { FuelAverages } from '@/service/records';

/**
 * The selected vehicle's fuel factors as Home stores them: the first row's price per litre and
 * cost per kilometre, each rounded half away from zero to a whole number, as text. Undefined
 * when the list is empty or the figures are not numbers, which leaves the stored factors as they
 * were.
 */
export function fuelFactorTexts(
  reply: FuelAverages,
): { FuelPricez: string; FuelAvgz: string } | undefined {
  const first = reply.FuelAverage[0];
  if (!first || !Number.isFinite(first.FuelPrice) || !Number.isFinite(first.FuelAvg)) {
    return undefined;
  }
  return { FuelPricez: toFixedText(first.FuelPrice, 0), FuelAvgz: toFixedText(first.FuelAvg, 0) };
}
