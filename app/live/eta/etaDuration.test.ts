import { NO_ETA_TEXT, timeConversion } from './etaDuration';

describe('timeConversion', () => {
  it.each([
    ['01:30:00', '01 hrs 30 min '],
    ['1.02:00:05', '1 days 02 hrs 05 s '],
    ['00:00:00', ''],
    ['1.00:00:00', '1 days '],
    ['00:07:42', '07 min 42 s '],
    ['12:00:09', '12 hrs 09 s '],
    ['3.10:20:30', '3 days 10 hrs 20 min 30 s '],
    ['00:00:01', '01 s '],
  ])('reads %s as "%s"', (time, shown) => {
    expect(timeConversion(time)).toBe(shown);
  });

  it('shows "-" when no time came', () => {
    expect(timeConversion(undefined)).toBe(NO_ETA_TEXT);
    expect(NO_ETA_TEXT).toBe('-');
  });

  it.each([
    ['00:45', '45 min '],
    ['02', '02 hrs '],
    ['', ''],
  ])('takes the pieces there are of %s', (time, shown) => {
    expect(timeConversion(time)).toBe(shown);
  });
});
