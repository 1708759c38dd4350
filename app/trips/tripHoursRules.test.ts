/*
 * Checks the rules behind the trips-by-hours lists: which mode keeps a trip, judged by the hour as
 * written in its start time, and the exact texts and row keys the screen shows.
 */
import {
  keepsTrip,
  tripDayHeader,
  tripDayLabel,
  tripHoursHeading,
  tripRowKey,
  tripSectionHeader,
  tripStartHour,
} from './tripHoursRules';

describe('keepsTrip', () => {
  it.each([
    ['2019-08-05T08:59:00', false],
    ['2019-08-05T09:00:00', true],
    ['2019-08-05T17:59:00', true],
    ['2019-08-05T18:00:00', false],
    ['2019-08-05T00:10:00+05:00', false],
    ['2019-08-05T12:00:00+05:00', true],
  ])('a trip starting %p is a business-hours trip: %p', (StartTime, business) => {
    expect(keepsTrip('business', { StartTime })).toBe(business);
    // For a readable hour the two modes are exact opposites, so one table covers both.
    expect(keepsTrip('personal', { StartTime })).toBe(!business);
  });

  // The three inputs fail at different steps: no "T", an hour that is not digits, and an hour
  // above 23. Personal must therefore not be a plain negation of business.
  it.each([['2019-08-05'], ['2019-08-05Tnoon:00'], ['2019-08-05T25:00:00']])(
    'a trip without a readable hour %p is in neither list',
    (StartTime) => {
      expect(tripStartHour(StartTime)).toBeUndefined();
      expect(keepsTrip('business', { StartTime })).toBe(false);
      expect(keepsTrip('personal', { StartTime })).toBe(false);
    },
  );
});

describe('trip texts', () => {
  it.each([
    ['2019-03-07T10:00:00', '07-March'],
    ['2019-04-21T10:00:00+05:00', '21-April'],
    ['2019-09-01T10:00:00', '01-Sept'],
    ['2019-13-01T10:00:00', '-'],
    ['garbage', '-'],
  ])('the day of %p is labelled %p', (start, expected) => {
    // Month 13 looks up index 12, past the twelve names, and gives "-". The day digits are copied,
    // so "07" keeps its zero.
    expect(tripDayLabel(start)).toBe(expected);
  });

  it('writes the headings and headers', () => {
    expect(tripHoursHeading('business')).toBe(' Trips in Business hours');
    expect(tripHoursHeading('personal')).toBe(' Trips in Personal hours');
    const s = tripSectionHeader(0, 'Fridays');
    // Joining the parts also checks the spaces between them, including the trailing one.
    expect(s.before + s.count + s.after).toBe('Total 0 trips on Fridays in 4 weeks ');
    const d = tripDayHeader('07-March', 2);
    expect([d.label, d.before + d.count + d.after]).toEqual(['    07-March', 'Total 2 trips']);
    expect(tripRowKey(0, 0, 0)).toBe('0-0-0');
    expect(tripRowKey(2, 1, 3)).toBe('2-1-3');
  });
});
