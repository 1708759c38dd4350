import { formatMoney } from './formatMoney';

describe('formatMoney', () => {
  it.each([
    [1234567, '1,234,567'],
    [950, '950'],
    [1000, '1,000'],
    [12346, '12,346'],
    [0, '0'],
    [1234.56, '1,234'],
    [999.996, '1,000'],
    [-0.001, '0'],
    ['2500', '2,500'],
    [1e9, '1,000,000,000'],
    // Out of range or not a number: these were written "-1,234", "0" and "123,456,789,012" before.
    [-1234, '--'],
    [-4390.629999999999, '--'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
    [undefined, '--'],
    [null, '--'],
    ['abc', '--'],
    [123456789012, '--'],
    [1e300, '--'],
  ])('%p is written %p', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });
});
