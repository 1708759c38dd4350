import { shownFigure } from './shownFigure';

describe('shownFigure', () => {
  it.each([
    ['12.50', 1, '12.5'],
    ['3.00', 1, '3'],
    ['12.96', 1, '13'],
    [0.25, 1, '0.3'],
    // Not a number: the unknown figure (these read "-" before, now the cards' one "--").
    ['', 1, '--'],
    ['-', 0, '--'],
    ['--', 0, '--'],
    [Number.NaN, 0, '--'],
  ])('%p with %p decimals shows %p', (value, decimals, expected) => {
    expect(shownFigure(value, decimals)).toBe(expected);
  });

  it.each([
    ['12.96', 1, '13'],
    [4999.99, 0, '5000'],
    [-0.001, 1, '0'],
    [-4390.629999999999, 0, '--'],
    [5000.01, 0, '--'],
    ['1' + '0'.repeat(300), 0, '--'],
    [Number.POSITIVE_INFINITY, 0, '--'],
  ])('a day of %p km with %p decimals shows %p', (value, decimals, expected) => {
    expect(shownFigure(value, decimals, { kind: 'km', label: 'test km' })).toBe(expected);
  });
});
