/*
 * Checks the timeline under a replay: its spans, points and stops, and the way from a share or a
 * moment of the period to the point shown. One route of three drawn groups serves the tests of
 * spans and shares, and a second one with a long stop serves the jumps. Times are written as short
 * 24-hour texts and turned into the clock text of route points, so each test runs through the
 * reading of times as well.
 */
import type { RouteGroup } from '@/service/records';

import type { StandingStop } from './PlaybackStore';
import { routePoint } from './routeFixtures';
import {
  jumpToMoment,
  pointAtShare,
  replayTimeline,
  standingStopText,
  timelineClockText,
  timelineShare,
} from './timelineModel';

/** A group whose points are at the given times of 10 Mar 2024 ("08:00"). */
const group = (key: string, g: number, ...times: string[]): RouteGroup => ({
  Item1: key,
  Item2: times.map((time, i) => {
    // For "bad" the hour comes out as NaN, which does no harm: `Time` then takes the fixed
    // unreadable text and the hour is not used.
    const [h = 0, m = 0] = time.split(':').map(Number);
    const hour12 = h % 12 === 0 ? 12 : h % 12;
    return {
      ...routePoint(g, i),
      Time:
        time === 'bad'
          ? 'not a time'
          : `10 Mar 2024 ${String(hour12).padStart(2, '0')}:${String(m).padStart(2, '0')}:00 ${h < 12 ? 'AM' : 'PM'}`,
    };
  }),
});

// Three drawn groups from 08:00 to 18:00, and a last group that a playback never draws.
const ROUTE = [
  group('BLOODRED', 0, '08:00', '09:00', 'bad', '10:00'),
  group('BLUE', 1, '12:00', '13:00'),
  group('BLOODRED', 2, '16:00', '18:00'),
  group('BLUE', 3, '20:00', '23:00'),
];

describe('replayTimeline', () => {
  const timeline = replayTimeline(ROUTE)!;

  it('spans the drawn groups, each in its colour, and leaves out unreadable times', () => {
    // The period is ten hours from 08:00, so 12:00 to 13:00 becomes 4/10 to 5/10. The last group
    // would stretch the period to 23:00 and change every share if it were counted.
    expect(timeline.spans).toEqual([
      { from: 0, to: 0.2, colour: expect.any(String) },
      { from: 0.4, to: 0.5, colour: expect.any(String) },
      { from: 0.8, to: 1, colour: expect.any(String) },
    ]);
    // Comparing the colours with each other ties them to the group's key without fixing which
    // colour a key gives.
    expect(timeline.spans[0]!.colour).toBe(timeline.spans[2]!.colour);
    expect(timeline.spans[0]!.colour).not.toBe(timeline.spans[1]!.colour);
    // The index is the place in the group's own list, so the unreadable time leaves a hole: 10:00
    // is 3, not 2.
    expect(timeline.points.map((p) => [p.group, p.index])).toEqual([
      [0, 0],
      [0, 1],
      [0, 3],
      [1, 0],
      [1, 1],
      [2, 0],
      [2, 1],
    ]);
  });

  // Share 0.79 is 7.9 hours after 08:00, so 3:54 PM is spoken although the last point reached is
  // the one at 13:00. Shares outside 0 to 1 are held to the ends.
  it.each([
    // share, the point jumped to, the time of day spoken
    [0, [0, 0], '8:00 AM'],
    [0.1, [0, 1], '9:00 AM'],
    [0.3, [0, 3], '11:00 AM'],
    [0.5, [1, 1], '1:00 PM'],
    [0.79, [1, 1], '3:54 PM'],
    [1, [2, 1], '6:00 PM'],
    [-2, [0, 0], '8:00 AM'],
    [7, [2, 1], '6:00 PM'],
  ])('at %p it jumps to %p and says %p', (share, [g, i], spoken) => {
    const point = pointAtShare(timeline, share);
    expect([point.group, point.index]).toEqual([g, i]);
    expect(timelineClockText(timeline, share)).toBe(spoken);
  });

  it('places a moment on the period, held to its ends', () => {
    expect(timelineShare(timeline, timeline.start + (timeline.end - timeline.start) / 4)).toBe(
      0.25,
    );
    expect(timelineShare(timeline, timeline.end + 3600)).toBe(1);
  });

  // The 09:00 in the last two rows is in a group that is not drawn. That leaves one readable time
  // in the one, and a period of no length in the other, where a share would mean dividing by zero.
  it.each([
    ['no route', []],
    ['one readable time', [group('BLUE', 0, '08:00', 'bad'), group('BLUE', 1, '09:00')]],
    ['all at one moment', [group('BLUE', 0, '08:00', '08:00'), group('BLUE', 1, '09:00')]],
  ])('has no timeline for %s', (_, route) => {
    expect(replayTimeline(route)).toBeUndefined();
  });

  it('a route of one group is drawn, so it has its timeline', () => {
    expect(replayTimeline([group('BLUE', 0, '08:00', '09:00')])?.spans).toHaveLength(1);
  });

  it('spans a route of any length, its earliest and latest moments anywhere in it', () => {
    // More points than a call can take as arguments.
    const times = Array.from({ length: 400_000 }, (_, i): string =>
      i % 2 === 0 ? '12:00' : '13:00',
    );
    // The earliest and latest times are put deep inside the list, so taking the first and last
    // points as the ends of the period would give 12:00 and 13:00 and fail.
    times[123_456] = '06:30';
    times[234_567] = '21:15';
    const many: RouteGroup = { Item1: 'BLUE', Item2: [] };
    // The list is filled 5000 points at a time because the spreads into `group` and `push` also
    // pass each point as an argument.
    for (let i = 0; i < times.length; i += 5000) {
      many.Item2.push(...group('BLUE', 0, ...times.slice(i, i + 5000)).Item2);
    }
    const timeline = replayTimeline([many])!;
    expect(timeline.points).toHaveLength(400_000);
    expect(timelineClockText(timeline, 0)).toBe('6:30 AM');
    expect(timelineClockText(timeline, 1)).toBe('9:15 PM');
  });
});

