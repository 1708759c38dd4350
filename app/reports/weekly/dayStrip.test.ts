import { buildDayStrip, dayEntryDate, selectDay } from './dayStrip';
import { getOrdinalNum } from './weeklyTexts';

const shown = (day: string) =>
  buildDayStrip(day).map((entry) => `${entry.day} ${getOrdinalNum(entry.date)}`);

describe('buildDayStrip', () => {
  it('holds the six days before the last day and that day, oldest first, the last selected', () => {
    const strip = buildDayStrip('2019-12-03');
    expect(shown('2019-12-03')).toEqual([
      'Wed 27th',
      'Thu 28th',
      'Fri 29th',
      'Sat 30th',
      'Sun 01st',
      'Mon 02nd',
      'Tue 03rd',
    ]);
    expect(strip.map((entry) => entry.isSelected)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(strip[0]).toEqual({ day: 'Wed', date: 27, month: 11, year: 2019, isSelected: false });
    expect(strip[4]).toEqual({ day: 'Sun', date: '01', month: 12, year: 2019, isSelected: false });
  });

  it.each([
    ['over a new year', '2020-01-02', ['2019-12-27', '2020-01-02']],
    ['over a leap day', '2024-03-03', ['2024-02-26', '2024-03-03']],
    ['inside one month', '2026-12-22', ['2026-12-16', '2026-12-22']],
  ])('runs %s', (_, last, [first, end]) => {
    const strip = buildDayStrip(last);
    expect(strip).toHaveLength(7);
    expect(dayEntryDate(strip[0]!)).toBe(first);
    expect(dayEntryDate(strip[6]!)).toBe(end);
  });

  it('holds days and months below 10 as two-digit texts and others as numbers', () => {
    const strip = buildDayStrip('2024-03-09');
    expect(strip.map((entry) => entry.date)).toEqual(['03', '04', '05', '06', '07', '08', '09']);
    expect(strip.map((entry) => entry.month)).toEqual(Array(7).fill('03'));
    expect(buildDayStrip('2024-11-16').map((entry) => entry.date)).toEqual([
      10, 11, 12, 13, 14, 15, 16,
    ]);
  });

  it.each(['', 'NO-ID', '2019-13-01', '2019-02-30'])('builds no strip for %p', (day) => {
    expect(buildDayStrip(day)).toEqual([]);
  });
});

describe('dayEntryDate', () => {
  it.each([
    [{ date: '01', month: 12, year: 2019 }, '2019-12-01'],
    [{ date: 27, month: 11, year: 2019 }, '2019-11-27'],
    [{ date: '05', month: '03', year: 2024 }, '2024-03-05'],
    [{ date: 5, month: 3, year: 2024 }, '2024-03-05'],
  ])('%p is %p', (entry, day) => {
    expect(dayEntryDate(entry)).toBe(day);
  });
});

describe('selectDay', () => {
  it('makes the tapped entry the only selected one and leaves the strip it came from alone', () => {
    const strip = buildDayStrip('2019-12-03');
    const picked = selectDay(strip, 4);
    expect(picked.map((entry) => entry.isSelected)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(strip[6]!.isSelected).toBe(true);
    expect(selectDay(picked, 4)).toEqual(picked);
  });
});
