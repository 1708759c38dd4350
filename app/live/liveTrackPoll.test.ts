import { route } from '@/playback/routeFixtures';

import { firstGpsTime, nextPoll } from './liveTrackPoll';

describe('firstGpsTime', () => {
  it.each([
    [new Date(2026, 11, 22, 9, 5, 41), '2026-12-22T09:05:00'],
    [new Date(2026, 0, 3, 0, 0, 0), '2026-01-03T00:00:00'],
    [new Date(2026, 6, 31, 23, 59, 59), '2026-07-31T23:59:00'],
  ])('%s gives %s', (now, expected) => {
    expect(firstGpsTime(now)).toBe(expected);
  });
});

describe('nextPoll', () => {
  const ASKED = '2026-12-22T09:05:00';
  const LAST = [{ OTime: '2026-12-22T09:06:10' }];
  it.each([
    [
      'points after a first request',
      route(2),
      LAST,
      true,
      { gpsTime: LAST[0]!.OTime, first: false, restart: true },
    ],
    [
      'points after a later request',
      route(2),
      LAST,
      false,
      { gpsTime: LAST[0]!.OTime, first: false, restart: false },
    ],
    [
      'points without a last point',
      route(2),
      [],
      false,
      { gpsTime: ASKED, first: false, restart: false },
    ],
    [
      'points with an empty last time',
      route(2),
      [{ OTime: ' ' }],
      true,
      { gpsTime: ASKED, first: false, restart: true },
    ],
    [
      'no points after a later request',
      [],
      LAST,
      false,
      { gpsTime: ASKED, first: true, restart: false },
    ],
    [
      'no points after a first request',
      [],
      [],
      true,
      { gpsTime: ASKED, first: true, restart: false },
    ],
  ])('%s', (_, Route, LastPoint, first, expected) => {
    expect(nextPoll({ Route, LastPoint }, ASKED, first)).toEqual(expected);
  });
});
