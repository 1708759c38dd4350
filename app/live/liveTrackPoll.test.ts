import { route, routePoint } from '@/playback/routeFixtures';
import type { RouteGroup } from '@/service/records';

import { firstGpsTime, LivePointFilter, newestPointTime, nextPoll } from './liveTrackPoll';

describe('firstGpsTime', () => {
  it.each([
    [new Date(2026, 11, 22, 9, 5, 41), '2026-12-22T09:05:00'],
    [new Date(2026, 0, 3, 0, 0, 0), '2026-01-03T00:00:00'],
    [new Date(2026, 6, 31, 23, 59, 59), '2026-07-31T23:59:00'],
  ])('%s gives %s', (now, expected) => {
    expect(firstGpsTime(now)).toBe(expected);
  });
});

/** One group whose points carry the given times, each at its own place. */
function timed(...times: string[]): RouteGroup[] {
  return [
    {
      Item1: 'BLUE',
      Item2: times.map((Time, i) => ({ ...routePoint(0, i), Time })),
    },
  ];
}

describe('newestPointTime', () => {
  it.each([
    [timed('22 Dec 2026 11:59 PM', '23 Dec 2026 12:00:05 AM'), '2026-12-23T00:00:05'],
    [timed('22 Dec 2026 12:30 PM', '22 Dec 2026 9:00 AM'), '2026-12-22T12:30:00'],
    [timed('not a time'), undefined],
    [[], undefined],
  ])('%j gives %s', (groups, expected) => {
    expect(newestPointTime(groups)).toBe(expected);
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
      'points without a last point: from the newest point',
      timed('22 Dec 2026 9:06 AM', '22 Dec 2026 9:07:20 AM', '22 Dec 2026 9:06:50 AM'),
      [],
      false,
      { gpsTime: '2026-12-22T09:07:20', first: false, restart: false },
    ],
    [
      'points after noon without a last point',
      timed('22 Dec 2026 12:05 PM', '22 Dec 2026 1:10 PM'),
      [],
      false,
      { gpsTime: '2026-12-22T13:10:00', first: false, restart: false },
    ],
    [
      'points older than the time asked, without a last point',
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

describe('LivePointFilter', () => {
  const ASKED = '2026-12-22T09:05:00';
  const sent = timed('22 Dec 2026 9:06 AM', '22 Dec 2026 9:06 AM', '22 Dec 2026 9:07 AM');

  /** The times and places of the points a filter lets through, reply by reply. */
  function through(replies: [RouteGroup[], string][]) {
    const filter = new LivePointFilter();
    return replies.map(([groups, asked]) =>
      filter
        .fresh(groups, asked)
        .flatMap((group) => group.Item2.map((point) => `${point.Time}@${point.latitude}`)),
    );
  }

  it.each<[string, [RouteGroup[], string][], string[][]]>([
    [
      'the same points answered twice to the same time',
      [
        [sent, ASKED],
        [sent, ASKED],
      ],
      [
        ['22 Dec 2026 9:06 AM@24.001', '22 Dec 2026 9:06 AM@24.002', '22 Dec 2026 9:07 AM@24.003'],
        [],
      ],
    ],
    [
      'the same points answered again after the window moved to the newest point',
      [
        [sent, ASKED],
        [sent, '2026-12-22T09:07:00'],
        [sent, '2026-12-22T09:07:00'],
      ],
      [
        ['22 Dec 2026 9:06 AM@24.001', '22 Dec 2026 9:06 AM@24.002', '22 Dec 2026 9:07 AM@24.003'],
        [],
        [],
      ],
    ],
    [
      'a repeated point and a new one',
      [
        [sent, ASKED],
        [
          timed(
            '22 Dec 2026 9:06 AM',
            '22 Dec 2026 9:06 AM',
            '22 Dec 2026 9:07 AM',
            '22 Dec 2026 9:08 AM',
          ),
          '2026-12-22T09:07:00',
        ],
      ],
      [
        ['22 Dec 2026 9:06 AM@24.001', '22 Dec 2026 9:06 AM@24.002', '22 Dec 2026 9:07 AM@24.003'],
        ['22 Dec 2026 9:08 AM@24.004'],
      ],
    ],
    [
      'new points only: all drawn',
      [
        [timed('22 Dec 2026 9:06 AM'), ASKED],
        [
          [{ Item1: 'RED', Item2: [{ ...routePoint(1, 0), Time: '22 Dec 2026 9:07 AM' }] }],
          '2026-12-22T09:06:00',
        ],
      ],
      [['22 Dec 2026 9:06 AM@24.001'], ['22 Dec 2026 9:07 AM@25.001']],
    ],
  ])('%s', (_case, replies, expected) => {
    expect(through(replies)).toEqual(expected);
  });

  it('a reply without a last point, answered twice, adds each point once to the drawing', () => {
    const filter = new LivePointFilter();
    const drawn: RouteGroup[] = [];
    let asked = ASKED;
    for (let poll = 0; poll < 2; poll += 1) {
      const reply = { Route: sent, LastPoint: [] };
      drawn.push(...filter.fresh(reply.Route, asked));
      asked = nextPoll(reply, asked, poll === 0).gpsTime;
    }
    const distances = drawn.flatMap((group) => group.Item2.map((p) => p.ToPointDistance));
    expect(distances).toEqual([0.5, 1, 1.5]);
    expect(asked).toBe('2026-12-22T09:07:00');
  });
});
