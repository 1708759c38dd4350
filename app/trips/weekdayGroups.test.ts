import {
  groupByWeekday,
  groupTripsByWeekday,
  groupVisitsByWeekday,
  parseVisitTime,
  sectionCount,
} from './weekdayGroups';

// 2019-07-29 and 2019-08-05 are Mondays; 2019-08-04 is a Sunday.
const trip = (StartTime: string, id: number) => ({ StartTime, id });
const visit = (Start: string, id: number) => ({ Start, End: Start, id });

const shape = <T extends { id: number }>(sections: { day: string; state: T[][] }[]) =>
  sections.map((s) => [s.day, s.state.map((g) => g.map((x) => x.id))]);

describe('groupTripsByWeekday', () => {
  it('puts trips of one day in one group and two Mondays in two groups, in reply order', () => {
    const sections = groupTripsByWeekday([
      trip('2019-08-05T10:00:00', 1),
      trip('2019-07-29T09:30:00', 2),
      trip('2019-08-05T16:00:00', 3),
      trip('2019-08-04T11:00:00', 4),
      trip('2019-07-30T12:00:00', 5),
    ]);
    expect(shape(sections)).toEqual([
      ['Mondays', [[1, 3], [2]]],
      ['Tuesdays', [[5]]],
      ['Wednesdays', []],
      ['Thursdays', []],
      ['Fridays', []],
      ['Saturdays', []],
      ['Sundays', [[4]]],
    ]);
    expect(sections.map(sectionCount)).toEqual([3, 1, 0, 0, 0, 0, 1]);
  });

  it('takes the weekday of a zoned start in the phone zone, but groups by the written date', () => {
    // 00:30 at UTC+5 on Monday 5 August is still Sunday evening at UTC.
    const trips = [trip('2019-08-05T00:30:00+05:00', 1), trip('2019-08-05T10:00:00+05:00', 2)];
    expect(shape(groupTripsByWeekday(trips, 0))[6]).toEqual(['Sundays', [[1, 2]]]);
    expect(shape(groupTripsByWeekday(trips, 300))[0]).toEqual(['Mondays', [[1, 2]]]);
  });

  it('leaves out trips whose start cannot be read', () => {
    const sections = groupTripsByWeekday([trip('garbage', 1), trip('2019-08-05T10:00:00', 2)]);
    expect(sections.map(sectionCount)).toEqual([1, 0, 0, 0, 0, 0, 0]);
  });

  it('no trips give seven empty sections, Monday first', () => {
    expect(shape(groupTripsByWeekday([]))).toEqual([
      ['Mondays', []],
      ['Tuesdays', []],
      ['Wednesdays', []],
      ['Thursdays', []],
      ['Fridays', []],
      ['Saturdays', []],
      ['Sundays', []],
    ]);
  });
});

describe('groupVisitsByWeekday', () => {
  it('groups by the date before the first space and sorts the groups by weekday', () => {
    const sections = groupVisitsByWeekday([
      visit('2019-08-05 14:05:00', 1),
      visit('2019-08-05 18:00:00', 2),
      visit('2019-07-29 09:00:00', 3),
      visit('2019-08-08 07:00:00', 4),
    ]);
    expect(shape(sections)[0]).toEqual(['Mondays', [[1, 2], [3]]]);
    expect(shape(sections)[3]).toEqual(['Thursdays', [[4]]]);
  });

  it('reads the month-first form as well and leaves out unreadable visits', () => {
    const sections = groupVisitsByWeekday([
      visit('8/4/2019 2:05:00 PM', 1),
      visit('not a date', 2),
      visit('2019-02-30 10:00:00', 3),
      visit('', 4),
    ]);
    expect(sections.map(sectionCount)).toEqual([0, 0, 0, 0, 0, 0, 1]);
  });
});

describe('groupByWeekday', () => {
  it('uses the first item of a group for its weekday', () => {
    const items = [
      { key: 'a', at: new Date(2019, 7, 5, 12) },
      { key: 'a', at: new Date(2019, 7, 6, 12) },
    ];
    const sections = groupByWeekday(
      items,
      (i) => i.key,
      (i) => i.at,
    );
    expect(sections[0]?.state).toEqual([items]);
    expect(sections[1]?.state).toEqual([]);
  });
});

describe('parseVisitTime', () => {
  it.each([
    ['2019-08-08 14:05:00', [2019, 7, 8, 14, 5]],
    ['8/8/2019 2:05:00 PM', [2019, 7, 8, 14, 5]],
    ['8/8/2019 12:05:00 AM', [2019, 7, 8, 0, 5]],
    ['8/8/2019 12:05 PM', [2019, 7, 8, 12, 5]],
    ['8/8/2019 14:05:00', [2019, 7, 8, 14, 5]],
  ])('reads %p', (text, [y, mo, d, h, mi]) => {
    expect(parseVisitTime(text)?.getTime()).toBe(new Date(y!, mo!, d!, h, mi).getTime());
  });

  it.each([['13:05'], ['8/8/2019 13:05 PM'], ['2/30/2019 10:00'], [null]])(
    'does not read %p',
    (t) => {
      expect(parseVisitTime(t)).toBeUndefined();
    },
  );
});
