import type { RouteGroup, RoutePoint } from '@/service/records';

import { routeStops, stopLengthText } from './routeStops';

const HOME = { latitude: 24.86, longitude: 67.0 };
/** Degrees of latitude in one metre. */
const METRE = 1 / 111195;

/** A report `north` metres north of HOME at `time` ("10 Mar 2024 ..."), at rest unless told. */
function at(
  time: string | undefined,
  north = 0,
  more: Partial<Pick<RoutePoint, 'VectorSpeed' | 'ShowTripEndFlag'>> = {},
): RoutePoint {
  return {
    latitude: HOME.latitude + north * METRE,
    longitude: HOME.longitude,
    Angle: 0,
    VectorSpeed: 0,
    VectorAngle: 0,
    ToPointDistance: 1,
    Time: time === undefined || time.length > 11 ? time : `10 Mar 2024 ${time}`,
    LocationName: '',
    ShowTripEndFlag: 0,
    ...more,
  };
}

const moving = { VectorSpeed: 40 };
const tripEnd = { ShowTripEndFlag: 1 };
const far = 1000;

function groups(...pointLists: RoutePoint[][]): RouteGroup[] {
  return pointLists.map((points) => ({ Item1: 'BLUE', Item2: points }));
}

/** Ends a route: the last group, which the playback does not draw. */
const undrawn = [at('11:59:00 PM', 5 * far, moving)];

