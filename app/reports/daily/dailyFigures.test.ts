import { dailyFigures, getPercentage, perDay } from './dailyFigures';

const month = (Distance: number, FuelBurned: number, FuelCost: number, Days: number) => ({
  Distance,
  FuelBurned,
  FuelCost,
  DateRange: { Days, From: '01 Dec 2026', To: '22 Dec 2026' },
});

describe('getPercentage', () => {
  it.each([
    [15, 250, 50],
    [30, 250, 100],
    [22, 123.5, (22 * 100) / 30],
    // Past a 30-day month, and a figure that rounds to 0 (0 ÷ 0): held to the circle.
    [31, 250, 100],
    [10, 0, 0],
    [0, 250, 0],
    [Number.NaN, 250, 0],
  ])('days %p, figure %p: %p %', (days, value, percent) => {
    expect(getPercentage(days, value)).toBeCloseTo(percent, 9);
  });
});

describe('perDay', () => {
  it.each([
    [123.456, 4, 1, '30.9'],
    [1000, 3, 0, '333'],
    [50, 0, 1, '0'],
    [50, -2, 1, '0'],
  ])('%p over %p days with %p decimals: %p', (total, days, decimals, text) => {
    expect(perDay(total, days, decimals)).toBe(text);
  });
});

describe('dailyFigures', () => {
  it('writes the month out with its averages, range and fills', () => {
    expect(dailyFigures(month(123.456, 20.04, 5500.5, 4))).toEqual({
      mileage: '123.5',
      fuel: '20.0',
      cost: '5501',
      estMileageDay: '30.9',
      estFuelDay: '5.0',
      estCostDay: '1375',
      dateRange: '01 Dec 2026 to 22 Dec 2026',
      mileagePerc: (4 * 100) / 30,
      fuelPerc: (4 * 100) / 30,
      costPerc: (4 * 100) / 30,
    });
  });

  it('fills nothing for a figure that rounds to 0, and shows 0 a day for a month of no days', () => {
    const figures = dailyFigures(month(0.04, 12, 900, 0));
    expect(figures).toMatchObject({ mileage: '0.0', estMileageDay: '0', estCostDay: '0' });
    expect([figures.mileagePerc, figures.fuelPerc, figures.costPerc]).toEqual([0, 0, 0]);
  });
});
