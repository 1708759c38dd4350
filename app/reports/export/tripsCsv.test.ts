import type { TripRecord } from '@/service/records';

import { tripRowTexts } from '../tripRowTexts';
import { parseCsv } from './testSupport/parseCsv';
import { CSV_BYTE_ORDER_MARK, TRIPS_CSV_HEADER, csvField, tripsCsv } from './tripsCsv';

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

describe('csvField', () => {
  it.each<[string, string, 'text' | 'number' | undefined, string]>([
    ['a plain text', 'Saddar', undefined, 'Saddar'],
    ['a formula', '=HYPERLINK("http://x","go")', 'text', '"\'=HYPERLINK(""http://x"",""go"")"'],
    ['a sum behind a plus', '+1+2', 'text', "'+1+2"],
    ['a sum behind a minus', '-1+2', 'text', "'-1+2"],
    ['a function behind an at', '@SUM(A1:A9)', 'text', "'@SUM(A1:A9)"],
    ['a formula behind a tab', '\t=1', 'text', "'\t=1"],
    ['a formula behind a carriage return', '\r=1', 'text', '"\'\r=1"'],
    ['a formula after a comma, quoted whole', '-2,=3', 'text', '"\'-2,=3"'],
    ['an equals sign inside a text', 'Block = 2', 'text', 'Block = 2'],
    ['quotes', 'the "Zainab" Market', 'text', '"the ""Zainab"" Market"'],
    ['a comma', 'Shop 4, Saddar', 'text', '"Shop 4, Saddar"'],
    ['a line break', 'Shop 4\nSaddar', 'text', '"Shop 4\nSaddar"'],
    ['a negative figure', '-2.35', 'number', '-2.35'],
    ['a figure', '15.00', 'number', '15.00'],
    ['a negative number in a text field', '-12', 'text', '-12'],
    ['an empty field', '', 'text', ''],
  ])('%s', (_name, value, kind, written) => {
    expect(csvField(value, kind)).toBe(written);
  });

  it('writes formula starts as text that reads back with its apostrophe', () => {
    const place = '=cmd|"/C calc"!A0';
    const text = tripsCsv([trip({ EndPoint: { LocationName: place } })], '12', '250');
    expect(parseCsv(text)[1]?.[7]).toBe(`'${place}`);
  });

  it('keeps a negative distance a number', () => {
    const text = tripsCsv([trip({ Distance: -2345 })], '12', '250');
    expect(parseCsv(text)[1]?.[2]).toBe('-2.35');
  });
});

describe('the file starts with a byte-order mark', () => {
  it.each<[string, TripRecord[]]>([
    ['with trips', [trip({ StartPoint: { LocationName: 'صدر، کراچی' } })]],
    ['without', []],
  ])('%s', (_name, trips) => {
    const text = tripsCsv(trips, '12', '250');
    expect(text.startsWith(CSV_BYTE_ORDER_MARK)).toBe(true);
    expect(CSV_BYTE_ORDER_MARK).toBe('\uFEFF');
    // Once, and right before the header.
    expect(text.slice(1).startsWith(`${TRIPS_CSV_HEADER[0]},`)).toBe(true);
    expect(Buffer.from(text, 'utf8').subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
    expect(
      parseCsv(text)
        .slice(1)
        .map((fields) => fields[6]),
    ).toEqual(trips.map((t) => t.StartPoint.LocationName));
  });
});
