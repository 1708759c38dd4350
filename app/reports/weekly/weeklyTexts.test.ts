import { dateConversion, dateFormat, getOrdinalNum } from './weeklyTexts';

describe('getOrdinalNum', () => {
  it.each([
    ['01', '01st'],
    ['02', '02nd'],
    ['03', '03rd'],
    ['04', '04th'],
    ['09', '09th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [30, '30th'],
    [31, '31st'],
  ])('%p shows as %p', (date, shown) => {
    expect(getOrdinalNum(date)).toBe(shown);
  });
});

describe('dateFormat', () => {
  it.each([
    ['11/19/2019 00:00:00 - 11/25/2019 23:59:59', '19 Nov 2019 00:00:00 - 25 Nov 2019 23:59:59'],
    ['6/3/2020 00:00:00 - 6/9/2020 23:59:59', '3 June 2020 00:00:00 - 9 June 2020 23:59:59'],
    ['9/1/2021 00:00:00 - 9/7/2021 12:00:00', '1 Sept 2021 00:00:00 - 7 Sept 2021 12:00:00'],
    ['12/26/2021 00:00:00 - 1/1/2022 23:59:59', '26 Dec 2021 00:00:00 - 1 Jan 2022 23:59:59'],
  ])('%p reads %p', (dt, shown) => {
    expect(dateFormat(dt)).toBe(shown);
  });

  it('reads only the first two pieces and names no month out of range', () => {
    expect(dateFormat('7/4/2020 01:00:00 - 7/10/2020 02:00:00 - 8/1/2020 03:00:00')).toBe(
      '4 July 2020 01:00:00 - 10 July 2020 02:00:00',
    );
    expect(dateFormat('13/4/2020 01:00:00 - 7/10/2020 02:00:00')).toBe(
      '4  2020 01:00:00 - 10 July 2020 02:00:00',
    );
  });
});

describe('dateConversion', () => {
  it.each([
    ['2019-11-25', '25 November 2019'],
    ['2019-12-01', '01 December 2019'],
    ['2024-01-09', '09 January 2024'],
    ['', ''],
  ])('%p reads %p', (day, shown) => {
    expect(dateConversion(day)).toBe(shown);
  });
});
