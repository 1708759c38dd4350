export type StarKind = 'full' | 'half' | 'empty';

export interface Star {
  kind: StarKind;
  /** Full and half stars are drawn a little larger than empty ones. */
  size: 24 | 20;
}

function star(kind: StarKind): Star {
  return { kind, size: kind === 'empty' ? 20 : 24 };
}

/**
 * The five stars of a driver score 0..100 (s = score ÷ 20), left to right: full stars, then a half
 * star when s has a fraction, then empty stars (87: 4 full and 1 half; 50: 2 full, 1 half and 2
 * empty; 13: 1 half and 4 empty). A whole s gives s full and the rest empty, and a score within
 * 0.1 star of the top (98 and up) gives five full stars, so the row always holds five stars.
 * A score that is not a number counts as 0.
 */
export function starRow(score: number): Star[] {
  const clamped = Number.isFinite(score) ? Math.max(0, Math.min(100, score)) : 0;
  const s = clamped / 20;
  if (5 - s <= 0.1) return Array.from({ length: 5 }, () => star('full'));
  const full = Math.floor(s);
  const half = s > full ? 1 : 0;
  const stars: Star[] = [];
  for (let i = 0; i < full; i++) stars.push(star('full'));
  if (half) stars.push(star('half'));
  while (stars.length < 5) stars.push(star('empty'));
  return stars;
}

/** The percentage beside the stars: the score with no decimals and "%". */
export function driverScoreText(score: number): string {
  return (Number.isFinite(score) ? String(Math.trunc(score)) : '0') + '%';
}
