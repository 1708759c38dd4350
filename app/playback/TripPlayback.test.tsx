import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppGlobals, resetAppGlobals } from '@/core/AppGlobals';
import { fakeMap } from '@/platform/map/fake';
import { fakeToast } from '@/platform/toast/fake';
import { callEndpoint } from '@/service/catalogue';
import type { RouteGroup, RouteReply } from '@/service/records';
import type { ServiceResult } from '@/service/result';

import { playbackStore } from './PlaybackStore';
import { route, routeReply } from './routeFixtures';
import { routeStops } from './routeStops';
import { ListTripPlayback, ReportTripPlayback } from './TripPlaybackVariants';

jest.mock('../service/catalogue', () => ({ callEndpoint: jest.fn() }));
jest.mock('../core/debugLog', () => ({ debugLog: jest.fn() }));
jest.mock('./routeStops', () => {
  const actual: typeof import('./routeStops') = jest.requireActual('./routeStops');
  return { ...actual, routeStops: jest.fn(actual.routeStops) };
});

const mockedCall = callEndpoint as jest.MockedFunction<typeof callEndpoint>;
const stopsWorkedOut = routeStops as jest.MockedFunction<typeof routeStops>;

/** Route requests wait until the test answers them. */
function deferRequests() {
  const answers: ((result: ServiceResult<RouteReply>) => void)[] = [];
  mockedCall.mockImplementation(
    () =>
      new Promise((resolve) => {
        answers.push(resolve as (result: ServiceResult<RouteReply>) => void);
      }) as ReturnType<typeof callEndpoint>,
  );
  return {
    async answer(index: number, result: ServiceResult<RouteReply>) {
      await act(async () => {
        answers[index]?.(result);
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      });
    },
  };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Two trips of three points and a last group (which the playback does not draw): the first trip
 * ends at 12:40 PM at its last point, and the second sets off from that place at 1:05 PM and has
 * left it by 1:05:30 PM.
 */
function routeWithStop(): RouteGroup[] {
  const groups = route(3, 3, 1);
  const times = [
    '12:30:00 PM',
    '12:35:00 PM',
    '12:40:00 PM',
    '1:05:00 PM',
    '1:05:30 PM',
    '1:06:00 PM',
  ];
  const points = groups.flatMap((group) => group.Item2);
  points.forEach((point, i) => {
    point.Time = `10 Mar 2024 ${times[i] ?? ''}`;
  });
  const [, , arrival, departure] = points;
  if (arrival === undefined || departure === undefined) throw new Error('fixture too short');
  Object.assign(arrival, { VectorSpeed: 0, ShowTripEndFlag: 1 });
  Object.assign(departure, { latitude: arrival.latitude, longitude: arrival.longitude });
  Object.assign(departure, { VectorSpeed: 0 });
  return groups;
}

function stopMarkers() {
  return screen.queryAllByTestId(/^route-stop-/);
}

function lineCounts(): number[] {
  return screen.queryAllByTestId('map-polyline').map((line) => line.props.pointCount as number);
}

beforeEach(() => {
  // React's own queue of work runs on microtasks; faking them would count them as timers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  resetAppGlobals('http://service.test/MobileAppApi/api');
  AppGlobals.objectID = 12;
  AppGlobals.username = 'Ayesha';
  AppGlobals.vehicle = 'KHI-1234';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TripPlayback', () => {
  it('replays a day after the screen redraws it, and closing it mid-replay stops everything', async () => {
    const requests = deferRequests();
    const heard = jest.fn();
    const spy = playbackStore.subscribe(heard);
    const view = await render(<ReportTripPlayback date="2024-03-10" type="d" />);
    // Being shown loads nothing; the embedding screen's next drawing does.
    expect(mockedCall).not.toHaveBeenCalled();
    await view.rerender(<ReportTripPlayback date="2024-03-10" type="d" />);
    expect(mockedCall).toHaveBeenCalledWith('dailyRoute', {
      ObjectId: '12',
      StartTime: '2024-03-10',
    });
    await requests.answer(0, { kind: 'reply', status: 200, body: routeReply(route(30, 5)) });
    expect(AppGlobals.TotalDistance).toBe(12.5);
    expect(screen.getByText('Ayesha - KHI-1234')).toBeTruthy();

    await advance(2000 + 100 * 5);
    expect(lineCounts()).toEqual([5]);
    expect(screen.getByTestId('playback-start-marker').props).toMatchObject({
      latitude: 24.001,
      longitude: 67,
    });
    expect(heard).toHaveBeenCalledTimes(5);

    // Backward leaves its 50 ms timer pending; the playback closes before it fires.
    await fireEvent.press(screen.getByTestId('playback-backward'));
    const movesBefore = fakeMap.cameraMoves.length;
    await view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    await advance(10000);
    expect(heard).toHaveBeenCalledTimes(5);
    expect(fakeMap.cameraMoves).toHaveLength(movesBefore);
    spy.unsubscribe();
    expect(playbackStore.listenerCount()).toBe(0);
  });

  it('the buttons pause, take points back and play forward again; the middle picture follows', async () => {
    const requests = deferRequests();
    const view = await render(<ListTripPlayback startDate="" endDate="" />);
    await view.rerender(
      <ListTripPlayback startDate="2024-03-10T08:00:00" endDate="2024-03-10T09:00:00" />,
    );
    expect(mockedCall).toHaveBeenCalledWith('dailyTrip', {
      ObjectId: '12',
      StartTime: '2024-03-10T08:00:00',
      EndTime: '2024-03-10T09:00:00',
    });
    await requests.answer(0, { kind: 'reply', status: 200, body: routeReply(route(20)) });
    await advance(2000 + 100 * 6);
    expect(lineCounts()).toEqual([6]);
    expect(screen.getByTestId('playback-pause-picture')).toBeTruthy();

    // The step pending at the press still goes forward; then one point back per 100 ms.
    await fireEvent.press(screen.getByTestId('playback-backward'));
    await advance(50 + 100 * 4);
    expect(lineCounts()).toEqual([4]);

    // Pause: the pending step still runs, then the line keeps its points.
    await fireEvent.press(screen.getByTestId('playback-play-pause'));
    expect(screen.getByTestId('playback-play-picture')).toBeTruthy();
    await advance(100);
    expect(lineCounts()).toEqual([3]);
    await advance(1000);
    expect(lineCounts()).toEqual([3]);

    await fireEvent.press(screen.getByTestId('playback-forward'));
    await advance(50 + 100 * 3);
    expect(lineCounts()).toEqual([6]);
    expect(screen.getByTestId('playback-pause-picture')).toBeTruthy();
    // A new start alone does not reload a trip list's playback.
    await view.rerender(
      <ListTripPlayback startDate="2024-03-11T08:00:00" endDate="2024-03-10T09:00:00" />,
    );
    expect(mockedCall).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('covers a trip load of the report playback and toasts a failed one', async () => {
    const requests = deferRequests();
    const view = await render(<ReportTripPlayback date="2024-03-10" type="d" />);
    await view.rerender(
      <ReportTripPlayback
        date="2024-03-10"
        type="t"
        startDate="2024-03-10T08:00:00"
        endDate="2024-03-10T09:00:00"
      />,
    );
    expect(screen.getByTestId('playback-loading-cover')).toBeTruthy();
    await requests.answer(0, { kind: 'failure', status: 500, body: '' });
    expect(screen.queryByTestId('playback-loading-cover')).toBeNull();
    expect(fakeToast.messages).toEqual(['Could not load the route, try again']);
    await view.unmount();
  });

  it('marks the stops of the loaded route from the start, and a route without stops has none', async () => {
    const requests = deferRequests();
    const view = await render(<ReportTripPlayback date="" type="d" />);
    await view.rerender(<ReportTripPlayback date="2024-03-10" type="d" />);
    expect(stopMarkers()).toHaveLength(0);
    await requests.answer(0, { kind: 'reply', status: 200, body: routeReply(routeWithStop()) });

    // Before the drawing has drawn a point, the stop is on the map where the first trip ended.
    expect(lineCounts()).toEqual([]);
    expect(stopMarkers()).toHaveLength(1);
    expect(screen.getByTestId('route-stop-0').props).toMatchObject({
      latitude: 24.003,
      longitude: 67,
    });
    expect(screen.getByText('12:40 PM, 25 min')).toBeTruthy();
    expect(screen.getByLabelText('Parked stop, 12:40 PM, 25 min')).toBeTruthy();
    // The steps of the drawing leave the stops alone: they were worked out once, for this route.
    const workedOut = stopsWorkedOut.mock.calls.length;
    await advance(2000 + 100 * 3);
    // The first trip is drawn and the second one's line has come on the map.
    expect(lineCounts()).toEqual([3, 0]);
    expect(stopMarkers()).toHaveLength(1);
    expect(stopsWorkedOut).toHaveBeenCalledTimes(workedOut);

    // The next day's route has no stop: its marker goes with the old route.
    await view.rerender(<ReportTripPlayback date="2024-03-11" type="d" />);
    await requests.answer(1, { kind: 'reply', status: 200, body: routeReply(route(30, 5)) });
    await advance(2000 + 100 * 5);
    expect(lineCounts()).toEqual([5]);
    expect(stopMarkers()).toHaveLength(0);
    expect(screen.queryByText(/ min$/)).toBeNull();
    await view.unmount();
  });

  it('ignores a reply that comes after the playback closed', async () => {
    const requests = deferRequests();
    const heard = jest.fn();
    const spy = playbackStore.subscribe(heard);
    const view = await render(<ReportTripPlayback date="" type="d" />);
    await view.rerender(<ReportTripPlayback date="2024-03-10" type="d" />);
    await view.unmount();
    await requests.answer(0, { kind: 'reply', status: 200, body: routeReply(route(5)) });
    await advance(5000);
    expect(AppGlobals.TotalDistance).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
    expect(fakeMap.cameraMoves).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
    spy.unsubscribe();
  });
});
