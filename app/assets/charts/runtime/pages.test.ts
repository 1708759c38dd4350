import { dailyReply, monthlyReply, oddReplies, weeklyReply } from './chartRepliesFixtures';
import { CHART_PAGES, chartPage } from './pages';

const replyFor = { daily: dailyReply, weekly: weeklyReply, monthly: monthlyReply };
const group = (name: string) => name.split('/')[0] as keyof typeof replyFor;

describe('CHART_PAGES', () => {
  it('has the eighteen pages the report screens load', () => {
    expect(CHART_PAGES.map((p) => p.name).sort()).toEqual(
      [
        'daily/hours',
        'daily/kilometers',
        'daily/litres',
        'daily/cost',
        'weekly/trip',
        'weekly/kilometers',
        'weekly/litres',
        'weekly/cost',
        'weekly/idle',
        'weekly/run',
        'weekly/startAt',
        'weekly/endAt',
        'monthly/trip',
        'monthly/kilometers',
        'monthly/litres',
        'monthly/cost',
        'monthly/startAt',
        'monthly/endAt',
      ].sort(),
    );
  });

  it.each(CHART_PAGES.map((p) => [p.name, p] as const))(
    '%s draws figures from its report and posts only if it is a monthly page',
    (name, page) => {
      const model = page.model(replyFor[group(name)]);
      expect(model.datasets.length).toBeGreaterThan(0);
      expect(model.datasets[0]?.data.some((v) => v !== null && v > 0)).toBe(true);
      expect(model.columnMessages).toEqual(
        group(name) === 'monthly' ? ['0', '1', '2', '3'] : undefined,
      );
    },
  );

  it.each(oddReplies)('every page draws %s without figures and without throwing', (_n, reply) => {
    for (const page of CHART_PAGES) {
      const values = page.model(reply).datasets.flatMap((d) => d.data);
      expect(values.every((v) => v === null)).toBe(true);
    }
  });

  it('finds a page by the name written into it', () => {
    expect(chartPage('weekly/idle')?.title).toBe('Engine idling in the past 7 days');
    expect(chartPage('weekly/idle.html')).toBeUndefined();
    expect(chartPage(undefined)).toBeUndefined();
  });
});
