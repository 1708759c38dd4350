import { oddReplies, weeklyReply } from './chartRepliesFixtures';
import { START_STOP } from './startStop';
import { WEEKLY_FIGURES, weekColumns, weeklyBars, weeklyStartStop } from './weekly';

const MONDAY_FIRST = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

describe('weekColumns', () => {
  it('puts the seven days in calendar order, ending on the last day of the range', () => {
    expect(weekColumns(weeklyReply)).toEqual([
      { key: 'Tuesday', label: 'Tue 15' },
      { key: 'Wednesday', label: 'Wed 16' },
      { key: 'Thursday', label: 'Thu 17' },
      { key: 'Friday', label: 'Fri 18' },
      { key: 'Saturday', label: 'Sat 19' },
      { key: 'Sunday', label: 'Sun 20' },
      { key: 'Monday', label: 'Mon 21' },
    ]);
  });

  it.each([
    ['across a year end', '12/26/2026 00:00:00 - 1/1/2027 23:59:59', 'Sat 26', 'Fri 1'],
    ['across a leap day', '2/24/2028 00:00:00 - 3/1/2028 23:59:59', 'Thu 24', 'Wed 1'],
  ])('counts the days back %s', (_case, DT, first, last) => {
    const labels = weekColumns({ DT }).map((c) => c.label);
    expect(labels[0]).toBe(first);
    expect(labels[6]).toBe(last);
  });

  it.each([
    ['no range', {}],
    ['a range without dates', { DT: 'last week' }],
    ['a date that does not exist', { DT: '2/30/2026 00:00:00 - 2/31/2026 23:59:59' }],
    ['a range of the wrong kind', { DT: ['12/21/2026'] }],
  ])('stands Monday to Sunday with %s', (_case, reply) => {
    expect(weekColumns(reply).map((c) => c.label)).toEqual(MONDAY_FIRST);
  });
});

describe('weeklyBars', () => {
  it.each([
    ['trip', WEEKLY_FIGURES.trip, [6, 6, 6, 9, 2, 2, 7], 'trips'],
    [
      'kilometers',
      WEEKLY_FIGURES.kilometers,
      [32.43, 34.64, 34.02, 44.94, 7.99, 9.06, 36.34],
      'km',
    ],
    ['litres', WEEKLY_FIGURES.litres, [2.68, 2.87, 2.81, 3.72, 0.66, 0.75, 3.01], 'ltr'],
    ['cost', WEEKLY_FIGURES.cost, [713.53, 762.18, 748.47, 988.58, 175.8, 199.39, 799.5], 'PKR'],
    // Idle seconds as minutes, running seconds as hours.
    ['idle', WEEKLY_FIGURES.idle, [16, 15.85, 16.12, 22.77, 4.65, 4.68, 21.5], 'min'],
    ['run', WEEKLY_FIGURES.run, [1.43, 1.59, 1.61, 2.02, 0.36, 0.41, 1.73], 'h'],
  ])('the %s page draws its record day by day', (_name, figure, values, unit) => {
    const model = weeklyBars(weeklyReply, figure);
    expect(model.kind).toBe('bars');
    expect(model.unit).toBe(unit);
    expect(model.labels[0]).toBe('Tue 15');
    expect(model.datasets).toHaveLength(1);
    expect(model.datasets[0]?.data).toEqual(values);
    expect(model.columnMessages).toBeUndefined();
  });

  it('reads numbers sent as text and leaves out what is no number', () => {
    const reply = { Trips: { Monday: '4', Tuesday: 'many', Wednesday: null, Friday: 3 } };
    expect(weeklyBars(reply, WEEKLY_FIGURES.trip).datasets[0]?.data).toEqual([
      4,
      null,
      null,
      null,
      3,
      null,
      null,
    ]);
  });

  it.each(oddReplies)('draws an empty week for %s', (_name, reply) => {
    for (const figure of Object.values(WEEKLY_FIGURES)) {
      const model = weeklyBars(reply, figure);
      expect(model.labels).toHaveLength(7);
      expect(model.datasets[0]?.data).toEqual(Array(7).fill(null));
    }
  });
});

describe('weeklyStartStop', () => {
  it('draws the first start of each day with a line at their average', () => {
    const model = weeklyStartStop(weeklyReply, START_STOP.startAt);
    expect(model.kind).toBe('timesOfDay');
    const [starts, average] = model.datasets;
    expect(starts).toMatchObject({ label: 'First start', tone: 'start' });
    // Tuesday first; Saturday has no start.
    expect(starts?.data).toEqual([9, 9, 9.5, 9, null, 8, 8.5]);
    expect(average?.tone).toBe('average');
    expect(average?.label).toBe('Average 08:50');
    expect(average?.data).toEqual(Array(7).fill(8.8333));
  });

  it('draws the last park of each day', () => {
    const [parks, average] = weeklyStartStop(weeklyReply, START_STOP.endAt).datasets;
    expect(parks).toMatchObject({ label: 'Last park', tone: 'stop' });
    expect(parks?.data).toEqual([17.5, 17, 18, 16.5, null, 17, 17]);
    expect(average?.label).toBe('Average 17:10');
  });

  it.each([
    ['startAt', START_STOP.startAt, '9:02', 'Average 09:02', 9 + 2 / 60],
    ['endAt', START_STOP.endAt, '5:10', 'Average 17:10', 17 + 10 / 60],
  ])('shows the %s average alone when there are no daily times', (_n, kind, text, label, hours) => {
    const reply = { StartStopChart: { [kind.average]: text } };
    const model = weeklyStartStop(reply, kind);
    expect(model.labels).toEqual([label]);
    expect(model.datasets).toHaveLength(1);
    expect(model.datasets[0]?.data[0]).toBeCloseTo(hours, 3);
  });

  it.each(oddReplies)('draws no times for %s', (_name, reply) => {
    for (const kind of Object.values(START_STOP)) {
      const model = weeklyStartStop(reply, kind);
      expect(model.datasets).toEqual([]);
      expect(model.labels).toHaveLength(7);
    }
  });
});
