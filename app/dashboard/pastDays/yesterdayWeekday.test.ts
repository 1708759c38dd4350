import { yesterdayWeekday } from './yesterdayWeekday';

describe('yesterdayWeekday', () => {
  // Monday 2 December 2024, mid-morning.
  const now = new Date(2024, 11, 2, 10, 0, 0);

  it.each([
    ['2024-12-01', 'Sunday'],
    ['2024-02-29', 'Thursday'],
    ['2024-12-31', 'Tuesday'],
    // Unreadable texts fall back to the day before now (a Sunday).
    ['', 'Sunday'],
    ['2024-02-30', 'Sunday'],
    [undefined, 'Sunday'],
  ])('the day %p is read under %p', (date, weekday) => {
    expect(yesterdayWeekday(date, now)).toBe(weekday);
  });
});
