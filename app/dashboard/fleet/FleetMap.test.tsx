import { fireEvent, render, screen } from '@testing-library/react-native';

import { json } from '@/core/testSupport/fakeFetch';
import { advance, screenTestEnvironment } from '@/core/testSupport/screenTest';
import { fakeMap } from '@/platform/map/fake';
import { fakeToast } from '@/platform/toast/fake';

import { FleetMap, type FleetMapProps } from './FleetMap';
import { FLEET_FAILED_TOAST } from './fleetRefresh';
import { FLEET_REFRESH_MS } from './useFleetStates';

const STATUS = '/Objects/GetStatus';

const VEHICLES = [
  { value: 4101, label: 'BRT-1234' },
  { value: 4102, label: 'BRT-2201' },
  { value: 4103, label: 'BRT-3310' },
];

const statusRow = (ObjectId: number, over: Record<string, unknown> = {}) => ({
  ObjectId,
  IgnitionStatus: 0,
  IsIdle: 0,
  IgnitionTime: '2026-12-22T14:05:00',
  LastIdleTime: null,
  Speed: 0,
  Distance: 1,
  FuelBurned: 1,
  FuelCost: 1,
  Latitude: 24.86,
  Longitude: 67.0,
  CurrentTime: '2026-12-22T14:29:00',
  Location: 'Saddar, Karachi',
  ...over,
});

const ROWS = [
  statusRow(4101),
  statusRow(4102, { IgnitionStatus: 1, IgnitionTime: '2026-12-22T13:50:00', Latitude: 24.9 }),
  // a tracker without a fix yet
  statusRow(4103, {
    IgnitionStatus: 1,
    IsIdle: 1,
    LastIdleTime: '2026-12-22T14:20:00',
    Latitude: 0,
    Longitude: 0,
  }),
];

const env = screenTestEnvironment({ timers: { now: new Date(2026, 11, 22, 14, 30) } });

async function draw(popTo = jest.fn()) {
  const props = {
    navigation: { popTo },
    route: { key: 'FleetMap-1', name: 'FleetMap', params: { vehicles: VEHICLES } },
  } as unknown as FleetMapProps;
  return { popTo, view: await render(<FleetMap {...props} />) };
}

const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;
const line = () => screen.getByTestId('fleet-status-line').props.children as string;

beforeEach(() => {
  fakeMap.reset();
  fakeToast.reset();
});

describe('FleetMap', () => {
  it('draws the vehicles with a position, lists all of them in groups and fits the map to those drawn', async () => {
    env.service.answer(STATUS, json(ROWS));
    await draw();
    await advance();
    expect(
      env.service.requestsTo(STATUS).map((r) => new URL(r.url).searchParams.get('objectId')),
    ).toEqual(['4101,4102,4103']);
    expect(label('fleet-marker-4101')).toBe('BRT-1234, Stopped since 2:05 PM');
    expect(label('fleet-marker-4102')).toBe('BRT-2201, Moving since 1:50 PM');
    expect(screen.queryByTestId('fleet-marker-4103')).toBeNull();
    expect(label('fleet-row-4103')).toBe('BRT-3310, Idle since 2:20 PM, not on the map');
    expect(
      ['stopped', 'idle', 'moving'].map(
        (g) => screen.getByTestId(`fleet-group-${g}`).props.children,
      ),
    ).toEqual(['Stopped (1)', 'Idle (1)', 'Moving (1)']);
    expect(line()).toBe('As of 2:30 PM');
    const [fit] = fakeMap.fits;
    expect(fakeMap.fits).toHaveLength(1);
    expect(fit?.points.map((p) => p.latitude)).toEqual([24.86, 24.9]);
  });

  it('refreshes every 10 s with one round of requests open at a time', async () => {
    const releases = [env.service.hold(STATUS)];
    env.service.answer(STATUS, json(ROWS));
    await draw();
    await advance();
    // The first round hangs (short of the client's 20 s limit): a tick passes without a request.
    await advance(FLEET_REFRESH_MS);
    await advance(FLEET_REFRESH_MS - 500);
    expect(env.service.requestsTo(STATUS)).toHaveLength(1);
    releases[0]?.(json(ROWS));
    await advance();
    expect(line()).toBe('As of 2:30 PM');
    await advance(FLEET_REFRESH_MS);
    expect(env.service.requestsTo(STATUS)).toHaveLength(2);
    await advance(FLEET_REFRESH_MS);
    expect(env.service.requestsTo(STATUS)).toHaveLength(3);
  });

  it('keeps the last states and their time through failed refreshes, telling the failure once', async () => {
    env.service.answerOnce(STATUS, json(ROWS));
    env.service.answer(STATUS, json({ error: 'down' }, 500));
    await draw();
    await advance();
    await advance(FLEET_REFRESH_MS);
    await advance(FLEET_REFRESH_MS);
    expect(env.service.requestsTo(STATUS)).toHaveLength(3);
    expect(fakeToast.messages).toEqual([FLEET_FAILED_TOAST]);
    expect(line()).toBe(`${FLEET_FAILED_TOAST}. As of 2:30 PM`);
    expect(label('fleet-row-4101')).toBe('BRT-1234, Stopped since 2:05 PM');
    expect(label('fleet-marker-4102')).toBe('BRT-2201, Moving since 1:50 PM');
  });

  it('goes back to Home with the touched vehicle, from a row or a marker, once', async () => {
    env.service.answer(STATUS, json(ROWS));
    const { popTo } = await draw();
    await advance();
    await fireEvent.press(screen.getByTestId('fleet-row-4103'));
    await fireEvent.press(screen.getByTestId('fleet-marker-4101'));
    expect(popTo.mock.calls).toEqual([['Home', { fleetPick: 4103 }]]);

    const again = await draw();
    await advance();
    await fireEvent.press(screen.getAllByTestId('fleet-marker-4102').at(-1)!);
    expect(again.popTo.mock.calls).toEqual([['Home', { fleetPick: 4102 }]]);
  });

  it('stops refreshing when the screen closes', async () => {
    env.service.answer(STATUS, json(ROWS));
    const { view } = await draw();
    await advance();
    await view.unmount();
    await advance(FLEET_REFRESH_MS * 3);
    expect(env.service.requestsTo(STATUS)).toHaveLength(1);
  });
});
