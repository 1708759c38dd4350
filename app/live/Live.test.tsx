import { act, render, screen } from '@testing-library/react-native';

import { AppGlobals } from '@/core/AppGlobals';
import { json, text } from '@/core/testSupport/fakeFetch';
import { timersSetAfterClose } from '@/core/testSupport/quietAfterClose';
import { advance, debugLines, screenTestEnvironment } from '@/core/testSupport/screenTest';
import { fakeBackButton } from '@/platform/backButton/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fakeMap } from '@/platform/map/fake';
import { colours } from '@/theme';

import { Live, type LiveProps } from './Live';
import { LIVE_FIT_AFTER_STATUS_MS, MARKER_BOX_ROOM } from './liveLocation/useLiveLocation';

const STATUS = '/Objects/GetStatus';
const ETA = '/Objects/CalculateETA';
const GEOCODE = '/maps/api/geocode/json';
const PHONE = { latitude: 24.8607, longitude: 67.0011 };
const VEHICLE = { latitude: 24.9, longitude: 67.1 };

const statusRow = (over: Record<string, unknown> = {}) => ({
  ObjectId: 7,
  IgnitionStatus: 1,
  IsIdle: 0,
  IgnitionTime: '2024-03-01T09:05:00',
  LastIdleTime: null,
  Speed: 42.6,
  Distance: 12.96,
  FuelBurned: 1.234,
  FuelCost: 350.5,
  Latitude: VEHICLE.latitude,
  Longitude: VEHICLE.longitude,
  CurrentTime: '2024-03-01T16:37:37',
  Location: 'Shahrah-e-Faisal, Karachi',
  ...over,
});
const GEOCODING = {
  results: [
    { formatted_address: 'Street 4, Block 2, Karachi, Pakistan' },
    { formatted_address: 'Saddar, Karachi, Pakistan' },
  ],
};
const ETA_TIMES = {
  walking: '01:30:00',
  driving: '00:12:05',
  bicycling: '00:25:00',
  rail: '1.02:00:05',
};

const props = {
  route: { key: 'Live-1', name: 'Live', params: { lats: 1, lngs: 2 } },
} as unknown as LiveProps;

const env = screenTestEnvironment({
  globals: { objectID: 7, username: 'Ayesha', vehicle: 'KHI-1234' },
});

const etaQueries = () =>
  env.service
    .requestsTo(ETA)
    .map((request) => Object.fromEntries(new URL(request.url).searchParams));
const shown = (id: string) => screen.queryByTestId(id) !== null;
const etaText = (mode: string) => screen.getByTestId(`eta-${mode}`).props.children as string;
const marker = (id: string) => {
  const { latitude, longitude } = screen.getByTestId(id).props as Record<string, number>;
  return { latitude, longitude };
};

beforeEach(() => {
  fakeLocation.setPosition(PHONE.latitude, PHONE.longitude);
  env.service.answer(STATUS, json([statusRow()]));
  env.service.answer(GEOCODE, json(GEOCODING));
  env.service.answer(ETA, () => {
    const last = env.service.requestsTo(ETA).at(-1)!;
    const mode = new URL(last.url).searchParams.get('mode') as keyof typeof ETA_TIMES;
    return json([{ time: ETA_TIMES[mode], Distance: 3.2 }]);
  });
});

