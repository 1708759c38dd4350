/*
 * Checks the figures a route adds up to and the two texts made from them. Small routes are built
 * from points with a time, a latitude and, where a case needs them, a running distance, a speed or
 * a trip end; `routeSummary` turns them into distance, driving and standing time and speeds. The
 * texts are tested apart from that, on summaries written by hand, so a fault in the sums does not
 * show up as one in the wording.
 */
import type { RouteGroup, RoutePoint } from '@/service/records';

import { durationInWords, routeSummary, summaryTexts } from './routeSummary';

/** A point of 10 Mar 2024 at "HH:MM" (24-hour), `north` degrees north of 24°N on 67°E. */
function at(
  time: string,
  north: number,
  extra: { km?: number; kmh?: number; endsTrip?: boolean } = {},
): RoutePoint {
  // Turns the 24-hour time into the 12-hour text that route points carry: "08:10" becomes "10 Mar
  // 2024 8:10:00 AM", and hours 0 and 12 are both written as 12.
  const [h = 0, m = 0] = time.split(':').map(Number);
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  // A `km` or `kmh` left out stays undefined, not 0. That is what sends a step to the ground
  // distance, or leaves the top speed undefined when no point has one.
  return {
    latitude: 24 + north,
    longitude: 67,
    Angle: 0,
    VectorSpeed: extra.kmh,
    VectorAngle: 0,
    ToPointDistance: extra.km,
    Time: `10 Mar 2024 ${hour12}:${String(m).padStart(2, '0')}:00 ${h < 12 ? 'AM' : 'PM'}`,
    LocationName: '',
    ShowTripEndFlag: extra.endsTrip === true ? 1 : 0,
  };
}

const group = (...points: RoutePoint[]): RouteGroup => ({ Item1: 'BLUE', Item2: points });

/** A hundredth of a degree of latitude, in kilometres. */
const HUNDREDTH_KM = 1.1119;

describe('routeSummary', () => {
  // In the two-hour stop, 08:10 to 10:10 lies inside the stop and gives 7200 s standing; the ten
  // minutes on either side give 1200 s driving, so 12 km over a third of an hour is 36 km/h. A gap
  // between groups counts as driving only if ground was covered: the minute from 08:10 to 08:11
  // does, with its running distance growing from 5 to 6 km, while the 50 minutes up to 09:00
  // without distances add neither time nor kilometres.
  it.each([
    [
      'a drive without stops',
      [
        group(
          at('08:00', 0, { km: 0, kmh: 0 }),
          at('08:10', 0.05, { km: 6, kmh: 40 }),
          at('08:20', 0.1, { km: 12, kmh: 50 }),
        ),
      ],
      { distance: 12, driving: 1200, standing: 0, topSpeed: 50, averageSpeed: 36 },
    ],
    [
      'a drive with a two-hour stop',
      [
        group(
          at('08:00', 0, { km: 0, kmh: 30 }),
          at('08:10', 0.05, { km: 6, kmh: 0, endsTrip: true }),
          at('10:10', 0.05, { km: 6, kmh: 0 }),
          at('10:20', 0.1, { km: 12, kmh: 60 }),
        ),
      ],
      { distance: 12, driving: 1200, standing: 7200, topSpeed: 60, averageSpeed: 36 },
    ],
    [
      // The playback never draws the last group; the summary counts it all the same.
      'a stop in the last group',
      [
        group(at('08:00', 0, { km: 0, kmh: 30 }), at('08:10', 0.05, { km: 6, kmh: 0 })),
        group(at('09:10', 0.05, { km: 6, kmh: 0 }), at('09:20', 0.1, { km: 12, kmh: 45 })),
      ],
      { distance: 12, driving: 1200, standing: 3600, topSpeed: 45, averageSpeed: 36 },
    ],
    [
      'points without distances: the ground distance between them',
      [group(at('08:00', 0, { kmh: 20 }), at('08:02', 0.01, { kmh: 35 }))],
      {
        distance: HUNDREDTH_KM,
        driving: 120,
        standing: 0,
        topSpeed: 35,
        averageSpeed: HUNDREDTH_KM * 30,
      },
    ],
    [
      'a running distance that falls back: the ground distance for that step',
      [group(at('08:00', 0, { km: 5 }), at('08:02', 0.01, { km: 0 }))],
      {
        distance: HUNDREDTH_KM,
        driving: 120,
        standing: 0,
        topSpeed: undefined,
        averageSpeed: HUNDREDTH_KM * 30,
      },
    ],
    [
      'two groups whose running distance goes on across the gap',
      [
        group(at('08:00', 0, { km: 0 }), at('08:10', 0.05, { km: 5 })),
        group(at('08:11', 0.06, { km: 6 }), at('08:20', 0.1, { km: 10 })),
      ],
      { distance: 10, driving: 1200, standing: 0, topSpeed: undefined, averageSpeed: 30 },
    ],
    [
      'two groups far apart without distances: nothing across the gap',
      [group(at('08:00', 0), at('08:10', 0.01)), group(at('09:00', 0.5), at('09:10', 0.51))],
      {
        distance: 2 * HUNDREDTH_KM,
        driving: 1200,
        standing: 0,
        topSpeed: undefined,
        averageSpeed: 2 * HUNDREDTH_KM * 3,
      },
    ],
    [
      'a route of one point',
      [group(at('08:00', 0, { km: 3, kmh: 20 }))],
      { distance: 0, driving: 0, standing: 0, topSpeed: 20, averageSpeed: undefined },
    ],
  ])('%s', (_case, route, expected) => {
    // Every route in the table has at least one point with a position, so the summary is never
    // undefined here.
    const summary = routeSummary(route)!;
    // Three decimals allow for half a metre, since some distances are computed from coordinates
    // and the expected constant is rounded.
    expect(summary.distance).toBeCloseTo(expected.distance, 3);
    expect(summary.driving).toBe(expected.driving);
    expect(summary.standing).toBe(expected.standing);
    expect(summary.topSpeed).toBe(expected.topSpeed);
    // `toBeCloseTo` needs a number, so a route without driving time, such as the single point,
    // gets its own check.
    if (expected.averageSpeed === undefined) expect(summary.averageSpeed).toBeUndefined();
    else expect(summary.averageSpeed).toBeCloseTo(expected.averageSpeed, 2);
  });

  // Both rows leave no point to place: what decides is the number of points, not of groups.
  it.each([
    ['no group', []],
    ['groups without points', [group(), group()]],
  ])('has nothing to say of a route with %s', (_case, route) => {
    expect(routeSummary(route)).toBeUndefined();
  });
});

