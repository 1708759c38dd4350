import { toFixedText } from '../../format/fixed';

/**
 * An amount of rupees with its digits grouped in threes by ",", without decimals: the amount is
 * rounded to 2 decimals and the decimals are then dropped (1234567 gives "1,234,567", 999.996
 * gives "1,000", 1234.56 gives "1,234"). A negative amount starts with "-"; an amount that is not
 * a number counts as 0. An amount that comes to 0 is written "0", never "-0".
 */
export function formatMoney(amount: number | string | null | undefined): string {
  const n = typeof amount === 'number' ? amount : Number(amount ?? Number.NaN);
  const value = Number.isFinite(n) ? n : 0;
  const whole = toFixedText(Math.abs(value), 2).split('.')[0] ?? '0';
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 && grouped !== '0' ? '-' + grouped : grouped;
}
