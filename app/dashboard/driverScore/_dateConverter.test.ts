import { _dateConverter } from './_dateConverter';

describe('_dateConverter', () => {
  it.each([
    ['7/29/2019 00:00:00 - 8/4/2019 23:59:59', '29 July - 4 Aug'],
    ['7/29/2019 to the 8/4/2019', '29 July - 4 Aug'],
    ['12/30/2019 12:00:00 AM 1/5/2020', '30 Dec - 5 Jan'],
    ['09/02/2019 00:00:00 - 09/08/2019', '02 Sept - 08 Sept'],
    ['6/3/2019  00:00:00 - 6/9/2019', '3 June - 9 June'],
  ])('%p gives %p', (text, expected) => {
    expect(_dateConverter(text)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('no text %p gives an empty label', (text) => {
    expect(_dateConverter(text)).toBe('');
  });

  it.each([
    ['7/29/2019'],
    ['2019-07-29 - - 2019-08-04'],
    ['13/29/2019 a b 8/4/2019'],
    ['7/xx/2019 a b 8/4/2019'],
  ])('an unreadable text %p gives a dash', (text) => {
    expect(_dateConverter(text)).toBe('-');
  });
});
