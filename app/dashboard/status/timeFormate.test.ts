import { timeFormate } from './timeFormate';

// The start is a local date-time and `now` is that same local instant plus a known span, so the
// cases hold in every time zone.
const START = '2019-08-08T09:05:00';
const startMs = new Date(2019, 7, 8, 9, 5, 0).getTime();
const after = (h: number, m: number, s: number) =>
  new Date(startMs + ((h * 60 + m) * 60 + s) * 1000);

describe('timeFormate', () => {
  it.each([
    [26, 5, 0, '1 day 2 hrs 5 min'],
    [3, 0, 0, '3 hrs '],
    [1, 0, 0, '1 hr '],
    [2, 59, 40, '2 hrs 60 min'],
    [2, 59, 29, '2 hrs 59 min'],
    [0, 0, 30, '1 min'],
    [0, 0, 29, ''],
    [0, 0, 0, ''],
    [0, 45, 0, '45 min'],
    [24, 0, 0, '1 day '],
    [49, 1, 0, '2 days 1 hr 1 min'],
    [72, 30, 0, '3 days 30 min'],
  ])('%ph %pm %ps after the start reads %p', (h, m, s, expected) => {
    expect(timeFormate(START, after(h, m, s))).toBe(expected);
  });

  it('exactly one hour reads "1 hr  ago" once " ago" is added', () => {
    expect(timeFormate(START, after(1, 0, 0)) + ' ago').toBe('1 hr  ago');
  });

  it('reads a date-time written with a space as well', () => {
    expect(timeFormate('2019-08-08 09:05:00', after(0, 10, 0))).toBe('10 min');
  });

  it('a start later than now gives an empty text, not a negative time', () => {
    expect(timeFormate(START, after(-2, 0, 0))).toBe('');
  });

  it.each([[''], ['not a time'], [null], [undefined], ['2019-02-30T10:00:00']])(
    'an unreadable start %p gives a dash',
    (text) => {
      expect(timeFormate(text, after(1, 0, 0))).toBe('-');
    },
  );

  it('an invalid now gives a dash', () => {
    expect(timeFormate(START, new Date(Number.NaN))).toBe('-');
  });
});
