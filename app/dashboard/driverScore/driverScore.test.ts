import { calculatePercentage, driverScore, weekScores } from './driverScore';
import { summaryOf } from './driverScoreFixtures';

describe('calculatePercentage', () => {
  it.each([
    [2, 40, 95],
    [0, 20, 100],
    [5, 4, 0],
    [4, 4, 0],
    [0, 0, 0],
    [1, 10, 90],
    [Number.NaN, 10, 0],
    [1, Number.NaN, 0],
    [-1, 0, 0],
    [-1, 10, 100],
  ])('%p against %p scores %p', (a, b, expected) => {
    expect(calculatePercentage(a, b)).toBeCloseTo(expected, 10);
  });
});

describe('driverScore', () => {
  it('counts 2, 0, 5, 1 over 40, 20, 4, 10 h and idling 1..4 of 10 give 73', () => {
    const summary = summaryOf([2, 0, 5, 1], [40, 20, 4, 10], [1, 2, 3, 4], [10, 10, 10, 10]);
    const { overspeed, idling } = weekScores(summary);
    expect(overspeed.map((x) => Math.round(x * 1e9) / 1e9)).toEqual([95, 100, 0, 90]);
    expect(idling.map((x) => Math.round(x * 1e9) / 1e9)).toEqual([90, 80, 70, 60]);
    expect(driverScore(summary)).toBe(73);
  });

  it('cuts the fraction off', () => {
    // Over-speeding weeks 39.6, 100, 100, 100 (mean 84.9), idling 100: 92.45 gives 92.
    const summary = summaryOf([60.4, 0, 0, 0], [100, 1, 1, 1], [0, 0, 0, 0], [1, 1, 1, 1]);
    expect(driverScore(summary)).toBe(92);
  });

  it.each([
    // A week not driven scores 0 among weeks that were.
    [
      'driven in week 1 only',
      summaryOf([0, 0, 0, 0], [10, 0, 0, 0], [0, 0, 0, 0], [5, 0, 0, 0]),
      25,
    ],
    ['only idling in week 4', summaryOf([0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 4], [0, 0, 0, 0]), 0],
    [
      'one over-speeding count in 0 hours',
      summaryOf([0, 1, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]),
      0,
    ],
    // No driving at all in four weeks has no score (it scored the worst, 0, before).
    [
      'not driven at all',
      summaryOf([0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]),
      undefined,
    ],
  ])('a summary %s scores %p', (_case, summary, expected) => {
    expect(driverScore(summary)).toBe(expected);
  });

  it.each([['NO-ID'], [[]], [undefined], [null], [{ Overspeed: {}, ExcessiveIdling: {} }]])(
    'an unusable summary %p has no score (it scored 0 before)',
    (value) => {
      expect(driverScore(value)).toBeUndefined();
    },
  );
});
