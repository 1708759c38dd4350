import { placeClockText, placeDayLabelOf, stayLengthText } from './placeTimes';

describe('placeClockText', () => {
  it.each([
    ['2024-03-03 14:05:00', '3-Mar 2:05 pm'],
    ['2024-03-03 00:07:00', '3-Mar 0:07 am'],
    ['2024-03-03 11:59:59', '3-Mar 11:59 am'],
    ['2024-03-03 12:00:00', '3-Mar 12:00 pm'],
    ['2024-06-21 23:30:00', '21-June 11:30 pm'],
    ['2024-09-01 09:09:00', '1-Sept 9:09 am'],
    ['7/29/2019 6:00:00 PM', '29-July 6:00 pm'],
  ])('%p reads %p', (text, expected) => {
    expect(placeClockText(text)).toBe(expected);
  });

  it.each([[''], ['soon'], [null], [undefined]])('an unreadable time %p gives a dash', (text) => {
    expect(placeClockText(text)).toBe('-');
  });

  it('labels the day without its leading zero', () => {
    expect(placeDayLabelOf('2024-12-05 10:00:00')).toBe('5-Dec');
    expect(placeDayLabelOf('garbage')).toBe('-');
  });
});

describe('stayLengthText', () => {
  it.each([
    ['2024-03-03 10:00:00', '2024-03-03 11:00:59', '1 hr, '],
    ['2024-03-03 10:00:00', '2024-03-03 10:45:00', '45 m '],
    ['2024-03-03 10:00:00', '2024-03-03 12:05:30', '2 hrs, 5 m '],
    ['2024-03-03 10:00:00', '2024-03-03 10:00:59', ''],
    ['2024-03-03 10:00:00', '2024-03-03 10:00:00', ''],
    ['2024-03-03 22:00:00', '2024-03-05 01:01:00', '27 hrs, 1 m '],
    ['2024-03-03 10:00:00', '2024-03-03 11:00:00', '1 hr, '],
  ])('%p to %p reads %p', (start, end, expected) => {
    expect(stayLengthText(start, end)).toBe(expected);
  });

  it.each([
    ['2024-03-03 11:00:00', '2024-03-03 10:00:00'],
    ['', '2024-03-03 10:00:00'],
    ['2024-03-03 10:00:00', null],
  ])('a stay from %p to %p that cannot be measured gives a dash', (start, end) => {
    expect(stayLengthText(start, end)).toBe('-');
  });
});
