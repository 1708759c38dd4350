import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { json } from '@/core/testSupport/fakeFetch';
import { advance, debugLines, screenTestEnvironment } from '@/core/testSupport/screenTest';
import { fakeMap } from '@/platform/map/fake';
import { fakeToast } from '@/platform/toast/fake';
import { playbackStore } from '@/playback';
import { route } from '@/playback/routeFixtures';
import type { RouteGroup } from '@/service/records';

import { LiveTrack, type LiveTrackProps } from './LiveTrack';
import { POLLING_STOPPED_TOAST } from './useLiveTrack';

const ROUTE = '/LiveTrack/GetRoute';
const STATUS = '/Objects/GetStatus';
const NOW = new Date(2026, 11, 22, 9, 5, 41);
const OPENING = '2026-12-22T09:05:00';

const statusRow = (fields: Record<string, unknown> = {}) => ({
  ObjectId: 7,
  IgnitionStatus: 1,
  IsIdle: 0,
  IgnitionTime: '2026-12-22T08:00:00',
  LastIdleTime: null,
  Speed: 0,
  Distance: 10,
  FuelBurned: 1,
  FuelCost: 200,
  Latitude: 24.91,
  Longitude: 67.08,
  CurrentTime: '2026-12-22T09:05:00',
  Location: 'Saddar',
  ...fields,
});

const reply = (groups: RouteGroup[], lastTime?: string, limit = 3) => ({
  FastTrackLimit: limit,
  Route: groups,
  LastPoint: lastTime === undefined ? [] : [{ OTime: lastTime }],
});

const props = {
  route: { key: 'LiveTrack-1', name: 'LiveTrack', params: { lats: 24.9, lngs: 67.1 } },
  navigation: {},
} as unknown as LiveTrackProps;

const env = screenTestEnvironment({
  timers: { now: NOW },
  globals: {
    objectID: 7,
    username: 'Ayesha',
    vehicle: 'KHI-1234',
    FuelPricez: '250',
    FuelAvgz: '20',
  },
});

const gpsTimes = () =>
  env.service.requestsTo(ROUTE).map((r) => new URL(r.url).searchParams.get('GpsTime'));
const linePoints = () =>
  screen.queryAllByTestId('map-polyline').map((line) => line.props.pointCount as number);
/** The points of the map's line `i`, in the order the lines are drawn. */
const linePointsOf = (i: number) =>
  screen.queryAllByTestId('map-polyline')[i]?.props.points as unknown[] | undefined;
/** The text of a view, its nested texts included. */
function flatText(children: unknown): string {
  if (Array.isArray(children)) return children.map(flatText).join('');
  if (typeof children === 'object' && children !== null && 'props' in children) {
    return flatText((children as { props: { children?: unknown } }).props.children);
  }
  return children === undefined || children === null ? '' : String(children);
}
const textOf = (id: string) => flatText(screen.getByTestId(id).props.children);

async function baselineTimerCount(): Promise<number> {
  await render(<View />);
  await screen.unmount();
  await advance(0);
  return jest.getTimerCount();
}

/** Runs `ms` of the 5 ms drawing step by step. */
async function draw(ms: number) {
  for (let t = 0; t < ms; t += 5) await advance(5);
}

beforeEach(() => {
  env.service.answer('/Objects/GetStatus', json([statusRow()]));
  env.service.answer('/Daily/Summary', json('none', 500));
  env.service.answer(ROUTE, json(reply([])));
});

