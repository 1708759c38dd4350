import { toTrimmedText } from '../../format/fixed';

/**
 * A stored figure as the cards show it: rounded to `decimals` with trailing zeros dropped
 * ("12.96" with 1 decimal is "13"); "-" when the figure is not a number.
 */
export function shownFigure(value: number | string, decimals: number): string {
  const n = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(n) ? toTrimmedText(n, decimals) : '-';
}
