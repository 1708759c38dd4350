/*
 * Checks the rules for which days the report takes and how they are written, mostly through tables
 * in which each row runs as a test of its own. The functions take the clock as an argument, so the
 * cases pass a fixed `NOW` or a moment of their own and do not depend on the day they are run.
 * `NOW` lies just after a year end, so many rows cross from 2026 into 2027, where comparing days
 * as text has to hold across the year. Dates are built from local fields, as a day here is a local
 * calendar date.
 */
import {
  calendarDayName,
  dayHeaderText,
  laterMonthAllowed,
  monthTitle,
  nextDay,
  nextDayAllowed,
  openingDay,
  pickableDay,
  previousDay,
  readDay,
  shiftDay,
  tripsHeadingText,
  weekMarks,
  weekOf,
} from './dayChoice';

// The phone's clock: Saturday 2 January 2027, mid-morning; yesterday is 1 January.
const NOW = new Date(2027, 0, 2, 9, 30);

describe('day arithmetic', () => {
  // Month ends, a year end and both kinds of February: 1 March goes back to the 29th in 2024 but
  // to the 28th in 2023.
  it.each([
    // day, previous, next
    ['2027-01-01', '2026-12-31', '2027-01-02'],
    ['2026-12-31', '2026-12-30', '2027-01-01'],
    ['2024-03-01', '2024-02-29', '2024-03-02'],
    ['2023-03-01', '2023-02-28', '2023-03-02'],
    ['2024-02-28', '2024-02-27', '2024-02-29'],
    ['2026-11-01', '2026-10-31', '2026-11-02'],
    ['2026-04-30', '2026-04-29', '2026-05-01'],
  ])('%s: the day before is %s, the day after %s', (day, before, after) => {
    expect(previousDay(day)).toBe(before);
    expect(nextDay(day)).toBe(after);
  });

  // Twenty days back from 21 December is the 1st; the twenty-first step lands in November.
  it('three weeks back across a month end', () => {
    expect(shiftDay('2026-12-21', -21)).toBe('2026-11-30');
  });

  // Two kinds of bad text: the empty one, "15 Dec 2026" and "2026-1-5" miss the digit pattern,
  // while month 13 and 30 February fit it and are refused as dates.
  it.each(['', '2026-13-01', '2026-02-30', '15 Dec 2026', '2026-1-5'])(
    'an unreadable day %j stays as it is and is not taken',
    (day) => {
      expect(readDay(day)).toBeUndefined();
      expect(previousDay(day)).toBe(day);
      // Comparing text alone would accept some of these, as "2026-02-30" sorts before
      // "2027-01-01"; the check for a real date has to come first.
      expect(pickableDay(day, NOW)).toBe(false);
      expect(nextDayAllowed(day, NOW)).toBe(false);
    },
  );
});

describe('which days the report takes', () => {
  // The two answers part only at yesterday: it can be picked itself, but the day after it,
  // 2027-01-02, sorts past the limit. From 2026-12-31 the next day equals the limit, which still
  // counts.
  it.each([
    // day, Next allowed, pickable
    ['2027-01-01', false, true], // yesterday: Next is disabled
    ['2026-12-31', true, true],
    ['2027-01-02', false, false], // today belongs to Today's screen
    ['2027-01-03', false, false],
    ['2025-06-15', true, true],
  ])('%s: Next %s, taken %s', (day, next, pickable) => {
    expect(nextDayAllowed(day, NOW)).toBe(next);
    expect(pickableDay(day, NOW)).toBe(pickable);
  });

  // Five seconds into 1 January the limit is already 31 December, so 30 December may still step
  // forward once.
  it('yesterday follows the phone clock across midnight and a year end', () => {
    const justAfterMidnight = new Date(2027, 0, 1, 0, 0, 5);
    expect(nextDayAllowed('2026-12-30', justAfterMidnight)).toBe(true);
    expect(nextDayAllowed('2026-12-31', justAfterMidnight)).toBe(false);
    expect(tripsHeadingText('2026-12-31', justAfterMidnight)).toBe('Yesterday Trips');
  });

  // A missing day and an unreadable one both end at yesterday, since `readDay` gives undefined for
  // either.
  it('opens on the given day, or on yesterday without a readable one', () => {
    expect(openingDay('2026-12-19', NOW)).toBe('2026-12-19');
    expect(openingDay(undefined, NOW)).toBe('2027-01-01');
    expect(openingDay('yesterday', NOW)).toBe('2027-01-01');
  });
});

