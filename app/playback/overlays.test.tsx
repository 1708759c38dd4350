import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppGlobals, resetAppGlobals } from '@/core/AppGlobals';
import { debugLog } from '@/core/debugLog';
import { callEndpoint } from '@/service/catalogue';
import type { RoutePoint, VehicleStatus } from '@/service/records';
import type { ServiceResult } from '@/service/result';

import { FuelGauge } from './FuelGauge';
import { LocationStrip } from './LocationStrip';
import { PlaybackSpeedPanel } from './PlaybackSpeedPanel';
import { publishRouteDetails, playbackStore } from './PlaybackStore';
import { PlaybackVehicleMarker } from './PlaybackVehicleMarker';

jest.mock('../service/catalogue', () => ({ callEndpoint: jest.fn() }));
jest.mock('../core/debugLog', () => ({
  ...jest.requireActual('../core/debugLog'),
  debugLog: jest.fn(),
}));

const mockedCall = callEndpoint as jest.MockedFunction<typeof callEndpoint>;
type StatusResult = ServiceResult<VehicleStatus[]>;

/** The status request waits until the test answers it. */
function deferStatus() {
  let answer: (result: StatusResult) => void = () => undefined;
  mockedCall.mockImplementation(
    () =>
      new Promise<StatusResult>((resolve) => {
        answer = resolve;
      }) as ReturnType<typeof callEndpoint>,
  );
  return async (result: StatusResult) => {
    await act(async () => {
      answer(result);
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
  };
}

function status(Location: string): StatusResult {
  const row = { ObjectId: 12, IgnitionStatus: 1, IsIdle: 0, Location } as VehicleStatus;
  return { kind: 'reply', status: 200, body: [row] };
}

function point(fields: Partial<RoutePoint>): RoutePoint {
  return {
    latitude: 24.86,
    longitude: 67.0,
    Angle: 90,
    VectorSpeed: undefined,
    VectorAngle: undefined,
    ToPointDistance: undefined,
    Time: undefined,
    LocationName: undefined,
    ShowTripEndFlag: 0,
    ...fields,
  };
}

/** Publishes a point, then lets the counting numbers reach their value. */
async function dispatch(p: RoutePoint) {
  await act(async () => {
    publishRouteDetails(p);
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

function texts() {
  const text = (id: string) => {
    const children = screen.getByTestId(id).props.children as unknown;
    return Array.isArray(children) ? children.join('') : String(children ?? '');
  };
  const marker = screen.getByTestId('playback-vehicle-marker').props;
  return {
    date: text('speed-panel-date'),
    time: text('speed-panel-time'),
    speed: text('speed-panel-speed'),
    cost: text('speed-panel-cost'),
    distance: text('speed-panel-distance'),
    share: screen.getByTestId('speed-panel-share').props.accessibilityValue.now as number,
    route: text('fuel-gauge-route'),
    used: text('fuel-gauge-used'),
    level: text('fuel-gauge-level'),
    strip: text('location-strip'),
    marker: `${marker.latitude},${marker.longitude}`,
  };
}

function Overlays() {
  return (
    <>
      <LocationStrip />
      <PlaybackSpeedPanel />
      <FuelGauge />
      <PlaybackVehicleMarker />
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  resetAppGlobals('http://service.test/MobileAppApi/api');
  AppGlobals.objectID = 12;
  // A 50 km route at 20 rupees per km and 250 rupees per litre: 4 litres in all.
  AppGlobals.TotalDistance = 50;
  AppGlobals.FuelAvg = 20;
  AppGlobals.FuelPrice = 250;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('playback overlays', () => {
  it('start from their own values, whatever point the store holds, and the tank fills to 100 %', async () => {
    publishRouteDetails(point({ ToPointDistance: 30, LocationName: 'Old point' }));
    deferStatus();
    await render(<Overlays />);
    expect(texts()).toEqual({
      date: '',
      time: '',
      speed: '0 Km/h',
      cost: '0 Rs',
      distance: '0 Km',
      share: 0,
      route: 'Est. 0.00 Ltr',
      used: 'Est. 0.00 Ltr',
      level: '0%',
      strip: '',
      marker: '0,0',
    });
    await act(async () => {
      jest.advanceTimersByTime(5 * 101);
    });
    expect(texts().level).toBe('100%');
    // Filled: the gauge's timer has stopped.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('redraw from every point the store announces', async () => {
    const answer = deferStatus();
    await render(<Overlays />);
    await answer(status('Shahrah-e-Faisal, Karachi'));
    // Let the tank's opening fill end first: a point during it only sets where it rises from.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    const steps: [Partial<RoutePoint>, Partial<ReturnType<typeof texts>>][] = [
      [
        {
          ToPointDistance: 12.5,
          VectorSpeed: 57.4,
          Time: '10 Mar 2024 10:05 AM',
          LocationName: 'Saddar',
          latitude: 24.85,
          longitude: 67.02,
        },
        {
          date: '10 Mar 2024',
          time: '10:05 AM',
          speed: '57 Km/h',
          cost: '250 Rs',
          distance: '12.5 Km',
          share: 25,
          route: 'Est. 4.00 Ltr',
          used: 'Est. 1.00 Ltr',
          level: '75%',
          strip: 'Saddar',
          marker: '24.85,67.02',
        },
      ],
      // No distance, no speed, an empty name: distance, cost, level and name stay; speed 0.
      [
        { ToPointDistance: 0, VectorSpeed: 0, Time: '', LocationName: '', latitude: 0 },
        {
          date: '',
          time: '',
          speed: '0 Km/h',
          cost: '250 Rs',
          distance: '12.5 Km',
          level: '75%',
          strip: 'Saddar',
          marker: '24.85,67',
        },
      ],
      // No name at all: the strip falls back to the vehicle's current place.
      [
        { ToPointDistance: 30.456, VectorSpeed: 80.6 },
        {
          speed: '81 Km/h',
          cost: '609 Rs',
          distance: '30.46 Km',
          share: 61,
          used: 'Est. 2.44 Ltr',
          level: '39%',
          strip: 'Shahrah-e-Faisal, Karachi',
        },
      ],
      // Past the route's length: the level goes below zero.
      [{ ToPointDistance: 56 }, { level: '-12%', used: 'Est. 4.48 Ltr', share: 100 }],
    ];
    for (const [fields, expected] of steps) {
      await dispatch(point(fields));
      expect(texts()).toMatchObject(expected);
    }
    expect(screen.queryByTestId('fuel-gauge-fill')).toBeNull();
  });

  it('fill the tank by scaling the whole tank from its foot, to the level left', async () => {
    deferStatus();
    await render(<Overlays />);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    const fill = () => {
      const shown = screen.queryByTestId('fuel-gauge-fill');
      if (shown === null) return undefined;
      const style = StyleSheet.flatten(shown.props.style);
      return { transform: style.transform, origin: style.transformOrigin, top: style.top };
    };
    expect(fill()).toEqual({ transform: [{ scaleY: 1 }], origin: 'bottom', top: 0 });
    // 4 litres for the route: 1 used leaves 75 %, 2.436 leaves 39.1 % (drawn to half a percent).
    const levels: [number, number | undefined][] = [
      [12.5, 0.75],
      [30.456, 0.39],
      [56, undefined],
    ];
    for (const [distance, scale] of levels) {
      await dispatch(point({ ToPointDistance: distance }));
      expect(fill()?.transform).toEqual(scale === undefined ? undefined : [{ scaleY: scale }]);
    }
    // A screen reader reads the tank as a gauge with its level in words.
    const gauge = screen.getByRole('progressbar', { name: 'Fuel gauge' });
    expect(gauge.props.accessibilityValue).toEqual({ text: '0 percent' });
  });

  it('are drawn again only when a point changes what they show', async () => {
    deferStatus();
    const drawings: Record<string, number> = {};
    const counted = (id: string, view: ReactElement) => (
      <Profiler id={id} onRender={() => (drawings[id] = (drawings[id] ?? 0) + 1)}>
        {view}
      </Profiler>
    );
    await render(
      <>
        {counted('strip', <LocationStrip />)}
        {counted('panel', <PlaybackSpeedPanel />)}
        {counted('gauge', <FuelGauge />)}
        {counted('marker', <PlaybackVehicleMarker />)}
      </>,
    );
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    const parked = point({
      ToPointDistance: 10,
      VectorSpeed: 0,
      Time: '10 Mar 2024 10:05 AM',
      LocationName: 'Saddar',
      latitude: 24.85,
      longitude: 67.02,
    });
    await dispatch(parked);
    const clear = () => Object.keys(drawings).forEach((id) => delete drawings[id]);
    clear();
    // A parked vehicle reports the same fix again: nothing is drawn again.
    await dispatch({ ...parked });
    expect(drawings).toEqual({});
    // Only the clock moves: the speed panel alone is drawn again.
    await dispatch({ ...parked, Time: '10 Mar 2024 10:06 AM' });
    expect(Object.keys(drawings)).toEqual(['panel']);
    clear();
    // The vehicle moves on the spot's name: the marker, not the strip.
    await dispatch({ ...parked, Time: '10 Mar 2024 10:06 AM', latitude: 24.851 });
    expect(Object.keys(drawings)).toEqual(['marker']);
  });

  it('let go of the store when closed', async () => {
    deferStatus();
    const before = playbackStore.listenerCount();
    const view = await render(<Overlays />);
    expect(playbackStore.listenerCount()).toBe(before + 4);
    await view.unmount();
    expect(playbackStore.listenerCount()).toBe(before);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('LocationStrip', () => {
  it('asks for the vehicle status once and shows its Location', async () => {
    const answer = deferStatus();
    await render(<LocationStrip />);
    expect(mockedCall).toHaveBeenCalledTimes(1);
    expect(mockedCall).toHaveBeenCalledWith('getStatus', { objectId: '12' });
    await answer(status('Clifton Block 5'));
    expect(screen.getByTestId('location-strip').props.children).toBe('Clifton Block 5');
  });

  it.each([
    ['a place', status('Clifton Block 5')],
    ['a failure', { kind: 'failure', status: 500, body: '' } as StatusResult],
  ])('ignores %s that arrives after it was closed', async (_, late) => {
    const answer = deferStatus();
    const problems = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await render(<LocationStrip />);
    await view.unmount();
    await answer(late);
    expect(debugLog).not.toHaveBeenCalled();
    expect(problems).not.toHaveBeenCalled();
    problems.mockRestore();
  });

  it('writes a failed status request to the debug log and shows names from the points only', async () => {
    const answer = deferStatus();
    await render(<LocationStrip />);
    await answer({ kind: 'noReply', message: 'offline' });
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('location-strip').props.children).toBe('');
    await act(async () => publishRouteDetails(point({ LocationName: 'Korangi' })));
    expect(screen.getByTestId('location-strip').props.children).toBe('Korangi');
  });
});