describe('summaryTexts', () => {
  it('writes every figure short in the line and in words for a screen reader', () => {
    // The figures are independent of one another. They show the rounding: 42.06 becomes 42.1 and
    // 88.4 becomes 88, but 72 min 59 s is cut to 72 whole minutes, hence 1 h 12 min.
    expect(
      summaryTexts({
        distance: 42.06,
        driving: 72 * 60 + 59,
        standing: 320 * 60,
        topSpeed: 88.4,
        averageSpeed: 35.2,
      }),
    ).toEqual({
      line: '42.1 km · driving 1 h 12 min · standing 5 h 20 min · top 88 km/h · average 35 km/h',
      words:
        '42.1 kilometres, driving 1 hour 12 minutes, standing 5 hours 20 minutes, ' +
        'top speed 88 kilometres an hour, average 35 kilometres an hour',
    });
  });

  // A missing speed takes its separator with it, as the parts are joined only at the end. Zero
  // distance and zero times are real figures and stay.
  it('leaves out the speeds it cannot have', () => {
    expect(
      summaryTexts({
        distance: 0,
        driving: 0,
        standing: 0,
        topSpeed: undefined,
        averageSpeed: undefined,
      }),
    ).toEqual({
      line: '0.0 km · driving 0 min · standing 0 min',
      words: '0.0 kilometres, driving 0 minutes, standing 0 minutes',
    });
  });

  // Singular and plural are chosen for hours and minutes separately: 3660 s gives "1 hour 1
  // minute". Zero minutes are said only when there is no hour to say.
  it.each([
    [0, '0 minutes'],
    [59, '0 minutes'],
    [60, '1 minute'],
    [3600, '1 hour'],
    [3660, '1 hour 1 minute'],
    [7500, '2 hours 5 minutes'],
  ])('says %p seconds as %p', (seconds, words) => {
    expect(durationInWords(seconds)).toBe(words);
  });
});
