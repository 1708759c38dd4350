import { dailyReply, oddReplies } from './chartRepliesFixtures';
import { DAILY_FIGURES, dailyComparison, monthName } from './daily';

describe('dailyComparison', () => {
  it('draws each day of the month for last month and this month, named with their totals', () => {
    const model = dailyComparison(dailyReply, DAILY_FIGURES.hours);
    expect(model.kind).toBe('bars');
    // November has a figure on the 30th, so the month axis runs to 30.
    expect(model.labels).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
    const [last, current] = model.datasets;
    expect(last).toMatchObject({ label: 'Nov 2026 · 2.3 h', tone: 'previous' });
    expect(current).toMatchObject({ label: 'Dec 2026 · 3.3 h', tone: 'hours' });
    expect(last?.data[1]).toBe(1.0);
    expect(last?.data[29]).toBe(1.25);
    expect(current?.data[0]).toBe(1.57);
    expect(current?.data[20]).toBe(1.73);
    // Days without a figure draw no bar.
    expect(current?.data[5]).toBeNull();
    expect(current?.data[29]).toBeNull();
  });

  it.each([
    ['hours', DAILY_FIGURES.hours, 1.57, 'Dec 2026 · 3.3 h'],
    ['kilometers', DAILY_FIGURES.kilometers, 34.54, 'Dec 2026 · 71.0 km'],
    ['litres', DAILY_FIGURES.litres, 2.86, 'Dec 2026 · 5.9 ltr'],
    ['cost', DAILY_FIGURES.cost, 759.9, 'Dec 2026 · 1559 PKR'],
  ])('the %s page reads its own field', (_name, figure, firstDay, legend) => {
    const current = dailyComparison(dailyReply, figure).datasets[1];
    expect(current?.data[0]).toBe(firstDay);
    expect(current?.label).toBe(legend);
    expect(current?.tone).toBe(figure.tone);
  });

  it('places day entries without a readable date by their position and sums a missing total', () => {
    const reply = {
      ThisMonth: { Daily: [{ Distance: 5 }, { Date: 'soon', Distance: 7.5 }, { Distance: 'x' }] },
    };
    const model = dailyComparison(reply, DAILY_FIGURES.kilometers);
    expect(model.labels).toHaveLength(28);
    expect(model.datasets[1]).toMatchObject({ label: 'This month · 12.5 km' });
    expect(model.datasets[1]?.data.slice(0, 3)).toEqual([5, 7.5, null]);
    expect(model.datasets[0]).toMatchObject({ label: 'Last month' });
    expect(model.datasets[0]?.data.every((v) => v === null)).toBe(true);
  });

  it('compares the month totals when the reply has no day lists', () => {
    const reply = {
      ThisMonth: { Distance: 71, DateRange: { From: '01 Dec 2026' } },
      LastMonth: { Distance: '50.5', DateRange: { From: '01 Nov 2026' } },
    };
    const model = dailyComparison(reply, DAILY_FIGURES.kilometers);
    expect(model.labels).toEqual(['Nov 2026', 'Dec 2026']);
    expect(model.datasets).toHaveLength(1);
    expect(model.datasets[0]?.data).toEqual([50.5, 71]);
  });

  it.each(oddReplies)('draws an empty chart for %s', (_name, reply) => {
    for (const figure of Object.values(DAILY_FIGURES)) {
      const model = dailyComparison(reply, figure);
      const values = model.datasets.flatMap((d) => d.data);
      expect(values.every((v) => v === null)).toBe(true);
    }
  });
});

describe('monthName', () => {
  it.each([
    ['01 Dec 2026', 'Dec 2026'],
    ['2026-11-01', 'Nov 2026'],
    ['1 June 2026', 'June 2026'],
    ['Ramadan', 'Ramadan'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['x'.repeat(60), `${'x'.repeat(39)}…`],
    ['', 'This month'],
    [undefined, 'This month'],
    [20261201, '20261201'],
  ])('names %p as %p', (from, name) => {
    expect(monthName(from, 'This month')).toBe(name);
  });
});
