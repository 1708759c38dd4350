import { shownFigure } from './shownFigure';

describe('shownFigure', () => {
  it.each([
    ['12.50', 1, '12.5'],
    ['3.00', 1, '3'],
    ['12.96', 1, '13'],
    [0.25, 1, '0.3'],
    ['', 1, '-'],
    ['-', 0, '-'],
    [Number.NaN, 0, '-'],
  ])('%p with %p decimals shows %p', (value, decimals, expected) => {
    expect(shownFigure(value, decimals)).toBe(expected);
  });
});
