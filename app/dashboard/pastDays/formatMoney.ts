import { toFixedText } from '@/format/fixed';

import { boundedText, type CardFigure } from '../cards/figureBounds';

/** The figure `formatMoney` checks when it is not told which one it writes. */
const AMOUNT: CardFigure = { kind: 'money', label: 'Home: amount of rupees' };

/**
 * An amount of rupees with its digits grouped in threes by ",", without decimals: the amount is
 * rounded to 2 decimals and the decimals are then dropped (1234567 gives "1,234,567", 999.996
 * gives "1,000", 1234.56 gives "1,234"). An amount that is not a number, negative or above the
 * limit of money figures is written "--" (and logged under `figure`'s label); a hair below 0 is "0".
 */
export function formatMoney(
  amount: number | string | null | undefined,
  figure: CardFigure = AMOUNT,
): string {
  const value = typeof amount === 'number' || typeof amount === 'string' ? amount : Number.NaN;
  return boundedText(value, figure, (shown) => {
    const whole = toFixedText(shown, 2).split('.')[0] ?? '0';
    return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  });
}
