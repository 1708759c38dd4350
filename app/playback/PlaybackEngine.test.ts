import { resetAppGlobals, AppGlobals } from '@/core/AppGlobals';
import type { AppGlobalsRecord } from '@/core/AppGlobals';
import { callEndpoint } from '@/service/catalogue';
import type { RoutePoint, RouteReply } from '@/service/records';
import type { ServiceResult } from '@/service/result';

import {
  NO_TRIP_AVAILABLE_TOAST,
  ROUTE_FAILED_TOAST,
  NO_TRIPS_TOAST,
  PlaybackEngine,
  sendRouteRequest,
} from './PlaybackEngine';
import type { PlaybackViewState } from './PlaybackEngine';
import type { ReplayStanding } from './PlaybackStore';
import type { CameraMove, CameraMoveOptions } from './RouteDrawing';
import { route, routePoint, routeReply } from './routeFixtures';
import type { PlaybackInputs, PlaybackVariant, RouteRequest } from './routeRequests';
import { replayTimeline } from './timelineModel';

jest.mock('../service/catalogue', () => ({
  callEndpoint: jest.fn(() => Promise.resolve({ kind: 'noReply', message: 'test' })),
}));

interface Harness {
  engine: PlaybackEngine;
  requests: RouteRequest[];
  dispatched: RoutePoint[];
  /** The moments jumps stood at, and undefined when one was let go of. */
  stood: (ReplayStanding | undefined)[];
  cameras: { camera: CameraMove; options?: CameraMoveOptions }[];
  toasts: string[];
  debugLines: unknown[][];
  views: PlaybackViewState[];
  globals: AppGlobalsRecord;
  /** Answers the request number `index` (0 = first). */
  answer(index: number, result: ServiceResult<RouteReply>): Promise<void>;
  /** Shows the playback, then redraws it with `inputs` (the first redraw loads). */
  load(inputs: PlaybackInputs): void;
  counts(): number[];
}

function harness(variant: PlaybackVariant): Harness {
  resetAppGlobals('http://service.test/MobileAppApi/api');
  const globals = AppGlobals;
  globals.objectID = 7;
  const pending: ((result: ServiceResult<RouteReply>) => void)[] = [];
  const h: Omit<Harness, 'engine'> & { engine?: PlaybackEngine } = {
    requests: [],
    dispatched: [],
    stood: [],
    cameras: [],
    toasts: [],
    debugLines: [],
    views: [],
    globals,
    async answer(index, result) {
      pending[index]?.(result);
      await Promise.resolve();
      await Promise.resolve();
    },
    load(inputs) {
      engine.receiveInputs({});
      engine.receiveInputs(inputs);
    },
    counts: () => engine.getViewState().lines.map((line) => line.count),
  };
  const engine = new PlaybackEngine({
    variant,
    fetchRoute: (request) => {
      h.requests.push(request);
      return new Promise((resolve) => pending.push(resolve));
    },
    moveCamera: (camera, options) => h.cameras.push({ camera, options }),
    showToast: (text) => h.toasts.push(text),
    onChange: (view) => h.views.push(view),
    dispatch: (point) => h.dispatched.push(point),
    stand: (standing) => h.stood.push(standing),
    debug: (...parts) => h.debugLines.push(parts),
  });
  h.engine = engine;
  return h as Harness;
}

function ok(body: RouteReply): ServiceResult<RouteReply> {
  return { kind: 'reply', status: 200, body };
}

const day = { date: '2024-03-10', type: 'd' };