describe('texts', () => {
  // Day numbers have no leading zero, and September is shortened to four letters while weekdays
  // are cut to three. 1 January gets the "Yesterday" heading only because it is the day before
  // `NOW`.
  it.each([
    ['2026-12-15', 'Tue, 15 Dec 2026', 'Trips of 15 Dec'],
    ['2027-01-01', 'Fri, 1 Jan 2027', 'Yesterday Trips'],
    ['2024-02-29', 'Thu, 29 Feb 2024', 'Trips of 29 Feb'],
    ['2026-09-06', 'Sun, 6 Sept 2026', 'Trips of 6 Sept'],
  ])('%s reads %j, its trips %j', (day, header, heading) => {
    expect(dayHeaderText(day)).toBe(header);
    expect(tripsHeadingText(day, NOW)).toBe(heading);
  });

  it('names a calendar day and page by what they show', () => {
    expect(calendarDayName('2026-12-01')).toBe('1 December 2026');
    // Months count from 1 here, unlike the 0-based month given to `new Date`.
    expect(monthTitle(2027, 1)).toBe('January 2027');
  });
});

describe("the calendar's pages", () => {
  // Pages compare as "YYYY-MM" text: "2026-12" is below "2027-01", so there is a later page, while
  // "2027-01" is not below itself.
  it.each([
    // year, month, a later page to go to (yesterday is 1 January 2027)
    [2026, 12, true],
    [2026, 1, true],
    [2027, 1, false],
    [2027, 2, false],
  ])('%i-%i: a later page %s', (year, month, allowed) => {
    expect(laterMonthAllowed(year, month, NOW)).toBe(allowed);
  });

  // The limit comes from yesterday's month, not the phone's: on 1 March 2024 yesterday is 29
  // February, so February is the last page. The 2 in the `Date` is March, the 2 passed as a month
  // is February.
  it('on the first of a month, yesterday is on the page before', () => {
    const firstOfMarch = new Date(2024, 2, 1, 8);
    expect(laterMonthAllowed(2024, 2, firstOfMarch)).toBe(false);
    expect(laterMonthAllowed(2024, 1, firstOfMarch)).toBe(true);
  });
});

describe('the marked week', () => {
  // `weekOf` steps back (getDay + 6) % 7 days: Tuesday (2) goes back 1, Sunday (0) goes back 6,
  // Monday (1) stays. Friday 1 March 2024 goes back 4, to 26 February.
  it.each([
    // A Tuesday: its week runs Monday 14 to Sunday 20 December.
    ['2026-12-15', '2026-12-14', '2026-12-20'],
    // A Sunday ends its week.
    ['2026-12-20', '2026-12-14', '2026-12-20'],
    // A Monday starts one; this one spans the year end.
    ['2026-12-28', '2026-12-28', '2027-01-03'],
    // A week across a leap day.
    ['2024-03-01', '2024-02-26', '2024-03-03'],
  ])('%s lies in the week %s to %s', (day, monday, sunday) => {
    const week = weekOf(day);
    expect(week).toHaveLength(7);
    expect(week[0]).toBe(monday);
    expect(week[6]).toBe(sunday);
    expect(week).toContain(day);
  });

  // The whole record is compared, so a mark on a day outside the week would fail too.
  it('marks the days of the week the report takes, the picked one selected', () => {
    expect(weekMarks('2026-12-16', NOW)).toEqual({
      '2026-12-14': { selected: false, startingDay: true, endingDay: false },
      '2026-12-15': { selected: false, startingDay: false, endingDay: false },
      '2026-12-16': { selected: true, startingDay: false, endingDay: false },
      '2026-12-17': { selected: false, startingDay: false, endingDay: false },
      '2026-12-18': { selected: false, startingDay: false, endingDay: false },
      '2026-12-19': { selected: false, startingDay: false, endingDay: false },
      '2026-12-20': { selected: false, startingDay: false, endingDay: true },
    });
  });

  // The ends are set after the filter: five of the seven days remain, so `endingDay` falls on the
  // fifth and the band still closes with a rounded end.
  it("stops the week's marks at yesterday", () => {
    // Yesterday is Friday 1 January: Saturday and Sunday are not marked.
    expect(weekMarks('2026-12-29', NOW)).toEqual({
      '2026-12-28': { selected: false, startingDay: true, endingDay: false },
      '2026-12-29': { selected: true, startingDay: false, endingDay: false },
      '2026-12-30': { selected: false, startingDay: false, endingDay: false },
      '2026-12-31': { selected: false, startingDay: false, endingDay: false },
      '2027-01-01': { selected: false, startingDay: false, endingDay: true },
    });
  });
});
