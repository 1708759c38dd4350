/**
 * A number in fixed point with exactly `decimals` digits after the point (no point for 0),
 * rounded from the stored double to the nearest, an exact half away from zero.
 * `toFixed` works on the exact binary value, so 1.005 (stored as 1.00499...) gives "1.00".
 */
export function toFixedText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return '0' + (decimals > 0 ? '.' + '0'.repeat(decimals) : '');
  const magnitude = Math.abs(value);
  const text =
    magnitude >= 1e21
      ? BigInt(Math.round(magnitude)).toString() + (decimals > 0 ? '.' + '0'.repeat(decimals) : '')
      : magnitude.toFixed(decimals);
  const isZero = /^[0.]*$/.test(text);
  return value < 0 && !isZero ? '-' + text : text;
}

/** The same rounding, with trailing zeros (and a trailing point) dropped, as animated numbers show. */
export function toTrimmedText(value: number, decimals: number): string {
  const text = toFixedText(value, decimals);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}