describe('Live', () => {
  it('after the fix asks for the place, the four travel times and the status, then shows both markers', async () => {
    const release = env.service.hold(STATUS);
    await render(<Live {...props} />);
    await advance(0);
    expect(AppGlobals.screenEnable).toBe(true);
    expect(AppGlobals.latitude).toBe(PHONE.latitude);
    expect(AppGlobals.longitude).toBe(PHONE.longitude);
    const geocoding = new URL(env.service.requestsTo(GEOCODE)[0]!.url).searchParams;
    expect(Object.fromEntries(geocoding)).toEqual({
      latlng: `${PHONE.latitude},${PHONE.longitude}`,
      sensor: 'true',
      key: 'geo-key',
    });
    expect(etaQueries()).toEqual(
      ['walking', 'driving', 'bicycling', 'rail'].map((mode) => ({
        ObjectId: '7',
        X: String(PHONE.longitude),
        Y: String(PHONE.latitude),
        mode,
      })),
    );
    expect(
      Object.fromEntries(new URL(env.service.requestsTo(STATUS)[0]!.url).searchParams),
    ).toEqual({ objectId: '7' });
    // No markers and no line before the status after the fix.
    expect(shown('live-vehicle-marker')).toBe(false);
    expect(shown('live-phone-marker')).toBe(false);
    expect(shown('map-directions')).toBe(false);
    expect(screen.getByTestId('live-map').props.initialRegion).toMatchObject({
      latitude: 24.8229883,
      longitude: 67.0376633,
      latitudeDelta: 1,
    });

    release(json([statusRow({ IgnitionStatus: 0 })]));
    await advance(0);
    expect(marker('live-vehicle-marker')).toEqual(VEHICLE);
    expect(marker('live-phone-marker')).toEqual(PHONE);
    expect(screen.getByTestId('live-vehicle-box')).toHaveTextContent(
      'Vehicle is OFF Shahrah-e-Faisal, Karachi',
    );
    expect(screen.getByTestId('live-vehicle-pin').props.source).toBe(
      require('../assets/img/red-pin.png'),
    );
    expect(screen.getByTestId('live-phone-box')).toHaveTextContent(
      'You Are Here Saddar, Karachi, Pakistan',
    );
    expect(screen.getByTestId('live-location')).toHaveTextContent('Shahrah-e-Faisal, Karachi');
    expect(screen.getByTestId('live-map-label')).toHaveTextContent('Ayesha - KHI-1234');
    const line = screen.getByTestId('map-directions').props;
    expect(line.origin).toEqual(PHONE);
    expect(line.destination).toEqual(VEHICLE);
    expect(line.strokeColor).toBe(colours.roadRoute);
    expect(line.strokeWidth).toBe(3);
    // The month's summary panel under the card asks for its own figures.
    expect(env.service.requestsTo('/Daily/Summary')).toHaveLength(1);
  });

  it('fits both markers into view, animated, 1000 ms after the status', async () => {
    await render(<Live {...props} />);
    await advance(0);
    await advance(999);
    expect(fakeMap.fits).toEqual([]);
    await advance(1);
    expect(fakeMap.fits).toEqual([
      { points: [VEHICLE, PHONE], options: { animated: true, edgePadding: MARKER_BOX_ROOM } },
    ]);
  });

  it('writes the travel times under car, motorcycle, train and walking', async () => {
    await render(<Live {...props} />);
    await advance(0);
    expect(etaText('driving')).toBe('12 min 05 s ');
    expect(etaText('bicycling')).toBe('25 min ');
    expect(etaText('rail')).toBe('1 days 02 hrs 05 s ');
    expect(etaText('walking')).toBe('01 hrs 30 min ');
    const columns = ['car', 'motorcycle', 'train', 'walking'].map(
      (picture) => screen.getByTestId(`eta-column-${picture}`).props.children[1].props.testID,
    );
    expect(columns).toEqual(['eta-driving', 'eta-bicycling', 'eta-rail', 'eta-walking']);
  });

  it.each([
    ['a failed request', '-', text('down', 500)],
    ['an empty list', '-', json([])],
    ['a time of 00:00:00', '', json([{ time: '00:00:00' }])],
  ])('a travel time from %s shows "%s"', async (_, shownText, reply) => {
    env.service.answer(ETA, reply);
    await render(<Live {...props} />);
    await advance(0);
    for (const mode of ['driving', 'bicycling', 'rail', 'walking']) {
      expect(etaText(mode)).toBe(shownText);
    }
  });

  it.each([
    ['a failed request', text('denied', 403)],
    ['a reply with one result', json({ results: [{ formatted_address: 'Street 4' }] })],
  ])('after %s of the geocoding, the phone box names no place', async (_, reply) => {
    env.service.answer(GEOCODE, reply);
    await render(<Live {...props} />);
    await advance(0);
    expect(screen.getByTestId('live-phone-box')).toHaveTextContent('You Are Here');
    expect(screen.getByTestId('live-phone-box')).not.toHaveTextContent(/Street|Saddar/);
    expect(debugLines(env.log).join('\n')).toContain('geocoding');
  });

  it('every 5000 ms moves the vehicle marker and the location bar, and nothing else', async () => {
    await render(<Live {...props} />);
    await advance(0);
    const moved = { latitude: 24.95, longitude: 67.2 };
    env.service.answer(
      STATUS,
      json([
        statusRow({
          Latitude: moved.latitude,
          Longitude: moved.longitude,
          IsIdle: 1,
          Location: 'Clifton',
        }),
      ]),
    );
    await advance(4999);
    expect(env.service.requestsTo(STATUS)).toHaveLength(1);
    await advance(1);
    expect(env.service.requestsTo(STATUS)).toHaveLength(2);
    expect(marker('live-vehicle-marker')).toEqual(moved);
    expect(screen.getByTestId('live-location')).toHaveTextContent('Clifton');
    expect(screen.getByTestId('live-vehicle-box')).toHaveTextContent('Vehicle is ON Clifton');
    expect(screen.getByTestId('live-vehicle-pin').props.source).toBe(
      require('../assets/img/orange-pin.png'),
    );
    // The line still ends where the vehicle was at the fix; nothing else is asked again.
    expect(screen.getByTestId('map-directions').props.destination).toEqual(VEHICLE);
    await advance(5000);
    expect(env.service.requestsTo(STATUS)).toHaveLength(3);
    expect(env.service.requestsTo(ETA)).toHaveLength(4);
    expect(env.service.requestsTo(GEOCODE)).toHaveLength(1);
    expect(fakeLocation.positionQueries).toBe(1);
    expect(fakeMap.fits).toHaveLength(1);
  });

  it('a failed refresh keeps what is shown', async () => {
    await render(<Live {...props} />);
    await advance(0);
    env.service.answer(STATUS, text('down', 503));
    await advance(5000);
    expect(marker('live-vehicle-marker')).toEqual(VEHICLE);
    expect(screen.getByTestId('live-location')).toHaveTextContent('Shahrah-e-Faisal, Karachi');
    expect(debugLines(env.log).join('\n')).toContain('status 503');
  });

  it('without a fix asks to turn location on, in a dialog a touch beside it does not close', async () => {
    fakeLocation.setFailure('location services off');
    await render(<Live {...props} />);
    await advance(0);
    expect(fakeLocation.dialogCalls).toEqual([
      {
        message: "To continue, turn on device location, which use Google's location service",
        okText: 'OK',
        cancelText: 'NO THANKS',
        closeOnOutsideTouch: false,
        closeOnBack: true,
        highAccuracy: true,
      },
    ]);
    expect(env.service.requestsTo(ETA)).toHaveLength(0);
    expect(env.service.requestsTo(GEOCODE)).toHaveLength(0);

    // Turned on: the whole position sequence runs.
    fakeLocation.setPosition(PHONE.latitude, PHONE.longitude);
    await act(async () => fakeLocation.resolveDialog({ ok: true, status: 'enabled' }));
    await advance(0);
    expect(fakeLocation.positionQueries).toBe(2);
    expect(env.service.requestsTo(ETA)).toHaveLength(4);
    expect(env.service.requestsTo(GEOCODE)).toHaveLength(1);
    expect(shown('live-vehicle-marker')).toBe(true);
    expect(fakeBackButton.subscriberCount).toBe(0);
  });

  it('declined, the map stays empty and the times read "-" while the location bar still refreshes', async () => {
    fakeLocation.setFailure('location services off');
    await render(<Live {...props} />);
    await advance(0);
    await act(async () => fakeLocation.resolveDialog({ ok: false, status: 'declined' }));
    await advance(5000);
    expect(debugLines(env.log).join('\n')).toContain('declined');
    expect(fakeLocation.positionQueries).toBe(1);
    expect(shown('live-vehicle-marker')).toBe(false);
    expect(shown('live-phone-marker')).toBe(false);
    expect(etaText('driving')).toBe('-');
    expect(screen.getByTestId('live-location')).toHaveTextContent('Shahrah-e-Faisal, Karachi');
  });

  it('asks for no position once the screen is no longer enabled', async () => {
    fakeLocation.setFailure('location services off');
    await render(<Live {...props} />);
    await advance(0);
    AppGlobals.screenEnable = false;
    fakeLocation.setPosition(PHONE.latitude, PHONE.longitude);
    await act(async () => fakeLocation.resolveDialog({ ok: true, status: 'enabled' }));
    await advance(0);
    expect(fakeLocation.positionQueries).toBe(1);
    expect(env.service.requestsTo(ETA)).toEqual([]);
  });

  it('the back key closes the location dialog and only the dialog', async () => {
    fakeLocation.setFailure('location services off');
    await render(<Live {...props} />);
    await advance(0);
    expect(fakeLocation.dialogOpen).toBe(true);
    let consumed = false;
    await act(async () => {
      consumed = fakeBackButton.press();
    });
    await advance(0);
    expect(consumed).toBe(true);
    expect(fakeLocation.dialogOpen).toBe(false);
    expect(fakeLocation.forceCloseCount).toBe(1);
    expect(fakeBackButton.subscriberCount).toBe(0);
    expect(fakeLocation.positionQueries).toBe(1);
  });

  it('closed mid-poll, it arms no timer, sends nothing and changes nothing', async () => {
    const view = await render(<Live {...props} />);
    await advance(0);
    await advance(5000);
    const release = env.service.hold(STATUS);
    await advance(5000);
    const sent = env.service.requests.length;
    expect(await timersSetAfterClose(view, 20000)).toBe(0);
    expect(AppGlobals.screenEnable).toBe(false);
    release(json([statusRow({ Location: 'After the close' })]));
    await advance(20000);
    expect(env.service.requests).toHaveLength(sent);
    expect(fakeMap.fits).toHaveLength(1);
  });

  it('closed between the status and the camera fit, it clears the fit timer and fits nothing', async () => {
    const armed = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const view = await render(<Live {...props} />);
    await advance(0);
    const fitTimers = armed.mock.calls
      .map((call, index) => ({ ms: call[1], handle: armed.mock.results[index]!.value as unknown }))
      .filter((timer) => timer.ms === LIVE_FIT_AFTER_STATUS_MS);
    expect(fitTimers).toHaveLength(1);
    await advance(500);
    await act(async () => {
      await view.unmount();
    });
    expect(cleared.mock.calls.map((call) => call[0])).toContain(fitTimers[0]!.handle);
    armed.mockRestore();
    cleared.mockRestore();
    await advance(10000);
    expect(fakeMap.fits).toEqual([]);
  });

  it('closed before the status after the fix, it fits nothing and asks nothing more', async () => {
    const release = env.service.hold(STATUS);
    const view = await render(<Live {...props} />);
    await advance(0);
    await act(async () => {
      await view.unmount();
    });
    release(json([statusRow()]));
    await advance(10000);
    expect(fakeMap.fits).toEqual([]);
    expect(env.service.requestsTo(STATUS)).toHaveLength(1);
  });

  it('a dialog accepted after the close starts nothing', async () => {
    fakeLocation.setFailure('location services off');
    const view = await render(<Live {...props} />);
    await advance(0);
    await act(async () => {
      await view.unmount();
    });
    // The closed screen took its dialog with it.
    expect(fakeLocation.forceCloseCount).toBe(1);
    fakeLocation.setPosition(PHONE.latitude, PHONE.longitude);
    await act(async () => fakeLocation.resolveDialog({ ok: true, status: 'enabled' }));
    await advance(10000);
    expect(fakeLocation.positionQueries).toBe(1);
    for (const path of [STATUS, ETA, GEOCODE]) expect(env.service.requestsTo(path)).toEqual([]);
  });

  it('a refresh while the last status request is open sends nothing, and goes on once it ended', async () => {
    await render(<Live {...props} />);
    await advance(0);
    const release = env.service.hold(STATUS);
    await advance(5000);
    expect(env.service.requestsTo(STATUS)).toHaveLength(2);
    await advance(5000);
    await advance(5000);
    expect(env.service.requestsTo(STATUS)).toHaveLength(2);
    release(json([statusRow({ Location: 'Clifton' })]));
    await advance(0);
    expect(screen.getByTestId('live-location')).toHaveTextContent('Clifton');
    await advance(5000);
    expect(env.service.requestsTo(STATUS)).toHaveLength(3);
  });

  it('a refresh waits for the status asked at the fix', async () => {
    const release = env.service.hold(STATUS);
    await render(<Live {...props} />);
    await advance(0);
    await advance(10000);
    expect(env.service.requestsTo(STATUS)).toHaveLength(1);
    release(json([statusRow()]));
    await advance(0);
    await advance(5000);
    expect(env.service.requestsTo(STATUS)).toHaveLength(2);
  });

  it('closing the screen aborts every request still open, and nothing is told or logged', async () => {
    const held = [STATUS, GEOCODE, ETA, ETA, ETA, ETA, '/Daily/Summary'];
    for (const path of held) env.service.hold(path);
    const view = await render(<Live {...props} />);
    await advance(0);
    const sent = (global.fetch as jest.Mock).mock.calls.map(
      ([url, init]: [string, RequestInit]) => ({
        path: new URL(url).pathname.replace('/MobileAppApi/api', ''),
        signal: init.signal,
      }),
    );
    expect(sent.map((request) => request.path).sort()).toEqual([...held].sort());
    expect(sent.filter((request) => request.signal?.aborted)).toHaveLength(0);
    await act(async () => {
      await view.unmount();
    });
    const stillOpen = sent.filter((request) => request.signal?.aborted !== true);
    expect(stillOpen.map((request) => request.path)).toEqual([]);
    await advance(20000);
    expect(debugLines(env.log).filter((line) => line.includes('failed'))).toEqual([]);
  });
});
