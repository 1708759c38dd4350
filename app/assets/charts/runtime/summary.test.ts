import { monthlyReply, weeklyReply } from './chartRepliesFixtures';
import { DAILY_FIGURES, dailyComparison } from './daily';
import { MONTHLY_FIGURES, monthlyBars } from './monthly';
import { START_STOP } from './startStop';
import { summaryLines, valueText } from './summary';
import { WEEKLY_FIGURES, weeklyBars, weeklyStartStop } from './weekly';

describe('summaryLines', () => {
  it('writes one line per column with its value and unit', () => {
    const lines = summaryLines(monthlyBars(monthlyReply, MONTHLY_FIGURES.kilometers));
    expect(lines).toEqual([
      'Week 1 24 Nov – 30 Nov: 210.0 km',
      'Week 2 1 Dec – 7 Dec: 220.0 km',
      'Week 3 8 Dec – 14 Dec: 230.0 km',
      'Week 4 15 Dec – 21 Dec: 240.0 km',
    ]);
  });

  it('writes times of day on the clock, a gap as such, and the average last', () => {
    const lines = summaryLines(weeklyStartStop(weeklyReply, START_STOP.startAt));
    expect(lines[0]).toBe('Tue 15: 09:00');
    expect(lines[4]).toBe('Sat 19: no figure');
    expect(lines[7]).toBe('Average 08:50');
    expect(lines).toHaveLength(8);
  });

  it('names each month in a line when two months are compared', () => {
    const lines = summaryLines(
      dailyComparison(
        { ThisMonth: { Daily: [{ Date: '2026-12-01', FuelCost: 759.9 }] } },
        DAILY_FIGURES.cost,
      ),
    );
    expect(lines[0]).toBe('1: Last month: no figure, This month · 760 PKR: 760 PKR');
  });

  it('says so when there is nothing to draw', () => {
    expect(summaryLines(weeklyStartStop({}, START_STOP.endAt))).toEqual(['No figures to show.']);
  });
});

describe('valueText', () => {
  const bars = weeklyBars(weeklyReply, WEEKLY_FIGURES.cost);
  const times = weeklyStartStop(weeklyReply, START_STOP.endAt);
  it.each([
    [bars, 988.58, '989 PKR'],
    [bars, null, 'no figure'],
    [times, 17.5, '17:30'],
  ])('writes %#: %p as %p', (model, value, text) => {
    expect(valueText(model, value)).toBe(text);
  });
});
