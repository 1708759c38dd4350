import type { TripRecord } from '@/service/records';

import { timeConversion, tripFigures, tripRowInWords, tripRowTexts } from './tripRowTexts';

describe('timeConversion', () => {
  it.each([
    ['2019-11-23T13:05:09+05:00', '23 November 2019 at 1:05 pm'],
    ['2019-11-04T08:30:00', '04 November 2019 at 08:30 am'],
    ['2019-11-04T00:15:00', '04 November 2019 at 00:15 am'],
    ['2019-11-04T00:05:00+05:00', '04 November 2019 at 00:05 am'],
    ['2019-11-04T12:40:00', '04 November 2019 at 12:40 pm'],
    ['2019-11-04T12:00:00+05:00', '04 November 2019 at 12:00 pm'],
    ['2019-12-31T23:59:59+05:00', '31 December 2019 at 11:59 pm'],
    ['2020-01-01T22:07:00', '01 January 2020 at 10:07 pm'],
    ['2020-01-01T11:59:00', '01 January 2020 at 11:59 am'],
  ])('%s → %s', (input, expected) => {
    expect(timeConversion(input)).toBe(expected);
  });

  it.each(['', 'not a date', '2019-13-04T08:30:00', '2019-11-04T08'])(
    'shows %j as it came rather than a broken text',
    (input) => {
      expect(timeConversion(input)).toBe(input);
    },
  );
});

describe('trip figures', () => {
  it.each([
    // metres, FuelAvgz, FuelPricez, km, cost, litres
    [15000, '12', '110', 15, 180, 180 / 110],
    [0, '12', '110', 0, 0, 0],
    [1234, '10', '250', 1.234, 12.34, 12.34 / 250],
    [15000, undefined, '110', 15, undefined, undefined],
    [15000, '12', undefined, 15, 180, undefined],
    [15000, '12', '0', 15, 180, undefined],
    [15000, '', '', 15, undefined, undefined],
    [15000, 'abc', '110', 15, undefined, undefined],
  ])('%d m with cost/km %j and price %j', (metres, avg, price, km, cost, litres) => {
    const figures = tripFigures(metres, avg, price);
    expect(figures.km).toBeCloseTo(km, 10);
    if (cost === undefined) expect(figures.cost).toBeUndefined();
    else expect(figures.cost).toBeCloseTo(cost, 10);
    if (litres === undefined) expect(figures.litres).toBeUndefined();
    else expect(figures.litres).toBeCloseTo(litres, 10);
  });
});

describe('row texts', () => {
  const trip = (Distance: number, AverageSpeed = '42'): TripRecord => ({
    StartTime: '2019-11-04T08:30:00+05:00',
    EndTime: '2019-11-04T23:59:00+05:00',
    StartPoint: { LocationName: 'Saddar' },
    EndPoint: { LocationName: 'Clifton' },
    Distance,
    AverageSpeed,
  });

  it.each([
    // metres, FuelAvgz, FuelPricez, distance, litres, cost
    [15000, '12', '110', '15.00 km', '1.64 ltr', '180 PKR'],
    // 2.5 PKR rounds away from zero; litres from the unrounded cost (2.5 / 2 = 1.25)
    [250, '10', '2', '0.25 km', '1.25 ltr', '3 PKR'],
    [1005, '1', '1', '1.00 km', '1.00 ltr', '1 PKR'],
    [15000, undefined, undefined, '15.00 km', '-- ltr', '-- PKR'],
    [15000, '12', '0', '15.00 km', '-- ltr', '180 PKR'],
  ])('%d m, %j, %j → %s, %s, %s', (metres, avg, price, distance, litres, cost) => {
    const texts = tripRowTexts(trip(metres), avg, price);
    expect(texts).toMatchObject({ distance, litres, cost });
    expect(Object.values(texts).join(' ')).not.toMatch(/NaN|Infinity/);
  });

  it('keeps the average speed as received and names both ends with their times', () => {
    expect(tripRowTexts(trip(15000, '37.5'), '12', '110')).toMatchObject({
      averageSpeed: '37.5 km/h',
      startPlace: 'Saddar',
      startTime: '04 November 2019 at 08:30 am',
      endPlace: 'Clifton',
      endTime: '04 November 2019 at 11:59 pm',
    });
  });

  it.each([
    [
      '12',
      '110',
      'Distance 15.00 kilometres, average speed 42 kilometres an hour, 1.64 litres, 180 rupees',
    ],
    // Unknown figures stay unknown: no unit is said after them.
    [
      undefined,
      undefined,
      'Distance 15.00 kilometres, average speed 42 kilometres an hour, -- ltr, -- PKR',
    ],
  ])('with %j and %j a screen reader hears %j', (avg, price, words) => {
    expect(tripRowInWords(tripRowTexts(trip(15000), avg, price))).toBe(words);
  });
});
