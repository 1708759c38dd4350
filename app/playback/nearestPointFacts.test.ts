import type { RouteGroup } from '@/service/records';

import { distanceFromStart, placeOf, pointFacts } from './nearestPointFacts';
import { route } from './routeFixtures';

/** The fixture's points without the service's distances: 0.001 degrees of latitude apart. */
function withoutDistances(groups: RouteGroup[]): RouteGroup[] {
  for (const group of groups) for (const point of group.Item2) delete point.ToPointDistance;
  return groups;
}

describe('pointFacts', () => {
  it("tells a point's time, speed, place and distance from the start", () => {
    const groups = route(4, 3);
    Object.assign(groups[0]!.Item2[2]!, {
      Time: '22 Dec 2026 2:31:05 PM',
      VectorSpeed: 56.6,
      LocationName: ' Saddar ',
      ToPointDistance: 12.44,
    });
    expect(pointFacts(groups, 0, 2, 'day')).toEqual({
      group: 0,
      index: 2,
      latitude: 24.003,
      longitude: 67,
      timeText: '2:31:05 PM',
      dateText: '22 Dec 2026',
      speedText: '57 Km/h',
      speedWords: '57 kilometres an hour',
      place: 'Saddar',
      distanceKm: 12.44,
      distanceText: "12.4 km from the day's start",
      distanceWords: "12.4 kilometres from the day's start",
    });
    expect(pointFacts(groups, 0, 2, 'trip')?.distanceText).toBe("12.4 km from the trip's start");
  });

  it.each([
    ['no time', { Time: undefined }, { timeText: '', dateText: '' }],
    ['a time that is not five words', { Time: '2:31 PM' }, { timeText: '', dateText: '' }],
    ['no speed', { VectorSpeed: undefined }, { speedText: '0 Km/h' }],
  ])('says nothing it does not have: %s', (_name, change, expected) => {
    const groups = route(3);
    Object.assign(groups[0]!.Item2[1]!, change);
    expect(pointFacts(groups, 0, 1, 'day')).toMatchObject(expected);
  });

  it('has no facts of a point the route does not have', () => {
    expect(pointFacts(route(3), 0, 3, 'day')).toBeUndefined();
    expect(pointFacts(route(3), 1, 0, 'day')).toBeUndefined();
    expect(pointFacts([], 0, 0, 'day')).toBeUndefined();
  });
});

describe('distanceFromStart', () => {
  const kmPerPoint = 0.001 * ((Math.PI / 180) * 6371);

  it("is the service's own figure when the point has one", () => {
    expect(distanceFromStart(route(3, 3), 1, 2)).toBe(1.5);
    // The first point is 0 km from the start, not a missing figure.
    const groups = route(3);
    groups[0]!.Item2[0]!.ToPointDistance = 0;
    expect(distanceFromStart(groups, 0, 0)).toBe(0);
  });

  it('adds up the distances between the reports up to the point without one', () => {
    const groups = withoutDistances(route(3, 2, 1));
    expect(distanceFromStart(groups, 0, 0)).toBe(0);
    expect(distanceFromStart(groups, 0, 2)).toBeCloseTo(2 * kmPerPoint, 9);
    // From the first group's last report (24.003) to the second's first (25.001): the drive
    // between groups counts.
    const across = distanceFromStart(groups, 1, 1);
    expect(across).toBeCloseTo((0.002 + 0.998 + 0.001) * (Math.PI / 180) * 6371, 6);
  });
});

describe('placeOf', () => {
  it("is the point's place, else the last one before it, else empty", () => {
    const groups = route(2, 3);
    groups[1]!.Item2[0]!.LocationName = '';
    groups[1]!.Item2[1]!.LocationName = undefined;
    expect(placeOf(groups, 1, 2)).toBe('Place 1.2');
    expect(placeOf(groups, 1, 1)).toBe('Place 0.1');
    for (const point of groups[0]!.Item2) point.LocationName = '  ';
    expect(placeOf(groups, 1, 1)).toBe('');
  });
});
