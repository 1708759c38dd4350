import { toTrimmedText } from '@/format/fixed';

import { believableStored, UNSHOWN_FIGURE, type CardFigure } from './figureBounds';

/**
 * A stored figure as the cards show it: rounded to `decimals` with trailing zeros dropped
 * ("12.96" with 1 decimal is "13"); "--" when the figure is not a number or, given its `figure`,
 * lies out of its kind's range.
 */
export function shownFigure(value: number | string, decimals: number, figure?: CardFigure): string {
  if (figure) {
    const shown = believableStored(value, figure);
    return shown === undefined ? UNSHOWN_FIGURE : toTrimmedText(shown, decimals);
  }
  const n = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(n) ? toTrimmedText(n, decimals) : UNSHOWN_FIGURE;
}
