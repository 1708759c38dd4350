import { clockText } from './clockText';

describe('clockText', () => {
  it.each([
    ['2019-08-08T15:07:00', '3:07 PM'],
    ['2019-08-08T09:05:00', '09:05 AM'],
    ['2019-08-08T00:40:12', '00:40 AM'],
    ['2019-08-08T00:15:00', '00:15 AM'],
    ['2019-08-08T12:30:00', '12:30 PM'],
    ['2019-08-08T13:00:00', '1:00 PM'],
    ['2019-08-08T23:59:59', '11:59 PM'],
    ['2019-08-08T11:59:59', '11:59 AM'],
    ['2019-08-08T16:37', '4:37 PM'],
  ])('%p reads %p', (text, expected) => {
    expect(clockText(text)).toBe(expected);
  });

  it.each([
    [''],
    ['2019-08-08'],
    ['2019-08-08Tnoon'],
    ['2019-08-08T25:00:00'],
    [null],
    [undefined],
  ])('an unreadable time %p gives a dash', (text) => {
    expect(clockText(text)).toBe('-');
  });
});
