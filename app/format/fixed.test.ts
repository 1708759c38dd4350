import { toFixedText, toTrimmedText } from './fixed';

describe('toFixedText', () => {
  it.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.25, 1, '0.3'],
    [1.005, 2, '1.00'],
    [1.015, 2, '1.01'],
    [12, 2, '12.00'],
    [-0.004, 2, '0.00'],
    [-0.4, 0, '0'],
    [1234.5678, 1, '1234.6'],
    [0, 3, '0.000'],
    [Number.NaN, 1, '0.0'],
  ])('%p with %p decimals is %p', (value, decimals, expected) => {
    expect(toFixedText(value, decimals)).toBe(expected);
  });
});

describe('toTrimmedText', () => {
  it.each([
    [12.5, 2, '12.5'],
    [12, 2, '12'],
    [0.004, 2, '0'],
    [100, 0, '100'],
    [3.14159, 3, '3.142'],
  ])('%p with %p decimals is %p', (value, decimals, expected) => {
    expect(toTrimmedText(value, decimals)).toBe(expected);
  });
});
