/** A fraction held to 0..1; anything that is not a finite number counts as 0. */
export function clampUnit(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}