describe('jumpToMoment', () => {
  // Drives from 08:00, parks at 09:00 and sets off from the same place at 13:00; the second
  // group runs from 15:00 to 16:00; the last group is never drawn.
  const first = group('BLUE', 0, '08:00', '09:00', '13:00', '13:30');
  const [, arrival, departure] = first.Item2;
  // These are the same objects that `first` holds, so they have to be changed before
  // `replayTimeline` reads them. The trip end makes the stop parked.
  Object.assign(arrival!, { VectorSpeed: 0, ShowTripEndFlag: 1 });
  // With the arrival's latitude this point stays within the stop's circle, so the stop lasts until
  // 13:00.
  Object.assign(departure!, { latitude: arrival!.latitude, VectorSpeed: 0 });
  const timeline = replayTimeline([
    first,
    group('BLOODRED', 1, '15:00', '16:00'),
    group('BLUE', 2, '17:00', '18:00'),
  ])!;
  const moment = (time: string) => {
    const [h = 0, m = 0] = time.split(':').map(Number);
    // Months count from zero in `Date.UTC`, so 2 is March. The clock text is taken as if it were
    // UTC, matching how `momentClockText` reads a moment back, so the result does not depend on
    // the machine's time zone.
    return Date.UTC(2024, 2, 10, h, m) / 1000;
  };
  const stop: StandingStop = { kind: 'parked', from: moment('09:00'), to: moment('13:00') };

  it('finds the stop in the drawn groups and says it on the 12-hour clock', () => {
    expect(timeline.stops).toEqual([stop]);
    expect(standingStopText(stop)).toBe('Parked 9:00 AM – 1:00 PM');
    expect(standingStopText({ ...stop, kind: 'idle' })).toBe('Idle 9:00 AM – 1:00 PM');
  });

  // Both ends belong to the stop: at 13:00 the departure point is already shown, yet the replay
  // still stands in the stop. At 14:00, between the groups, the point is the one from 13:30 while
  // the moment stays 14:00; only moments outside the period are moved, 07:00 to 08:00 and 20:00 to
  // 16:00.
  it.each([
    // case, moment asked for, point shown, moment stood at, inside the stop
    ['inside a stop', '11:00', [0, 1], '11:00', true],
    ["at a stop's first point", '09:00', [0, 1], '09:00', true],
    ["at a stop's last point", '13:00', [0, 2], '13:00', true],
    ['at a point', '13:30', [0, 3], '13:30', false],
    ['before the first point', '07:00', [0, 0], '08:00', false],
    ['after the last point', '20:00', [1, 1], '16:00', false],
    ['between two groups', '14:00', [0, 3], '14:00', false],
  ])('%s (%s) shows point %p standing at %s', (_case, asked, [g, i], stands, inStop) => {
    const jump = jumpToMoment(timeline, moment(asked));
    expect([jump.point.group, jump.point.index]).toEqual([g, i]);
    expect(jump.standing).toEqual({ at: moment(stands), stop: inStop ? stop : undefined });
  });
});