describe('LiveTrack', () => {
  it('asks from the opening minute at 200 ms, and again with it every 3000 ms while nothing comes', async () => {
    await render(<LiveTrack {...props} />);
    expect(env.service.requestsTo('/Objects/GetStatus').length).toBeGreaterThan(0);
    expect(textOf('live-track-limit')).toBe('0 times');
    await advance(199);
    expect(gpsTimes()).toEqual([]);
    await advance(1);
    await advance(0);
    expect(gpsTimes()).toEqual([OPENING]);
    expect(textOf('live-track-limit')).toBe('3 times');
    await advance(2999);
    expect(gpsTimes()).toHaveLength(1);
    await advance(1);
    await advance(0);
    expect(gpsTimes()).toEqual([OPENING, OPENING]);
    expect(textOf('live-track-notice')).toContain(
      'Dear customer, on complimentary basis, you have been temporarily given daily free limit of live tracking for up to 3 times a day.',
    );
  });

  it('draws every group but the latest, and goes on when a later reply brings another', async () => {
    env.service.answerOnce(
      ROUTE,
      json(reply(route(3, 4), '2026-12-22T09:06:10')),
      json(reply(route(0, 0, 2).slice(2), '2026-12-22T09:06:20')),
    );
    await render(<LiveTrack {...props} />);
    await advance(200);
    await advance(0);
    // Nothing is drawn before the start's 2000 ms.
    await advance(1990);
    expect(linePoints()).toEqual([]);
    await draw(100);
    expect(linePoints()).toEqual([3]);
    // The next request, 3000 ms after the reply, asks from the last point delivered.
    await advance(1000);
    await advance(0);
    expect(gpsTimes()).toEqual([OPENING, '2026-12-22T09:06:10']);
    await draw(100);
    expect(linePoints()).toEqual([3, 4]);
    await advance(3000);
    await advance(0);
    expect(gpsTimes()[2]).toBe('2026-12-22T09:06:20');
  });

  it('after an empty reply draws the whole route again from its start, the line drawn before staying until the new one reaches it', async () => {
    env.service.answerOnce(
      ROUTE,
      json(reply(route(2, 1), '2026-12-22T09:06:10')),
      json(reply([])),
      json(reply(route(0, 0, 1).slice(2), '2026-12-22T09:06:40')),
    );
    await render(<LiveTrack {...props} />);
    await advance(200);
    await advance(0);
    await draw(2100);
    expect(linePoints()).toEqual([2]);
    const drawn = linePointsOf(0);
    await advance(1000);
    // 10 km from the status, then 0.5 and 1 km from the drawn points.
    expect(textOf('live-status-distance')).toBe('11.5 Km');
    await advance(2000);
    await advance(0);
    // The empty reply: the next request asks again from the same time, as a first one.
    expect(linePoints()).toEqual([2]);
    const moves = fakeMap.cameraMoves.length;
    await advance(3000);
    await advance(0);
    expect(gpsTimes()).toEqual([OPENING, '2026-12-22T09:06:10', '2026-12-22T09:06:10']);
    // The restart: the camera goes back to the first point; the old line stays as it was.
    const first = route(2)[0]!.Item2[0]!;
    expect(fakeMap.cameraMoves.slice(moves)).toContainEqual({
      camera: { center: { latitude: first.latitude, longitude: first.longitude }, zoom: 13 },
    });
    expect(linePoints()).toEqual([2]);
    const pictures: number[][] = [];
    const watch = async (ms: number) => {
      for (let t = 0; t < ms; t += 5) {
        await advance(5);
        pictures.push(linePoints());
      }
    };
    await watch(1995);
    expect(linePointsOf(0)).toEqual(drawn);
    await watch(105);
    // Every moment shows a line: the old one alone through the wait, then the new one growing
    // from the first group's first point below it, until it has reached the old one's end.
    expect(pictures.filter((lines) => lines.every((count) => count === 0))).toEqual([]);
    const changes = pictures.filter(
      (lines, i) => i === 0 || lines.join() !== (pictures[i - 1] as number[]).join(),
    );
    expect(changes).toEqual([[2], [0, 2], [1, 2], [2, 0], [2, 1]]);
    expect(linePointsOf(0)).toEqual(drawn);
    await advance(1000);
    // 10 km, 1.5 km from the first group's points, 0.5 km from the second group's.
    expect(textOf('live-status-distance')).toBe('12 Km');
  });

  it('a reply without a last point, answered twice: asks from its newest point and counts each point once', async () => {
    /** The groups with their points, in order, at the given times. */
    const timed = (groups: RouteGroup[], ...times: string[]) => {
      let k = 0;
      return groups.map((group) => ({
        ...group,
        Item2: group.Item2.map((p) => ({ ...p, Time: times[k++] })),
      }));
    };
    const sent = timed(
      route(2, 1),
      '22 Dec 2026 9:06:10 AM',
      '22 Dec 2026 9:06:20 AM',
      '22 Dec 2026 9:06:30 AM',
    );
    env.service.answerOnce(
      ROUTE,
      json(reply(sent)),
      json(reply(sent)),
      json(reply(timed(route(0, 0, 1).slice(2), '22 Dec 2026 9:07:00 AM'), '2026-12-22T09:07:00')),
    );
    await render(<LiveTrack {...props} />);
    await advance(200);
    await advance(0);
    for (let poll = 0; poll < 2; poll += 1) {
      await advance(3000);
      await advance(0);
    }
    expect(gpsTimes()).toEqual([OPENING, '2026-12-22T09:06:30', '2026-12-22T09:06:30']);
    await draw(2100);
    await advance(1000);
    // 10 km from the status, then 0.5 and 1 km from the first group, 0.5 km from the second:
    // the repeated reply added nothing.
    expect(linePoints()).toEqual([2, 1]);
    expect(textOf('live-status-distance')).toBe('12 Km');
  });

  it('stops polling after a failed request, says so once and still draws what came', async () => {
    env.service.answerOnce(
      ROUTE,
      json(reply(route(3, 1), '2026-12-22T09:06:10')),
      json('down', 500),
    );
    await render(<LiveTrack {...props} />);
    await advance(200);
    await advance(0);
    await advance(3000);
    await advance(0);
    expect(fakeToast.messages).toEqual([POLLING_STOPPED_TOAST]);
    expect(debugLines(env.log).some((line) => line.includes('route request failed'))).toBe(true);
    await advance(9000);
    expect(gpsTimes()).toHaveLength(2);
    expect(linePoints()).toEqual([3]);
    // The panel no longer passes its figures off as live: the last point drawn is from 10:02 AM.
    expect(textOf('live-state-word')).toBe('Moving (not live) ');
    expect(textOf('live-status-stale')).toBe('Not live: the last figures are from 10:02 AM');
  });

  it.each([
    [{ IgnitionStatus: 0 }, 0],
    [{ IgnitionStatus: 1, IsIdle: 0 }, 1],
    [{ IgnitionStatus: 1, IsIdle: 1 }, 2],
  ])(
    'a status %o shows pin %i, then at 1000 ms turns the camera and shows the live marker',
    async (fields, pin) => {
      env.service.answer('/Objects/GetStatus', json([statusRow(fields)]));
      await render(<LiveTrack {...props} />);
      await advance(0);
      const marker = screen.getByTestId(`live-track-status-marker-${pin}`);
      expect([marker.props.latitude, marker.props.longitude]).toEqual([24.91, 67.08]);
      expect(screen.queryByTestId(/^live-status-marker/)).toBeNull();
      await advance(1000);
      expect(fakeMap.cameraMoves).toContainEqual({
        camera: { center: { latitude: 24.91, longitude: 67.08 }, zoom: 16, pitch: 45, heading: 30 },
      });
      expect(screen.getByTestId('live-status-marker-1').props.latitude).toBe(24.8607);
    },
  );

  it('a failed status shows no status pin, moves no camera and shows no live marker', async () => {
    env.service.answer('/Objects/GetStatus', json('down', 500));
    await render(<LiveTrack {...props} />);
    await advance(0);
    await advance(1500);
    expect(screen.queryByTestId(/^live-track-status-marker/)).toBeNull();
    expect(screen.queryByTestId(/^live-status-marker/)).toBeNull();
    expect(fakeMap.cameraMoves.filter((move) => move.camera.zoom === 16)).toEqual([]);
    expect(gpsTimes()).toHaveLength(1);
  });

  it.each<[string, () => void, number[], number[]]>([
    [
      'mid-poll',
      () => env.service.answer(ROUTE, json(reply(route(40, 40), '2026-12-22T09:06:10'))),
      [200, 0, 2050],
      [10],
    ],
    [
      'in the wait of a restart, with the line drawn before it held',
      () =>
        env.service.answerOnce(
          ROUTE,
          json(reply(route(40, 40), '2026-12-22T09:06:10')),
          json(reply([])),
          json(reply(route(0, 0, 5).slice(2), '2026-12-22T09:06:40')),
        ),
      [200, 0, 3000, 0, 3000, 0, 1000],
      [40],
    ],
  ])(
    'closing %s leaves no timer, request or dispatch running',
    async (_name, answers, steps, shown) => {
      const baseline = await baselineTimerCount();
      const heard = jest.fn();
      const spy = playbackStore.subscribe(heard);
      try {
        answers();
        await render(<LiveTrack {...props} />);
        for (const ms of steps) await advance(ms);
        expect(linePoints()).toEqual(shown);
        expect(heard.mock.calls.length).toBeGreaterThan(3);
        const before = heard.mock.calls.length;
        const requests = env.service.requests.length;
        await screen.unmount();
        await advance(0);
        expect(jest.getTimerCount()).toBe(baseline);
        await advance(10000);
        expect(heard).toHaveBeenCalledTimes(before);
        expect(env.service.requests).toHaveLength(requests);
        expect(playbackStore.listenerCount()).toBe(1);
      } finally {
        spy.unsubscribe();
      }
    },
  );

  it('a route reply after the close arms nothing', async () => {
    const baseline = await baselineTimerCount();
    const release = env.service.hold(ROUTE);
    await render(<LiveTrack {...props} />);
    await advance(200);
    await screen.unmount();
    release(json(reply(route(3, 3), '2026-12-22T09:06:10')));
    await advance(0);
    expect(jest.getTimerCount()).toBe(baseline);
    await advance(5000);
    expect(gpsTimes()).toHaveLength(1);
  });

  it('opens with one status request, whose reply the screen and both panels show', async () => {
    env.service.answer(STATUS, json([statusRow({ Speed: 64, Location: 'Clifton' })]));
    await render(<LiveTrack {...props} />);
    await advance(0);
    await advance(1000);
    expect(env.service.requestsTo(STATUS)).toHaveLength(1);
    expect(screen.queryByTestId('live-track-status-marker-1')).not.toBeNull();
    expect(textOf('location-strip')).toBe('Clifton');
    expect(textOf('live-state-word')).toBe('Moving ');
    expect(textOf('live-track-speed')).toBe('64 Km/h');
    expect(screen.queryByTestId('live-track-enable')).not.toBeNull();
    await advance(10000);
    expect(env.service.requestsTo(STATUS)).toHaveLength(1);
  });

  it('closed, it aborts its open requests: the status, the summary and the route', async () => {
    for (const path of [STATUS, '/Daily/Summary', ROUTE]) env.service.hold(path);
    await render(<LiveTrack {...props} />);
    await advance(200);
    const signals = (global.fetch as jest.Mock).mock.calls.map(
      (call: [string, RequestInit]) => call[1].signal,
    );
    expect(signals).toHaveLength(3);
    await screen.unmount();
    expect(signals.map((signal) => signal?.aborted)).toEqual([true, true, true]);
  });
});
