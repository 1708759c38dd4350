import { dateConverter } from './dateConverter';

describe('dateConverter', () => {
  it.each([
    ['2019-08-04T23:59:59', '2019-07-29T00:00:00', '29 July - 04 Aug'],
    ['2019-03-07T23:59:59', '2019-03-01T00:00:00', '01 Mar - 07 Mar'],
    ['2020-01-02T23:59:59', '2019-12-27T00:00:00', '27 Dec - 02 Jan'],
    ['2019-09-15', '2019-09-09', '09 Sept - 15 Sept'],
    ['2019-06-30T00:00:00', '2019-06-24T00:00:00', '24 June - 30 June'],
  ])('to %p, from %p gives %p', (to, from, expected) => {
    expect(dateConverter(to, from)).toBe(expected);
  });

  it('a missing week gives an empty label', () => {
    expect(dateConverter(undefined, undefined)).toBe('');
    expect(dateConverter('2019-08-04T23:59:59', null)).toBe('');
  });

  it.each([
    ['2019-13-04T23:59:59', '2019-07-29T00:00:00'],
    ['garbage', '2019-07-29T00:00:00'],
    ['2019-08-04T23:59:59', ''],
    ['2019-08-xxT23:59:59', '2019-07-29T00:00:00'],
  ])('an unreadable date (%p, %p) gives a dash', (to, from) => {
    expect(dateConverter(to, from)).toBe('-');
  });
});
