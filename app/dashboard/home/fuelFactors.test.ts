import { fuelFactorTexts } from './fuelFactors';

describe('fuelFactorTexts', () => {
  it.each([
    [272.5, 20.49, { FuelPricez: '273', FuelAvgz: '20' }],
    [250, 19.5, { FuelPricez: '250', FuelAvgz: '20' }],
  ])('price %p and cost per km %p are stored as %p', (FuelPrice, FuelAvg, expected) => {
    expect(
      fuelFactorTexts({
        FuelAverage: [
          { FuelPrice, FuelAvg },
          { FuelPrice: 1, FuelAvg: 1 },
        ],
      }),
    ).toEqual(expected);
  });

  it('an empty list or unusable figures change nothing', () => {
    expect(fuelFactorTexts({ FuelAverage: [] })).toBeUndefined();
    expect(
      fuelFactorTexts({ FuelAverage: [{ FuelPrice: Number.NaN, FuelAvg: 2 }] }),
    ).toBeUndefined();
  });
});
