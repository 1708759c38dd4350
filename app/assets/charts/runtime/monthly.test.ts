import { monthlyReply, oddReplies } from './chartRepliesFixtures';
import { MONTHLY_FIGURES, monthlyBars, monthlyStartStop, periodText, weekLabels } from './monthly';
import { START_STOP } from './startStop';

const WEEK_MESSAGES = ['0', '1', '2', '3'];

describe('weekLabels', () => {
  it('labels each week with its number over its days', () => {
    expect(weekLabels(monthlyReply)).toEqual([
      ['Week 1', '24 Nov – 30 Nov'],
      ['Week 2', '1 Dec – 7 Dec'],
      ['Week 3', '8 Dec – 14 Dec'],
      ['Week 4', '15 Dec – 21 Dec'],
    ]);
  });

  it.each([
    [{ From: '2026-12-01T00:00:00', To: '2026-12-07T23:59:59' }, '1 Dec – 7 Dec'],
    [{ To: '2026-12-07T23:59:59' }, 'to 7 Dec'],
    [{ From: 'Monday', To: '2026-12-07' }, 'to 7 Dec'],
    [{ To: 'next week' }, 'next week'],
    [{ To: '<img src=x onerror=alert(1)>' }, '<img src=x onerror=alert(1)>'],
    [{ From: '2026-12-01T00:00:00' }, undefined],
    [{ To: 7 }, '7'],
    ['2026-12-07', undefined],
    [undefined, undefined],
  ])('writes the period %p as %p', (period, text) => {
    expect(periodText(period)).toBe(text);
  });

  it('falls back to the week number alone', () => {
    expect(weekLabels({ Week2: { Period: null } })).toEqual([
      'Week 1',
      'Week 2',
      'Week 3',
      'Week 4',
    ]);
  });
});

describe('monthlyBars', () => {
  it.each([
    ['trip', MONTHLY_FIGURES.trip, [31, 32, 33, 34], 'trips'],
    ['kilometers', MONTHLY_FIGURES.kilometers, [210, 220, 230, 240], 'km'],
    ['litres', MONTHLY_FIGURES.litres, [17, 18, 19, 20], 'ltr'],
    ['cost', MONTHLY_FIGURES.cost, [4500, 4600, 4700, 4800], 'PKR'],
  ])('the %s page draws one bar per week that a tap can open', (_name, figure, values, unit) => {
    const model = monthlyBars(monthlyReply, figure);
    expect(model.kind).toBe('bars');
    expect(model.unit).toBe(unit);
    expect(model.datasets[0]?.data).toEqual(values);
    expect(model.columnMessages).toEqual(WEEK_MESSAGES);
  });

  it.each(oddReplies)('draws four empty weeks for %s', (_name, reply) => {
    for (const figure of Object.values(MONTHLY_FIGURES)) {
      const model = monthlyBars(reply, figure);
      expect(model.labels).toHaveLength(4);
      expect(model.datasets[0]?.data).toEqual([null, null, null, null]);
    }
  });
});

describe('monthlyStartStop', () => {
  it.each([
    ['startAt', START_STOP.startAt, [9, 9.5, 8.5, 9], 'Average 09:00'],
    ['endAt', START_STOP.endAt, [17, 17, 18.7, 16.85], 'Average 17:23'],
  ])('the %s page draws the time of each week', (_name, kind, times, average) => {
    const model = monthlyStartStop(monthlyReply, kind);
    expect(model.kind).toBe('timesOfDay');
    expect(model.datasets[0]?.data).toEqual(times);
    expect(model.datasets[1]?.label).toBe(average);
    expect(model.columnMessages).toEqual(WEEK_MESSAGES);
  });

  it('shows the overall average alone, with no week to open, when the weeks have no times', () => {
    const model = monthlyStartStop(
      { StartsStopChart: { AvgStartsAt: '9:01', StartsAt: { Week1: '' } } },
      START_STOP.startAt,
    );
    expect(model.labels).toEqual(['Average 09:01']);
    expect(model.columnMessages).toBeUndefined();
  });

  it.each(oddReplies)('draws no times for %s', (_name, reply) => {
    const model = monthlyStartStop(reply, START_STOP.endAt);
    expect(model.datasets).toEqual([]);
  });
});
