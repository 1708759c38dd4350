import { clockText, hoursOfDay, meanOf, type ClockReading } from './timeOfDay';

describe('hoursOfDay', () => {
  it.each<[unknown, ClockReading, number | undefined]>([
    ['08:30', 'day', 8.5],
    ['8:30', 'day', 8.5],
    ['17:45', 'day', 17.75],
    ['00:15', 'day', 0.25],
    ['09:00:36', 'day', 9.01],
    ['7:10 PM', 'day', 19 + 10 / 60],
    ['12:05 am', 'day', 5 / 60],
    ['12:30 PM', 'day', 12.5],
    // An average text without AM or PM, read as the report cards write it.
    ['9:01', 'morning', 9 + 1 / 60],
    ['12:30', 'morning', 0.5],
    ['5:22', 'evening', 17 + 22 / 60],
    ['12:10', 'evening', 12 + 10 / 60],
    ['19:10', 'evening', 19 + 10 / 60],
    ['0:40', 'evening', 40 / 60],
    ['', 'day', undefined],
    ['24:00', 'day', undefined],
    ['9:75', 'day', undefined],
    ['13:00 PM', 'day', undefined],
    ['early', 'morning', undefined],
    [8.5, 'day', undefined],
    [null, 'day', undefined],
  ])('%p read for the %s is %p', (text, reading, expected) => {
    const hours = hoursOfDay(text, reading);
    if (expected === undefined) expect(hours).toBeUndefined();
    else expect(hours).toBeCloseTo(expected, 6);
  });
});

describe('clockText', () => {
  it.each([
    [8.5, '08:30'],
    [0, '00:00'],
    [17 + 59.6 / 60, '18:00'],
    [23.99, '23:59'],
    [24.25, '00:15'],
  ])('%p hours is %p', (hours, text) => {
    expect(clockText(hours)).toBe(text);
  });
});

describe('meanOf', () => {
  it('averages the values there are and leaves the gaps out', () => {
    expect(meanOf([8, null, 10])).toBe(9);
    expect(meanOf([null, null])).toBeUndefined();
    expect(meanOf([])).toBeUndefined();
  });
});
