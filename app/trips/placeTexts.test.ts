import { placeDayHeader, placeSectionHeader, topPlaces } from './placeTexts';

const place = (Name: string, visits: number) => ({
  Name,
  Visits: Array.from({ length: visits }, () => ({ Start: '', End: '' })),
});

const line = (l: { before: string; count: string; after: string }) => l.before + l.count + l.after;

describe('topPlaces', () => {
  it('a list of seven places shows the first five, with lines under the first four', () => {
    const rows = topPlaces([1, 2, 3, 4, 5, 6, 7].map((n) => place('P' + n, n)));
    expect(rows.map((r) => r.name)).toEqual(['P1', 'P2', 'P3', 'P4', 'P5']);
    expect(rows.map((r) => r.divider)).toEqual([true, true, true, true, false]);
  });

  it('writes the visits without a singular form', () => {
    const rows = topPlaces([place('Home', 12), place('Office', 1)]);
    expect(rows.map((r) => line(r.visited))).toEqual([
      'Visited 12 times in past 4 weeks',
      'Visited 1 times in past 4 weeks',
    ]);
  });

  it('an empty or missing list shows no rows', () => {
    expect(topPlaces([])).toEqual([]);
    expect(topPlaces(undefined)).toEqual([]);
  });
});

describe('place headers', () => {
  it.each([
    [1, 'Mondays', 'Visited 1 time on Mondays in 4 weeks'],
    [3, 'Sundays', 'Visited 3 times on Sundays in 4 weeks'],
  ] as const)('%p visits on %p read %p', (n, day, expected) => {
    expect(line(placeSectionHeader(n, day))).toBe(expected);
  });

  it.each([
    [1, ' 3-Mar', 'Visited  1 time'],
    [2, ' 3-Mar', 'Visited  2 times'],
  ])('a day block of %p visits reads %p and %p', (n, label, visited) => {
    const header = placeDayHeader('3-Mar', n);
    expect(header.label).toBe(label);
    expect(line(header.visited)).toBe(visited);
  });
});