describe('routeStops', () => {
  it.each([
    {
      why: 'standing exactly 5 minutes is a stop, idle without a trip end',
      route: groups([at('10:00:00 AM'), at('10:05:00 AM', 20), at('10:05:10 AM', far, moving)]),
      stops: [{ text: '10:00 AM, 5 min', kind: 'idle', north: 0 }],
    },
    {
      why: '4:59 is not, the drive out not counted',
      route: groups([at('10:00:00 AM'), at('10:04:59 AM', 20), at('10:09:00 AM', far, moving)]),
      stops: [],
    },
    {
      why: 'a trip ends, the next one starts in the next group: parked from arrival to the last point there',
      route: groups(
        [
          at('12:39:55 PM', -150, moving),
          at('12:40:00 PM'),
          at('12:40:30 PM', 5),
          at('12:41:00 PM', 5, tripEnd),
        ],
        [at('1:05:00 PM', 10), at('1:05:30 PM', 10), at('1:05:45 PM', 30, { VectorSpeed: 12 })],
        [at('1:05:50 PM', 90, moving), at('1:06:00 PM', 300, moving)],
        undrawn,
      ),
      stops: [{ text: '12:40 PM, 25 min', kind: 'parked', north: 0 }],
    },
    {
      why: 'an idle run inside a trip starts at its first point at rest, not the slowing point',
      route: groups([
        at('8:00:00 AM', -400, moving),
        at('8:00:05 AM', -40, moving),
        at('8:00:10 AM'),
        ...Array.from({ length: 24 }, (_, i) => at(`8:${String(i + 1).padStart(2, '0')}:00 AM`, 8)),
        at('8:25:20 AM', 200, moving),
        at('8:25:25 AM', 400, moving),
      ]),
      stops: [{ text: '8:00 AM, 23 min', kind: 'idle', north: 0 }],
    },
    {
      why: 'a stop at the start of the route counts from its first point',
      route: groups(
        [at('6:00:00 AM', 0, tripEnd), at('6:40:00 AM', 15), at('6:40:10 AM', 300, moving)],
        undrawn,
      ),
      stops: [{ text: '6:00 AM, 40 min', kind: 'parked', north: 0 }],
    },
    {
      why: 'a stop at the end of the drawn route lasts to its last point; an hour is "1 h"',
      route: groups(
        [at('4:59:50 PM', -300, moving), at('5:00:00 PM', 0, tripEnd)],
        [at('6:00:30 PM', 12)],
        undrawn,
      ),
      stops: [{ text: '5:00 PM, 1 h', kind: 'parked', north: 0 }],
    },
    {
      why: 'the last group is not drawn, so a stay in it is no stop',
      route: groups(
        [at('3:00:00 PM', -300, moving), at('3:00:10 PM', 0, moving)],
        [at('3:00:20 PM', 0, tripEnd), at('4:00:00 PM', 10)],
      ),
      stops: [],
    },
    {
      why: 'a route of one group is drawn whole',
      route: groups([
        at('3:00:00 PM', -300, moving),
        at('3:00:20 PM', 0, tripEnd),
        at('4:00:00 PM', 10),
      ]),
      stops: [{ text: '3:00 PM, 59 min', kind: 'parked', north: 0 }],
    },
    {
      why: 'one point alone is no stop',
      route: groups([at('9:00:00 AM', 0, tripEnd)]),
      stops: [],
    },
    {
      why: 'a slow report, then 12 minutes of silence and 5 km on, is a drive, not a stop',
      route: groups([
        at('9:05:00 AM', -400, moving),
        at('9:17:00 AM', 0, { VectorSpeed: 3 }),
        at('9:29:00 AM', 5 * far, moving),
        at('9:29:10 AM', 5 * far + 150, moving),
      ]),
      stops: [],
    },
    {
      why: 'a silence between reports more than 50 m apart ends the stop, even inside its circle',
      route: groups([
        at('9:00:00 AM'),
        at('9:06:00 AM', -30),
        at('9:20:00 AM', 30),
        at('9:20:10 AM', far, moving),
      ]),
      stops: [{ text: '9:00 AM, 6 min', kind: 'idle', north: 0 }],
    },
    {
      why: 'points without a speed are judged by their distances: 1.1 km apart is driving',
      route: groups(
        [0, 1, 2, 3].map((i) =>
          at(`2:${String(i * 6).padStart(2, '0')}:00 PM`, i * 1100, { VectorSpeed: undefined }),
        ),
      ),
      stops: [],
    },
    {
      why: 'points without a speed that stay in the circle make a stop',
      route: groups([
        at('2:00:00 PM', 0, { VectorSpeed: undefined }),
        at('2:07:00 PM', 20, { VectorSpeed: undefined }),
        at('2:13:00 PM', 1100, { VectorSpeed: undefined }),
      ]),
      stops: [{ text: '2:00 PM, 7 min', kind: 'idle', north: 0 }],
    },
    {
      why: 'unreadable times are skipped: they neither start nor end a stop',
      route: groups([
        at(undefined),
        at('31 Apr 2024 9:00 AM'),
        at('9:02:00 AM'),
        at('soon', far, moving),
        at('9:08:00 AM', 10),
        at('10 Mar 2024 13:09 PM', far, moving),
        at('9:09:00 AM', far, moving),
      ]),
      stops: [{ text: '9:02 AM, 6 min', kind: 'idle', north: 0 }],
    },
    {
      why: 'a moving report before a long silence is no stop; a stop over midnight counts on',
      route: groups([
        at('10:00:00 PM', 0, moving),
        at('10:30:00 PM', far, moving),
        at('11:50:00 PM', far, tripEnd),
        at('11 Mar 2024 12:21:10 AM', far + 30),
        at('11 Mar 2024 12:21:20 AM', far + 200, moving),
      ]),
      stops: [{ text: '11:50 PM, 31 min', kind: 'parked', north: far }],
    },
    {
      why: 'two stops with a drive between them, each from its own first point',
      route: groups([
        at('7:00:00 AM'),
        at('7:06:00 AM', 0, moving),
        at('7:06:10 AM', 600, moving),
        at('7:06:20 AM', 900),
        at('8:11:20 AM', 900, tripEnd),
        at('8:11:30 AM', 1200, moving),
      ]),
      stops: [
        { text: '7:00 AM, 6 min', kind: 'idle', north: 0 },
        { text: '7:06 AM, 1 h 5 min', kind: 'parked', north: 900 },
      ],
    },
  ])('$why', ({ route, stops }) => {
    const found = routeStops(route);
    expect(found.map(({ text, kind }) => ({ text, kind }))).toEqual(
      stops.map(({ text, kind }) => ({ text, kind })),
    );
    found.forEach((stop, i) => {
      const north = stops[i]?.north ?? NaN;
      expect(stop.latitude).toBeCloseTo(HOME.latitude + north * METRE, 9);
      expect(stop.longitude).toBe(HOME.longitude);
    });
  });

  it('gives each stop its length in seconds', () => {
    const route = groups([
      at('10:00:00 AM'),
      at('10:12:34 AM', 10),
      at('10:13:00 AM', far, moving),
    ]);
    expect(routeStops(route).map((stop) => stop.seconds)).toEqual([754]);
  });
});

describe('stopLengthText', () => {
  it.each([
    [5 * 60, '5 min'],
    [59 * 60, '59 min'],
    [60 * 60 - 1, '59 min'],
    [60 * 60, '1 h'],
    [65 * 60 + 59, '1 h 5 min'],
    [125 * 60, '2 h 5 min'],
  ])('%i s is "%s"', (seconds, text) => {
    expect(stopLengthText(seconds)).toBe(text);
  });
});
