import {
  addLocalDays,
  calendarFields,
  localDateText,
  localDateTimeText,
  parseLocalDateTime,
  parseServiceDateTime,
  weekdayName,
  yesterdayDateText,
} from './dates';

// Jest does not pin the time zone and setting process.env.TZ inside a test file has no effect on
// Date, so these tests build their dates from local fields and compare local fields.

describe('yesterdayDateText', () => {
  it.each([
    [new Date(2024, 2, 1, 0, 0, 5), '2024-02-29'],
    [new Date(2025, 0, 1, 23, 59), '2024-12-31'],
    [new Date(2023, 2, 1, 12), '2023-02-28'],
    [new Date(2024, 6, 15, 8), '2024-07-14'],
  ])('the day before %p is %p', (now, expected) => {
    expect(yesterdayDateText(now)).toBe(expected);
  });
});

describe('local date texts', () => {
  it('writes the local date and date-time with two-digit fields', () => {
    const date = new Date(2019, 7, 8, 9, 5, 7);
    expect(localDateText(date)).toBe('2019-08-08');
    expect(localDateTimeText(date)).toBe('2019-08-08T09:05:07');
  });

  it('moves by whole calendar days across a month end', () => {
    expect(localDateText(addLocalDays(new Date(2024, 1, 28, 22), 2))).toBe('2024-03-01');
  });

  it('names the local weekday', () => {
    expect(weekdayName(new Date(2019, 7, 8))).toBe('Thursday');
    expect(weekdayName(new Date(2024, 2, 3))).toBe('Sunday');
  });
});

describe('parseLocalDateTime', () => {
  it.each([
    ['2019-08-08T16:37:37', [2019, 8, 8, 16, 37, 37]],
    ['2019-08-08 16:37:37', [2019, 8, 8, 16, 37, 37]],
    ['2019-08-08T16:37', [2019, 8, 8, 16, 37, 0]],
    ['2019-08-08', [2019, 8, 8, 0, 0, 0]],
    ['2019-8-8 6:05:00', [2019, 8, 8, 6, 5, 0]],
    ['2024-02-29T23:59:59.123', [2024, 2, 29, 23, 59, 59]],
  ])('reads %p as local fields', (text, [y, mo, d, h, mi, s]) => {
    const date = parseLocalDateTime(text);
    expect(date).toBeDefined();
    expect(date && calendarFields(date)).toMatchObject({
      year: y,
      month: mo,
      day: d,
      hours: h,
      minutes: mi,
      seconds: s,
    });
  });

  it.each([
    [''],
    ['yesterday'],
    ['2019-02-30T10:00:00'],
    ['2023-02-29'],
    ['2019-13-01'],
    ['2019-08-08T24:00:00'],
    ['2019-08-08T10:60:00'],
    ['2019-08-08T10:00:00+05:00'],
    [null],
    [undefined],
  ])('does not read %p', (text) => {
    expect(parseLocalDateTime(text)).toBeUndefined();
  });
});

describe('parseServiceDateTime', () => {
  it('reads an offset as that instant', () => {
    expect(parseServiceDateTime('2019-08-08T09:05:00+05:00')?.toISOString()).toBe(
      '2019-08-08T04:05:00.000Z',
    );
    expect(parseServiceDateTime('2019-08-08T22:30:00-0130')?.toISOString()).toBe(
      '2019-08-09T00:00:00.000Z',
    );
    expect(parseServiceDateTime('2019-08-08T09:05:00Z')?.toISOString()).toBe(
      '2019-08-08T09:05:00.000Z',
    );
  });

  it('reads a text without zone as local time', () => {
    expect(parseServiceDateTime('2019-08-08T09:05:00')?.getTime()).toBe(
      new Date(2019, 7, 8, 9, 5, 0).getTime(),
    );
    expect(parseServiceDateTime('2019-08-08')?.getTime()).toBe(new Date(2019, 7, 8).getTime());
  });

  it.each([['2019-08-08T09:05:00+25:00'], ['garbage+05:00'], [undefined]])(
    'does not read %p',
    (text) => {
      expect(parseServiceDateTime(text)).toBeUndefined();
    },
  );
});

describe('calendarFields with a fixed offset', () => {
  it('takes the fields in the zone east of UTC', () => {
    const instant = new Date(Date.UTC(2019, 7, 7, 20, 30));
    expect(calendarFields(instant, 300)).toEqual({
      year: 2019,
      month: 8,
      day: 8,
      weekday: 4,
      hours: 1,
      minutes: 30,
      seconds: 0,
    });
    expect(calendarFields(instant, 0).day).toBe(7);
  });
});
