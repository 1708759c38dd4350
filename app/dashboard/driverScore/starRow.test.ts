import { driverScoreText, starRow } from './starRow';

const kinds = (score: number) =>
  starRow(score)
    .map((s) => (s.kind === 'full' ? 'F' : s.kind === 'half' ? 'H' : 'E'))
    .join('');

describe('starRow', () => {
  it.each([
    [87, 'FFFFH'],
    [50, 'FFHEE'],
    [13, 'HEEEE'],
    [100, 'FFFFF'],
    [0, 'EEEEE'],
    [20, 'FEEEE'],
    [40, 'FFEEE'],
    [60, 'FFFEE'],
    [80, 'FFFFE'],
    [97, 'FFFFH'],
    [98, 'FFFFF'],
    [99, 'FFFFF'],
    [1, 'HEEEE'],
    [-5, 'EEEEE'],
    [130, 'FFFFF'],
    [Number.NaN, 'EEEEE'],
  ])('a score of %p draws %p', (score, expected) => {
    expect(kinds(score)).toBe(expected);
  });

  it('draws full and half stars larger than empty ones', () => {
    expect(starRow(50).map((s) => s.size)).toEqual([24, 24, 24, 20, 20]);
  });
});

describe('driverScoreText', () => {
  it.each([
    [73, '73%'],
    [0, '0%'],
    [Number.NaN, '0%'],
  ])('%p reads %p', (score, expected) => {
    expect(driverScoreText(score)).toBe(expected);
  });
});
