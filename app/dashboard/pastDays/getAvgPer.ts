function asNumber(value: number | string): number {
  if (typeof value === 'number') return value;
  return value.trim() === '' ? Number.NaN : Number(value);
}

/**
 * The fill of a summary ring in percent, 0 to 100: the value against the four-week `total` per
 * `divisor` (active days, or 4 weeks) raised by 30 %. The ring is full at 130 % of that average.
 * A value of 0 or less, or one that is not a number, gives 0; a positive value against a total of
 * 0 gives 100; a baseline that cannot be computed (no active days, negative total) gives 0.
 */
export function getAvgPer(
  value: number | string,
  total: number | string,
  divisor: number | string,
): number {
  const v = asNumber(value);
  if (!(v > 0) || v === Number.POSITIVE_INFINITY) return 0;
  const t = asNumber(total);
  if (t === 0) return 100;
  const baseline = (t + (t / 100) * 30) / asNumber(divisor);
  if (!(baseline > 0) || !Number.isFinite(baseline)) return 0;
  return Math.min(100, (100 * v) / baseline);
}

/** The whole part of a ring fill, as the ring draws it. */
export function ringFill(percent: number): number {
  return Number.isFinite(percent) ? Math.max(0, Math.min(100, Math.trunc(percent))) : 0;
}
