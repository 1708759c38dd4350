import { getAvgPer, ringFill } from './getAvgPer';

describe('getAvgPer', () => {
  it.each([
    // 300 km over 20 active days: baseline (300 + 90) / 20 = 19.5 km.
    [19.5, 300, 20, 100],
    [9.75, 300, 20, 50],
    [39, 300, 20, 100],
    ['9.75', 300, 20, 50],
    // 40000 rupees over 4 weeks: baseline 13000 per week.
    [5000, 40000, 4, (100 * 5000) / 13000],
    [0, 300, 20, 0],
    [-5, 300, 20, 0],
    [5, 0, 20, 100],
    [5, 0, 0, 100],
    [5, 300, 0, 0],
    [5, -300, 20, 0],
    [Number.NaN, 300, 20, 0],
    ['', 300, 20, 0],
    ['abc', 300, 20, 0],
    [5, Number.NaN, 20, 0],
    [Number.POSITIVE_INFINITY, 300, 20, 0],
  ])('value %p, total %p, divisor %p fills %p', (value, total, divisor, expected) => {
    expect(getAvgPer(value, total, divisor)).toBeCloseTo(expected, 10);
  });
});

describe('ringFill', () => {
  it.each([
    [38.46, 38],
    [99.99, 99],
    [100, 100],
    [0, 0],
    [Number.NaN, 0],
    [150, 100],
  ])('%p draws %p', (percent, expected) => {
    expect(ringFill(percent)).toBe(expected);
  });

  it('a seven-day cost of 5000 against 40000 over four weeks draws 38', () => {
    expect(ringFill(getAvgPer(5000, 40000, 4))).toBe(38);
  });
});
