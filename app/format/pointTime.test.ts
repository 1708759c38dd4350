import { clockText12, readPointTime } from './pointTime';

describe('readPointTime and clockText12', () => {
  it.each([
    ['10 Mar 2024 12:00:00 PM', 12, '12:00 PM'],
    ['10 Mar 2024 12:05:30 AM', 0, '12:05 AM'],
    ['10 Mar 2024 01:07 PM', 13, '1:07 PM'],
    ['10 Jun 2024 11:59:59 AM', 11, '11:59 AM'],
    ['10 Sept 2024 9:00 pm', 21, '9:00 PM'],
  ])('"%s" is hour %i, "%s"', (text, hours, clock) => {
    const read = readPointTime(text);
    expect(read?.fields.hours).toBe(hours);
    expect(read && clockText12(read.fields)).toBe(clock);
  });

  it.each([
    '10 Mar 2024 13:00 PM',
    '10 Mar 2024 10:00',
    'Mar 10 2024 10:00 AM',
    '29 Feb 2023 10:00 AM',
    '10 Mars 2024 10:00 AM',
    '10 Mar 2024 10:60 AM',
    '',
  ])('"%s" is unreadable', (text) => {
    expect(readPointTime(text)).toBeUndefined();
  });

  it('counts seconds across midnight on the written clock', () => {
    const before = readPointTime('29 Feb 2024 11:59:59 PM');
    const after = readPointTime('1 Mar 2024 12:00:00 AM');
    expect(before && after && after.clockSeconds - before.clockSeconds).toBe(1);
  });
});
