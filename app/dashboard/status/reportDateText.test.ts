import { reportDateText } from './reportDateText';

// The zone is passed explicitly: jest does not fix the phone's zone, and setting process.env.TZ
// inside a test file does not reach Date.
describe('reportDateText', () => {
  it.each([
    ['2019-08-08T16:37:37', 300, 'Thursday, 8 August 2019 at 4:37 PM'],
    ['2019-08-08T00:05:00', 300, 'Thursday, 8 August 2019 at 00:05 AM'],
    ['2024-02-29T12:00:00', 300, 'Thursday, 29 February 2024 at 12:00 PM'],
    ['2019-12-31T23:10:00', 300, 'Tuesday, 31 December 2019 at 11:10 PM'],
    // A phone in UTC sees the date five hours earlier, while the clock stays as written.
    ['2019-08-08T04:30:00', 0, 'Wednesday, 7 August 2019 at 04:30 AM'],
    ['2019-08-08T05:00:00', 0, 'Thursday, 8 August 2019 at 05:00 AM'],
    // A phone east of the company's zone can see the next day.
    ['2019-08-08T22:00:00', 600, 'Friday, 9 August 2019 at 10:00 PM'],
  ])('%p with the phone at UTC%+p min reads %p', (text, offset, expected) => {
    expect(reportDateText(text, offset)).toBe(expected);
  });

  it('without an offset it reads the date in the phone zone', () => {
    const offset = -new Date(Date.UTC(2019, 7, 8, 11, 37)).getTimezoneOffset();
    expect(reportDateText('2019-08-08T16:37:37')).toBe(
      reportDateText('2019-08-08T16:37:37', offset),
    );
  });

  it.each([[''], ['2019-08-08'], ['garbage'], ['2019-02-30T10:00:00'], [null]])(
    'an unreadable time %p gives a dash',
    (text) => {
      expect(reportDateText(text, 300)).toBe('-');
    },
  );
});
