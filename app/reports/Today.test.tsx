import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppGlobals } from '@/core/AppGlobals';
import { json, text } from '@/core/testSupport/fakeFetch';
import {
  advance,
  debugLines,
  TEST_SETTINGS,
  screenTestEnvironment,
} from '@/core/testSupport/screenTest';
import { playbackStore, buildRouteRequest } from '@/playback';
import { route, routeReply } from '@/playback/routeFixtures';

import { Today, type TodayProps } from './Today';

const BASE = TEST_SETTINGS.EXPO_PUBLIC_TRACKING_BASE_URL;
const TODAY = '2024-03-10';
const NOW = new Date(2024, 2, 10, 14, 20, 30);
const SUMMARY = {
  ThisMonth: {
    Distance: 120,
    FuelBurned: 9,
    FuelCost: 2400,
    DateRange: { Days: 10, From: '1', To: '10' },
  },
};

function todayProps(yesterdayDate: string | undefined): TodayProps {
  return {
    route: {
      key: 'Today-1',
      name: 'Today',
      params: yesterdayDate === undefined ? undefined : { yesterdayDate },
    },
    navigation: {},
  } as unknown as TodayProps;
}

/** Timers the renderer itself leaves behind after drawing and removing an empty view. */
async function baselineTimerCount(): Promise<number> {
  await render(<View />);
  await screen.unmount();
  await advance(0);
  return jest.getTimerCount();
}

const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

const env = screenTestEnvironment({
  timers: { now: NOW },
  globals: { objectID: 7, username: 'Ayesha', vehicle: 'KHI-1234' },
});

beforeEach(() => {
  env.service.answer('/Daily/Trip', json(routeReply(route(40))));
  env.service.answer('/Daily/Summary', json(SUMMARY));
});

describe('Today', () => {
  it("asks for today's route from midnight to an hour ago at 100 ms, then the summary at 500 ms", async () => {
    await render(<Today {...todayProps(TODAY)} />);
    await advance(99);
    expect(env.service.requestsTo('/Daily/Trip')).toHaveLength(0);
    await advance(1);
    const trips = env.service.requestsTo('/Daily/Trip');
    expect(trips).toHaveLength(1);
    const expected = buildRouteRequest('today', { date: TODAY }, 7, NOW);
    expect(expected.params).toMatchObject({
      StartTime: '2024-03-10 00:00:00',
      EndTime: '2024-03-10 13:20:30',
    });
    expect(Object.fromEntries(new URL(trips[0]!.url).searchParams)).toEqual(expected.params);
    expect(trips[0]!.url).toContain('StartTime=2024-03-10%2000:00:00');

    expect(env.service.requestsTo('/Daily/Summary')).toHaveLength(0);
    AppGlobals.baseUrl = 'http://elsewhere.test';
    await advance(399);
    expect(env.service.requestsTo('/Daily/Summary')).toHaveLength(0);
    await advance(1);
    const summaries = env.service.requestsTo('/Daily/Summary');
    expect(summaries).toHaveLength(1);
    expect(Object.fromEntries(new URL(summaries[0]!.url).searchParams)).toEqual({
      objectId: '7',
      StartTime: TODAY,
    });
    expect(AppGlobals.baseUrl).toBe(BASE);
    // Nothing more is asked for while the replay runs.
    await advance(5000);
    expect(env.service.requestsTo('/Daily/Trip')).toHaveLength(1);
    expect(env.service.requestsTo('/Daily/Summary')).toHaveLength(1);
  });

  it('uses "NO-ID" as the day when opened without one', async () => {
    await render(<Today {...todayProps(undefined)} />);
    await advance(500);
    expect(
      new URL(env.service.requestsTo('/Daily/Trip')[0]!.url).searchParams.get('StartTime'),
    ).toBe('NO-ID 00:00:00');
    expect(
      new URL(env.service.requestsTo('/Daily/Summary')[0]!.url).searchParams.get('StartTime'),
    ).toBe('NO-ID');
  });

  it('removes the loading overlay 1000 ms after the summary reply', async () => {
    const release = env.service.hold('/Daily/Summary');
    await render(<Today {...todayProps(TODAY)} />);
    expect(overlayShown()).toBe(true);
    await advance(100);
    await advance(400);
    await advance(3000);
    expect(overlayShown()).toBe(true);
    release(json(SUMMARY));
    await advance(0);
    await advance(999);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect(overlayShown()).toBe(false);
  });

  it.each([
    ['a failed request', text('server down', 500), 'status 500'],
    ['a reply without the month figures', json({ LastMonth: {} }), 'ThisMonth'],
  ])(
    'after %s it writes a debug line and still lets the replay be used',
    async (_, reply, logged) => {
      env.service.answer('/Daily/Summary', reply);
      await render(<Today {...todayProps(TODAY)} />);
      await advance(100);
      await advance(400);
      expect(debugLines(env.log).join('\n')).toContain(logged);
      expect(overlayShown()).toBe(true);
      await advance(1000);
      expect(overlayShown()).toBe(false);
    },
  );

  it('closing mid-replay leaves no timer running and dispatches nothing more', async () => {
    const baseline = await baselineTimerCount();
    const heard = jest.fn();
    const spy = playbackStore.subscribe(heard);
    try {
      await render(<Today {...todayProps(TODAY)} />);
      await advance(100);
      await advance(0);
      // The route starts 2000 ms after its reply, one point per 100 ms.
      await advance(2000);
      for (let step = 0; step < 5; step += 1) await advance(100);
      expect(heard.mock.calls.length).toBeGreaterThanOrEqual(3);
      const before = heard.mock.calls.length;
      await screen.unmount();
      await advance(0);
      expect(jest.getTimerCount()).toBe(baseline);
      await advance(10000);
      expect(heard).toHaveBeenCalledTimes(before);
      expect(playbackStore.listenerCount()).toBe(1);
    } finally {
      spy.unsubscribe();
    }
  });

  it('a summary reply after the screen was closed arms nothing', async () => {
    const baseline = await baselineTimerCount();
    const release = env.service.hold('/Daily/Summary');
    await render(<Today {...todayProps(TODAY)} />);
    await advance(100);
    await advance(400);
    await screen.unmount();
    release(json(SUMMARY));
    await advance(0);
    expect(jest.getTimerCount()).toBe(baseline);
  });
});
