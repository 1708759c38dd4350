import {
  calculateDifference,
  calculateSeconds,
  converter,
  dayHour,
  endMoment,
  periodEndText,
  readEndTime,
  runningEnd,
  twelveHour,
} from './liveTrackTime';

describe('calculateSeconds and the 12-hour reduction', () => {
  it.each([
    [0, 0, 0, 0],
    [1, 2, 3, 3723],
    [12, 59, 59, 46799],
  ])('%i:%i:%i is %i s', (h, m, s, expected) => {
    expect(calculateSeconds(h, m, s)).toBe(expected);
  });

  it.each([
    [0, 0],
    [11, 11],
    [12, 12],
    [13, 1],
    [23, 11],
  ])('hour %i reads %i', (hour, expected) => {
    expect(twelveHour(hour)).toBe(expected);
  });
});

describe('converter', () => {
  it.each([
    [125, '2:05'],
    [3600, '60:00'],
    [59, '0:59'],
    [0, '0:00'],
    [610, '10:10'],
  ])('%i s is %s', (seconds, expected) => {
    expect(converter(seconds)).toBe(expected);
  });
});

describe('readEndTime', () => {
  it.each([
    ['1:10:00', { hours: 1, minutes: 10, seconds: 0 }],
    ['1:10:00,2/3', { hours: 1, minutes: 10, seconds: 0 }],
    ['12:5:9', { hours: 12, minutes: 5, seconds: 9 }],
  ])('%s', (text, expected) => {
    expect(readEndTime(text)).toEqual(expected);
  });

  it.each(['', '1:10', 'a:b:c', undefined])('%s cannot be read', (text) => {
    expect(readEndTime(text)).toBeUndefined();
  });
});

describe('the end of a period', () => {
  it.each([
    // [end as written, now] -> the real end
    ['12/22/2026', '1:10:0', new Date(2026, 11, 22, 12, 50), new Date(2026, 11, 22, 13, 10)],
    ['12/22/2026', '1:10:0', new Date(2026, 11, 22, 0, 50), new Date(2026, 11, 22, 1, 10)],
    ['12/23/2026', '0:20:0', new Date(2026, 11, 22, 23, 50), new Date(2026, 11, 23, 0, 20)],
    ['12/22/2026', '12:30:5', new Date(2026, 11, 22, 12, 10), new Date(2026, 11, 22, 12, 30, 5)],
    ['12/22/2026', '11:59:0', new Date(2026, 11, 22, 23, 40), new Date(2026, 11, 22, 23, 59)],
  ])('%s %s seen at %s', (date, time, now, expected) => {
    expect(endMoment(date, readEndTime(time)!, now)).toBe(expected.getTime());
  });

  it.each<[string, string, 'AM' | 'PM' | undefined, Date, Date]>([
    // [date, time, AM/PM written after it, now] -> the real end
    ['12/23/2026', '12:05:00', 'AM', new Date(2026, 11, 22, 23, 55), new Date(2026, 11, 23, 0, 5)],
    ['12/22/2026', '12:05:00', 'PM', new Date(2026, 11, 22, 11, 55), new Date(2026, 11, 22, 12, 5)],
    [
      '12/22/2026',
      '11:59:00',
      'PM',
      new Date(2026, 11, 22, 23, 55),
      new Date(2026, 11, 22, 23, 59),
    ],
    [
      '12/22/2026',
      '11:59:00',
      'AM',
      new Date(2026, 11, 22, 23, 55),
      new Date(2026, 11, 22, 11, 59),
    ],
    ['12/22/2026', '1:10:00', 'PM', new Date(2026, 11, 22, 1, 0), new Date(2026, 11, 22, 13, 10)],
    [
      '12/22/2026',
      '12:05:00',
      undefined,
      new Date(2026, 11, 22, 11, 55),
      new Date(2026, 11, 22, 12, 5),
    ],
    [
      '12/22/2026',
      '1:10:00',
      undefined,
      new Date(2026, 11, 22, 12, 55),
      new Date(2026, 11, 22, 13, 10),
    ],
  ])('%s %s %s seen at %s', (date, time, half, now, expected) => {
    expect(endMoment(date, readEndTime(time)!, now, half)).toBe(expected.getTime());
  });

  it.each([
    [12, 'AM', 0],
    [12, 'PM', 12],
    [11, 'PM', 23],
    [1, 'AM', 1],
    [13, 'PM', 13],
  ] as const)('%i %s is hour %i of the day', (hours, half, expected) => {
    expect(dayHour(hours, half)).toBe(expected);
  });

  it.each([
    // [the end read, now] -> the end of the running period
    [new Date(2026, 11, 22, 0, 5), new Date(2026, 11, 22, 23, 55), new Date(2026, 11, 23, 0, 5)],
    [
      new Date(2026, 11, 22, 23, 59),
      new Date(2026, 11, 22, 23, 55),
      new Date(2026, 11, 22, 23, 59),
    ],
    [
      new Date(2026, 11, 22, 23, 54),
      new Date(2026, 11, 22, 23, 55),
      new Date(2026, 11, 22, 23, 54),
    ],
  ])('a running end read as %s at %s is %s', (read, now, expected) => {
    expect(runningEnd(read.getTime(), now)).toBe(expected.getTime());
  });

  it.each([
    ['12/22', '1:10:0'],
    ['12/22/2026', '25:10:0'],
  ])('%s %s cannot be read', (date, time) => {
    expect(endMoment(date, readEndTime(time)!, new Date(2026, 11, 22))).toBeUndefined();
  });

  it.each([
    [new Date(2026, 11, 22, 13, 10, 0), '12/22/2026,1:10:0'],
    [new Date(2026, 11, 23, 0, 20, 5), '12/23/2026,0:20:5'],
    [new Date(2026, 0, 5, 9, 5, 7), '1/5/2026,9:5:7'],
    [new Date(2026, 0, 5, 12, 0, 0), '1/5/2026,12:0:0'],
  ])('%s is stored as %s', (end, expected) => {
    expect(periodEndText(end)).toBe(expected);
  });

  it('counts down the real seconds across noon and midnight', () => {
    const noon = new Date(2026, 11, 22, 12, 50, 0);
    const atNoon = endMoment('12/22/2026', readEndTime('1:10:0')!, noon)!;
    expect(calculateDifference(atNoon, noon)).toBe(20 * 60);
    const late = new Date(2026, 11, 22, 23, 50, 0);
    const pastMidnight = endMoment('12/23/2026', readEndTime('0:20:0')!, late)!;
    expect(calculateDifference(pastMidnight, late)).toBe(30 * 60);
    expect(calculateDifference(pastMidnight, new Date(2026, 11, 23, 0, 21, 0))).toBe(-60);
  });
});
