import type { TripRecord } from '@/service/records';

import { tripRowTexts } from '../tripRowTexts';
import { parseCsv } from './testSupport/parseCsv';
import { TRIPS_CSV_HEADER, tripsCsv } from './tripsCsv';

const trip = (overrides: Partial<TripRecord> = {}): TripRecord => ({
  StartTime: '2024-03-09T08:10:00+05:00',
  EndTime: '2024-03-09T08:40:05+05:00',
  StartPoint: { LocationName: 'Saddar' },
  EndPoint: { LocationName: 'Clifton' },
  Distance: 15000,
  AverageSpeed: '42',
  ...overrides,
});

const TRICKY_PLACE = 'Shop 4, "Zainab" Market\nSaddar';

describe('tripsCsv', () => {
  it.each<[string, TripRecord[], string | undefined, string | undefined, string[][]]>([
    ['an empty list is the header alone', [], '12', '250', []],
    [
      'a place with a comma, quotes and a line break stays one field',
      [trip({ StartPoint: { LocationName: TRICKY_PLACE } })],
      '12',
      '250',
      [
        [
          '2024-03-09T08:10:00+05:00',
          '2024-03-09T08:40:05+05:00',
          '15.00',
          '0:30:05',
          '0.72',
          '180',
          TRICKY_PLACE,
          'Clifton',
        ],
      ],
    ],
    [
      'unreadable times and unknown fuel factors leave their fields empty',
      [trip({ StartTime: 'yesterday', EndTime: '', Distance: 2345 })],
      undefined,
      undefined,
      [['yesterday', '', '2.35', '', '', '', 'Saddar', 'Clifton']],
    ],
    [
      'a trip over hours, priced without a usable price per litre',
      [trip({ EndTime: '2024-03-09T10:15:09+05:00' })],
      '12',
      '0',
      [
        [
          '2024-03-09T08:10:00+05:00',
          '2024-03-09T10:15:09+05:00',
          '15.00',
          '2:05:09',
          '',
          '180',
          'Saddar',
          'Clifton',
        ],
      ],
    ],
  ])('%s', (_name, trips, fuelAvgz, fuelPricez, lines) => {
    const text = tripsCsv(trips, fuelAvgz, fuelPricez);
    expect(parseCsv(text)).toEqual([[...TRIPS_CSV_HEADER], ...lines]);
  });

  it('quotes exactly the fields that need it, doubling their quotes', () => {
    const text = tripsCsv([trip({ StartPoint: { LocationName: TRICKY_PLACE } })], '12', '250');
    const line = text.split('\r\n')[1];
    expect(line).toBe(
      '2024-03-09T08:10:00+05:00,2024-03-09T08:40:05+05:00,15.00,0:30:05,0.72,180,' +
        '"Shop 4, ""Zainab"" Market\nSaddar",Clifton',
    );
  });

  it.each([
    ['12', '250'],
    ['7', '300'],
    [undefined, '250'],
  ])('shows the figures of the trip rows (cost per km %s, price %s)', (avg, price) => {
    const trips = [trip({ Distance: 12345 }), trip({ Distance: 987 })];
    const rows = parseCsv(tripsCsv(trips, avg, price)).slice(1);
    rows.forEach((fields, i) => {
      const shown = tripRowTexts(trips[i]!, avg, price);
      // The row writes "12.35 km", "0.49 ltr", "148 PKR", or "--" for an unknown figure.
      const figure = (text: string) => text.split(' ')[0]!.replace('--', '');
      expect([fields[2], fields[4], fields[5]]).toEqual([
        figure(shown.distance),
        figure(shown.litres),
        figure(shown.cost),
      ]);
    });
  });
});