/** Loads a day route and lets it run until its first group is on the map (2000 ms). */
async function started(sizes: number[]): Promise<Harness> {
  const h = harness('report');
  h.load(day);
  await h.answer(0, ok(routeReply(route(...sizes))));
  jest.advanceTimersByTime(2000);
  return h;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading a route and starting it', () => {
  it('writes the fuel figures, moves the camera at 0 and 1000 ms and draws from 2000 ms on, a point per 100 ms', async () => {
    const h = harness('report');
    h.load(day);
    expect(h.requests).toEqual([
      { endpoint: 'dailyRoute', params: { ObjectId: '7', StartTime: '2024-03-10' } },
    ]);
    await h.answer(0, ok(routeReply(route(3))));
    expect(h.globals).toMatchObject({ TotalDistance: 12.5, FuelPrice: 250, FuelAvg: 20 });
    const first = { latitude: routePoint(0, 0).latitude, longitude: 67 };
    expect(h.engine.getViewState().startPosition).toEqual(first);
    expect(h.cameras).toEqual([{ camera: { center: first, zoom: 13 }, options: undefined }]);

    jest.advanceTimersByTime(999);
    expect(h.cameras).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(h.cameras[1]?.camera).toEqual({ center: first, zoom: 16, pitch: 45, heading: 30 });

    jest.advanceTimersByTime(1000);
    expect(h.counts()).toEqual([0]);
    expect(h.dispatched).toHaveLength(0);
    jest.advanceTimersByTime(100);
    expect(h.counts()).toEqual([1]);
    expect(h.dispatched).toEqual([routePoint(0, 0)]);
    expect(h.cameras[2]).toEqual({
      camera: { center: first, heading: 0 },
      options: { duration: 100 },
    });
    const view = h.engine.getViewState();
    expect(view.lines[0]).toMatchObject({ colour: 'rgb(255, 0, 0)', width: 4, count: 1 });
    expect(view.playing).toBe(true);
  });

  it.each([
    { sizes: [3], drawn: [3], why: 'a route of one group draws that group' },
    { sizes: [2, 2, 2], drawn: [2, 2], why: 'of three groups the first two are drawn' },
    { sizes: [2, 0, 3, 1], drawn: [2, 0, 3], why: 'an empty group is passed over at once' },
  ])('$why', async ({ sizes, drawn }) => {
    const h = await started(sizes);
    jest.advanceTimersByTime(100 * 20);
    expect(h.counts()).toEqual(drawn);
    const total = drawn.reduce((sum, n) => sum + n, 0);
    expect(h.dispatched).toHaveLength(total);
    expect(h.engine.getViewState().routeState).toEqual({ dir: 'forward', state: 'play' });
    expect(jest.getTimerCount()).toBe(0); // resting: nothing scheduled
  });

  it('keeps one growing array per line instead of copying it at each step', async () => {
    const h = await started([50]);
    jest.advanceTimersByTime(100);
    const coordinates = h.engine.getViewState().lines[0]?.coordinates;
    jest.advanceTimersByTime(100 * 30);
    const later = h.engine.getViewState().lines[0];
    expect(later?.coordinates).toBe(coordinates);
    expect(later?.count).toBe(31);
    expect(later?.coordinates[30]).toEqual({ latitude: routePoint(0, 30).latitude, longitude: 67 });
  });

  it('puts the start marker at 0, 0 when the first group has no point, and aims the camera at the first point found', async () => {
    const h = harness('report');
    h.load(day);
    await h.answer(0, ok(routeReply(route(0, 2))));
    expect(h.engine.getViewState().startPosition).toEqual({ latitude: 0, longitude: 0 });
    expect(h.cameras[0]?.camera.center).toEqual({
      latitude: routePoint(1, 0).latitude,
      longitude: 67,
    });
  });
});

