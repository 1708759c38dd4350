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
    [-1234, '-1,234'],
    [-0.001, '0'],
    ['2500', '2,500'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [undefined, '0'],
    ['abc', '0'],
    [123456789012, '123,456,789,012'],
  ])('%p is written %p', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });
});
