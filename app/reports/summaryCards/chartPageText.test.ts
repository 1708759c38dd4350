import { chartPageText, mondayWeekday, sundayWeekday } from './chartPageText';

// 2019-11-24 was a Sunday.
const days = Array.from({ length: 7 }, (_, i) => new Date(2019, 10, 24 + i, 12, 0, 0));

describe('weekday numbers', () => {
  it('counts from Monday for the weekly pages and from Sunday for the monthly ones', () => {
    expect(days.map(mondayWeekday)).toEqual([6, 0, 1, 2, 3, 4, 5]);
    expect(days.map(sundayWeekday)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});

describe('chartPageText', () => {
  it('writes the reply back out with the reading and the weekday in BatteryHealth', () => {
    const raw = { DT: 'x', Trips: { Monday: 2 }, BatteryHealth: 12.6, Extra: [1, 'a'] };
    expect(JSON.parse(chartPageText(raw, 3))).toEqual({
      DT: 'x',
      Trips: { Monday: 2 },
      BatteryHealth: '12.6 3',
      Extra: [1, 'a'],
    });
    // The reply itself is left as it was.
    expect(raw.BatteryHealth).toBe(12.6);
  });

  it.each([
    [{ BatteryHealth: 'low' }, 'low 0'],
    [{ BatteryHealth: 0 }, '0 0'],
    [{ BatteryHealth: null }, ' 0'],
    [{}, ' 0'],
  ])('writes %p as %p', (raw, battery) => {
    expect(JSON.parse(chartPageText(raw, 0))).toEqual({ BatteryHealth: battery });
  });
});