describe('the buttons', () => {
  it('backward during forward drawing: at most one more forward step, then one point back per 100 ms, then no line', async () => {
    const h = await started([5]);
    jest.advanceTimersByTime(230); // 2 points drawn, the third is pending
    h.engine.pressBackward();
    expect(h.engine.getViewState().playing).toBe(false);
    jest.advanceTimersByTime(70); // the pending forward step still runs
    expect(h.counts()).toEqual([3]);
    jest.advanceTimersByTime(100);
    expect(h.counts()).toEqual([2]);
    jest.advanceTimersByTime(200);
    expect(h.counts()).toEqual([]); // the last point taken back removes the line
    const indices = h.dispatched.map((p) => Math.round((p.latitude - 24) * 1000) - 1);
    expect(indices).toEqual([0, 1, 2, 2, 1, 0]);
    // Going backward the camera looks the other way.
    expect(h.cameras.at(-1)).toEqual({
      camera: { center: { latitude: routePoint(0, 0).latitude, longitude: 67 }, heading: -180 },
      options: { duration: 100 },
    });
    jest.advanceTimersByTime(1000);
    expect(h.dispatched).toHaveLength(6);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('backward through several groups takes each line back from its end and removes it', async () => {
    const h = await started([2, 2, 2]);
    jest.advanceTimersByTime(400);
    expect(h.counts()).toEqual([2, 2]);
    h.engine.pressBackward();
    jest.advanceTimersByTime(50 + 100);
    expect(h.counts()).toEqual([2, 1]);
    jest.advanceTimersByTime(100);
    expect(h.counts()).toEqual([2]);
    jest.advanceTimersByTime(200);
    expect(h.counts()).toEqual([]);
    expect(h.dispatched.slice(4).map((p) => p.latitude)).toEqual([
      routePoint(1, 1).latitude,
      routePoint(1, 0).latitude,
      routePoint(0, 1).latitude,
      routePoint(0, 0).latitude,
    ]);
  });

  it('forward after a full rewind starts the first group again at once, without the opening camera moves', async () => {
    const h = await started([2]);
    jest.advanceTimersByTime(200);
    h.engine.pressBackward();
    jest.advanceTimersByTime(50 + 200);
    expect(h.counts()).toEqual([]);
    const camerasBefore = h.cameras.length;
    h.engine.pressForward();
    jest.advanceTimersByTime(50);
    expect(h.counts()).toEqual([0]);
    jest.advanceTimersByTime(100);
    expect(h.counts()).toEqual([1]);
    expect(h.dispatched.at(-1)).toEqual(routePoint(0, 0));
    const newMoves = h.cameras.slice(camerasBefore);
    expect(newMoves).toHaveLength(1);
    expect(newMoves[0]?.options).toEqual({ duration: 100 });
  });

  it('play/pause at the end of the route only toggles the button picture', async () => {
    const h = await started([2]);
    jest.advanceTimersByTime(500);
    const dispatchedBefore = h.dispatched.length;
    h.engine.pressPlayPause();
    expect(h.engine.getViewState().playing).toBe(false);
    h.engine.pressPlayPause();
    expect(h.engine.getViewState().playing).toBe(true);
    expect(h.engine.getViewState().routeState.dir).toBe('forward');
    jest.advanceTimersByTime(1000);
    expect(h.dispatched).toHaveLength(dispatchedBefore);
    expect(h.counts()).toEqual([2]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('pause keeps the drawn points and play resumes from there', async () => {
    const h = await started([6]);
    jest.advanceTimersByTime(200); // 2 points drawn, the third is pending
    h.engine.pressPlayPause();
    jest.advanceTimersByTime(1000);
    expect(h.counts()).toEqual([3]);
    h.engine.pressPlayPause();
    jest.advanceTimersByTime(99);
    expect(h.counts()).toEqual([3]);
    jest.advanceTimersByTime(1);
    expect(h.counts()).toEqual([4]);
    expect(h.dispatched.at(-1)).toEqual(routePoint(0, 3));
  });

  it('forward pressed while a new route waits for its start draws it at once and only once', async () => {
    const h = harness('report');
    h.load(day);
    await h.answer(0, ok(routeReply(route(3, 3))));
    h.engine.pressForward();
    jest.advanceTimersByTime(50);
    expect(h.counts()).toEqual([0]);
    jest.advanceTimersByTime(2000);
    // Of two groups only the first is drawn, and the start timer does not add it a second time.
    expect(h.counts()).toEqual([3]);
    expect(h.dispatched).toHaveLength(3);
  });

  it('the map-ready event plays forward, which draws nothing before a route', () => {
    const h = harness('report');
    h.engine.mapReady();
    expect(h.engine.getViewState().routeState).toEqual({ dir: 'forward', state: 'play' });
    jest.advanceTimersByTime(5000);
    expect(h.counts()).toEqual([]);
    expect(h.dispatched).toHaveLength(0);
  });
});

describe('when a load starts', () => {
  it.each<{
    variant: PlaybackVariant;
    first: PlaybackInputs;
    next: PlaybackInputs;
    loads: boolean;
  }>([
    { variant: 'report', first: day, next: { ...day, type: 'w' }, loads: false },
    {
      variant: 'report',
      first: day,
      next: { ...day, endDate: '2024-03-10T11:00:00' },
      loads: false,
    },
    { variant: 'report', first: day, next: { ...day, date: '2024-03-09' }, loads: true },
    {
      variant: 'report',
      first: day,
      next: { ...day, type: 't', startDate: '2024-03-10T09:00:00', endDate: '2024-03-10T09:30:00' },
      loads: true,
    },
    {
      variant: 'today',
      first: day,
      next: { ...day, startDate: '2024-03-10T09:00:00' },
      loads: false,
    },
    { variant: 'today', first: day, next: { date: '2024-03-11' }, loads: true },
    {
      variant: 'list',
      first: { startDate: 'A1', endDate: 'B1' },
      next: { startDate: 'A2', endDate: 'B1' },
      loads: false,
    },
    {
      variant: 'list',
      first: { startDate: 'A1', endDate: 'B1' },
      next: { startDate: 'A1', endDate: 'B2' },
      loads: false,
    },
    {
      variant: 'list',
      first: { startDate: 'A1', endDate: 'B1' },
      next: { startDate: 'A2', endDate: 'B2' },
      loads: true,
    },
  ])('$variant: after $first, $next loads: $loads', ({ variant, first, next, loads }) => {
    const h = harness(variant);
    h.load(first);
    expect(h.requests).toHaveLength(1);
    h.engine.receiveInputs(next);
    expect(h.requests).toHaveLength(loads ? 2 : 1);
  });

  it('being first shown starts no load; the first redraw does, later equal redraws do not', () => {
    const h = harness('report');
    h.engine.receiveInputs(day);
    expect(h.requests).toHaveLength(0);
    h.engine.receiveInputs(day);
    h.engine.receiveInputs(day);
    expect(h.requests).toHaveLength(1);
    expect(h.engine.getLastLoadInputs()).toEqual({
      date: '2024-03-10',
      startDate: '',
      endDate: '',
    });
  });

  it('a list playback with empty inputs loads nothing', () => {
    const h = harness('list');
    h.load({ startDate: '', endDate: '' });
    expect(h.requests).toHaveLength(0);
  });

  it('the today playback opened at 00:30 asks from 00:00:00 to the clock time an hour ago', () => {
    jest.setSystemTime(new Date(2024, 2, 10, 0, 30, 7));
    const h = harness('today');
    h.load({ date: '2024-03-10' });
    expect(h.requests[0]).toEqual({
      endpoint: 'dailyTrip',
      params: { ObjectId: '7', StartTime: '2024-03-10 00:00:00', EndTime: '2024-03-10 23:30:7' },
    });
  });

  it('reads the selected vehicle at the time of the request', () => {
    const h = harness('list');
    h.globals.objectID = 42;
    h.load({ startDate: 'S', endDate: 'E' });
    expect(h.requests[0]).toEqual({
      endpoint: 'dailyTrip',
      params: { ObjectId: '42', StartTime: 'S', EndTime: 'E' },
    });
  });

  it('a load pauses the drawing after its pending step and keeps the old lines until the reply', async () => {
    const h = await started([10]);
    jest.advanceTimersByTime(250);
    h.engine.receiveInputs({ date: '2024-03-09', type: 'd' });
    expect(h.engine.getViewState().routeState).toEqual({ dir: '', state: 'pause' });
    jest.advanceTimersByTime(1000);
    expect(h.counts()).toEqual([3]);
    await h.answer(1, ok(routeReply(route(4))));
    expect(h.counts()).toEqual([]); // cleared at once
    jest.advanceTimersByTime(1999);
    expect(h.counts()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(h.counts()).toEqual([0]);
  });
});

describe('replies', () => {
  const trip: PlaybackInputs = {
    ...day,
    type: 't',
    startDate: '2024-03-10T09:00:00',
    endDate: '2024-03-10T09:30:00',
  };

  it('a trip load of the report playback shows the cover; an empty route hides it and tells "No Trips To Show"', async () => {
    const h = await started([3]);
    jest.advanceTimersByTime(300);
    h.engine.receiveInputs(trip);
    expect(h.requests[1]).toEqual({
      endpoint: 'dailyTrip',
      params: { ObjectId: '7', StartTime: trip.startDate, EndTime: trip.endDate },
    });
    expect(h.engine.getViewState().loadingCover).toBe(true);
    await h.answer(
      1,
      ok(routeReply([], { TotalDistance: 3, FuelReadings: [{ FuelPrice: 260, FuelAvg: 22 }] })),
    );
    expect(h.engine.getViewState().loadingCover).toBe(false);
    expect(h.toasts).toEqual([NO_TRIPS_TOAST]);
    // The fuel figures are taken before the emptiness is noticed.
    expect(h.globals).toMatchObject({ TotalDistance: 3, FuelPrice: 260, FuelAvg: 22 });
    // The previous drawing stays, paused.
    expect(h.counts()).toEqual([3]);
    expect(h.engine.getViewState().playing).toBe(false);
  });

  it.each<{ variant: PlaybackVariant; inputs: PlaybackInputs; toasts: string[] }>([
    { variant: 'report', inputs: trip, toasts: [NO_TRIP_AVAILABLE_TOAST] },
    { variant: 'today', inputs: day, toasts: [] },
    { variant: 'list', inputs: trip, toasts: [] },
  ])(
    '$variant: a reply without fuel readings counts as a failure and changes no shared value',
    async ({ variant, inputs, toasts }) => {
      const h = harness(variant);
      h.load(inputs);
      await h.answer(0, ok(routeReply(route(3), { TotalDistance: 99, FuelReadings: [] })));
      expect(h.toasts).toEqual(toasts);
      expect(h.debugLines).toHaveLength(1);
      expect(h.globals.TotalDistance).toBeUndefined();
      expect(h.engine.getViewState().loadingCover).toBe(false);
      jest.advanceTimersByTime(3000);
      expect(h.counts()).toEqual([]);
    },
  );

  it.each<ServiceResult<RouteReply>>([
    { kind: 'failure', status: 500, body: 'oops' },
    { kind: 'noReply', message: 'offline' },
    { kind: 'malformed', status: 200, body: {}, problem: 'Route missing' },
  ])(
    'a failed request ($kind) hides the cover, tells so and keeps the drawing',
    async (failure) => {
      const h = await started([4]);
      jest.advanceTimersByTime(200);
      h.engine.receiveInputs(trip);
      await h.answer(1, failure);
      expect(h.toasts).toEqual([ROUTE_FAILED_TOAST]);
      expect(h.engine.getViewState().loadingCover).toBe(false);
      expect(h.counts()).toEqual([2]);
      expect(h.globals).toMatchObject({ TotalDistance: 12.5 });
    },
  );

  it.each(['report', 'today'] as const)(
    'a %s route that could not be had is said once, and asked for again on reconnecting',
    async (variant) => {
      const h = harness(variant);
      h.load({ date: '2024-03-10', type: 'd' });
      await h.answer(0, { kind: 'noReply', message: 'offline' });
      expect(h.toasts).toEqual([ROUTE_FAILED_TOAST]);
      h.engine.reconnected();
      await h.answer(1, ok(routeReply(route(3))));
      jest.advanceTimersByTime(2000 + 1000);
      // The route that came on the second request is drawn.
      expect(h.counts()).toEqual([3]);
      // A route that arrived is not asked for again on the next reconnect.
      h.engine.reconnected();
      expect(h.requests).toHaveLength(2);
      expect(h.toasts).toEqual([ROUTE_FAILED_TOAST]);
    },
  );

  it('a late reply of an older load is ignored, whichever arrives first', async () => {
    const h = harness('report');
    h.load({ date: '2024-03-09', type: 'd' });
    h.engine.receiveInputs({ date: '2024-03-10', type: 'd' });
    await h.answer(1, ok(routeReply(route(2), { TotalDistance: 20 })));
    await h.answer(0, ok(routeReply(route(9, 9), { TotalDistance: 10 })));
    expect(h.globals.TotalDistance).toBe(20);
    jest.advanceTimersByTime(2000 + 1000);
    expect(h.counts()).toEqual([2]);

    const g = harness('report');
    g.load({ date: '2024-03-09', type: 'd' });
    g.engine.receiveInputs({ date: '2024-03-10', type: 'd' });
    await g.answer(0, ok(routeReply(route(9, 9), { TotalDistance: 10 })));
    expect(g.globals.TotalDistance).toBeUndefined();
    expect(g.cameras).toHaveLength(0);
    expect(g.toasts).toHaveLength(0);
  });
});

describe('a jump to a moment', () => {
  /** Seconds of 10 Mar 2024 hh:mm on the route's clock. */
  const at = (minutes: number) => Date.UTC(2024, 2, 10, 10, minutes) / 1000;
  /**
   * Arrives at 10:01 and parks until 10:30 at the same place; the second group drives on from
   * 10:31; the last group is never drawn.
   */
  function parkedRoute() {
    const groups = route(3, 2, 1);
    const minutes = [0, 1, 30, 31, 32, 40];
    groups
      .flatMap((group) => group.Item2)
      .forEach((point, i) => {
        point.Time = `10 Mar 2024 10:${String(minutes[i]).padStart(2, '0')}:00 AM`;
      });
    const [arrival, departure] = groups[0]!.Item2.slice(1);
    Object.assign(arrival!, { VectorSpeed: 0, ShowTripEndFlag: 1 });
    Object.assign(departure!, { latitude: arrival!.latitude, VectorSpeed: 0 });
    return groups;
  }
  const parked = { kind: 'parked', from: at(1), to: at(30) };

  async function loaded(): Promise<Harness> {
    const h = harness('report');
    h.load(day);
    await h.answer(0, ok(routeReply(parkedRoute())));
    jest.advanceTimersByTime(2000);
    return h;
  }

  it('paused, shows the last point reached by then and stands at the moment, in its stop', async () => {
    const h = await loaded();
    h.engine.pressPlayPause();
    expect(h.engine.jumpToMoment(at(15))).toBe(true);
    expect(h.counts()).toEqual([2]);
    expect(h.dispatched.at(-1)).toBe(h.engine.drawing.getRouteGroups()[0]!.Item2[1]);
    expect(h.stood).toEqual([{ at: at(15), stop: parked }]);
    jest.advanceTimersByTime(1000);
    expect(h.counts()).toEqual([2]);

    // Between two groups: the first group's last point, outside any stop.
    h.engine.jumpToMoment(at(30) + 30);
    expect(h.counts()).toEqual([3]);
    expect(h.stood.at(-1)).toEqual({ at: at(30) + 30, stop: undefined });
  });

  it('playing, goes on from the next point after the moment', async () => {
    const h = await loaded();
    h.engine.jumpToMoment(at(15));
    const points = h.dispatched.length;
    jest.advanceTimersByTime(100);
    // The first group is drawn to its end and the second one's line comes on the map.
    expect(h.counts()).toEqual([3, 0]);
    expect(h.dispatched.slice(points)).toEqual([h.engine.drawing.getRouteGroups()[0]!.Item2[2]]);
  });

  it("uses a timeline handed in only when it is the loaded route's", async () => {
    const h = await loaded();
    h.engine.pressPlayPause();
    const other = replayTimeline(route(4, 1))!;
    h.engine.jumpToMoment(at(15), { ...other, stops: [] });
    expect(h.stood.at(-1)).toEqual({ at: at(15), stop: parked });
    const own = replayTimeline(h.engine.drawing.getRouteGroups())!;
    // Its stops are what the jump goes by: without them, no stop is found.
    h.engine.jumpToMoment(at(16), { ...own, stops: [] });
    expect(h.stood.at(-1)).toEqual({ at: at(16), stop: undefined });
  });

  it('does nothing without a timeline or a moment', async () => {
    const h = harness('report');
    h.load(day);
    await h.answer(0, ok(routeReply(route(1))));
    expect(h.engine.jumpToMoment(at(0))).toBe(false);
    const hours = await loaded();
    expect(hours.engine.jumpToMoment(Number.NaN)).toBe(false);
    expect([...h.stood, ...hours.stood]).toEqual([]);
  });

  it('is let go of when another route loads and when the playback closes', async () => {
    const h = await loaded();
    h.engine.jumpToMoment(at(15));
    h.engine.receiveInputs({ date: '2024-03-11', type: 'd' });
    await h.answer(1, ok(routeReply(parkedRoute())));
    expect(h.stood).toEqual([{ at: at(15), stop: parked }, undefined]);
    h.engine.dispose();
    expect(h.stood).toHaveLength(2);

    const again = await loaded();
    again.engine.jumpToMoment(at(20));
    again.engine.dispose();
    expect(again.stood.at(-1)).toBeUndefined();
    expect(again.engine.jumpToMoment(at(20))).toBe(false);
  });
});

describe('closing', () => {
  it('dispose cancels every timer; nothing is dispatched, drawn or written afterwards', async () => {
    const h = await started([10, 10]);
    jest.advanceTimersByTime(150);
    h.engine.pressForward(); // a 50 ms button timer
    h.engine.receiveInputs({ date: '2024-03-09', type: 'd' }); // a load under way
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    const dispatched = h.dispatched.length;
    const views = h.views.length;
    h.engine.dispose();
    expect(jest.getTimerCount()).toBe(0);
    await h.answer(1, ok(routeReply(route(5), { TotalDistance: 77 })));
    jest.advanceTimersByTime(10000);
    h.engine.pressPlayPause();
    h.engine.mapReady();
    h.engine.receiveInputs({ date: '2024-03-01', type: 'd' });
    expect(h.dispatched).toHaveLength(dispatched);
    expect(h.views).toHaveLength(views);
    expect(h.requests).toHaveLength(2);
    expect(h.globals.TotalDistance).toBe(12.5);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('dispose during the opening wait cancels the camera and start timers', async () => {
    const h = harness('today');
    h.load(day);
    await h.answer(0, ok(routeReply(route(3))));
    expect(jest.getTimerCount()).toBe(2);
    h.engine.dispose();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(h.cameras).toHaveLength(1);
    expect(h.dispatched).toHaveLength(0);
  });
});

describe('sendRouteRequest', () => {
  it.each<RouteRequest>([
    { endpoint: 'dailyRoute', params: { ObjectId: '7', StartTime: '2024-03-10' } },
    { endpoint: 'dailyTrip', params: { ObjectId: '7', StartTime: 'S', EndTime: 'E' } },
  ])('sends $endpoint through the endpoint table', async (request) => {
    await expect(sendRouteRequest(request)).resolves.toEqual({ kind: 'noReply', message: 'test' });
    expect(callEndpoint).toHaveBeenCalledWith(request.endpoint, request.params);
  });
});
