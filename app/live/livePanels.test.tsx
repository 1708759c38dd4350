import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { json, text } from '@/core/testSupport/fakeFetch';
import { advance, debugLines, screenTestEnvironment } from '@/core/testSupport/screenTest';
import { storage } from '@/platform/storage';
import { fakeStorage } from '@/platform/storage/fake';
import { fakeToast } from '@/platform/toast/fake';
import { publishRouteDetails } from '@/playback';
import type { RoutePoint } from '@/service/records';

import { LiveStatusPanel } from './LiveStatusPanel';
import { LiveSummaryPanel } from './LiveSummaryPanel';
import { LiveTrackPanel } from './LiveTrackPanel';

const GATEWAY = '/SmsReceiver/receive.ashx';
const NOW = new Date(2026, 11, 22, 12, 59, 50);

const statusRow = (fields: Record<string, unknown> = {}) => ({
  ObjectId: 7,
  IgnitionStatus: 1,
  IsIdle: 0,
  Speed: 42,
  Distance: 10,
  FuelBurned: 1.5,
  FuelCost: 400,
  CurrentTime: '2026-12-22T12:59:00',
  IgnitionTime: '2026-12-22T08:00:00',
  LastIdleTime: null,
  Location: 'Saddar',
  Latitude: 24.9,
  Longitude: 67.1,
  ...fields,
});

const env = screenTestEnvironment({
  timers: { now: NOW },
  globals: { objectID: 7, FuelPricez: '250', FuelAvgz: '20' },
});

const textOf = (id: string) => {
  const children = screen.getByTestId(id).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
const shown = (id: string) => screen.queryByTestId(id) !== null;
const gatewayQuery = (at = 0) =>
  Object.fromEntries(new URL(env.service.requestsTo(GATEWAY)[at]!.url).searchParams);
const point = (fields: Partial<RoutePoint>): RoutePoint =>
  ({ latitude: 24.9, longitude: 67.1, ShowTripEndFlag: 0, ...fields }) as RoutePoint;

/** Publishes points, then lets the counting numbers reach their values. */
async function dispatch(...points: RoutePoint[]) {
  await act(async () => {
    points.forEach(publishRouteDetails);
  });
  await advance(1000);
}

beforeEach(() => {
  env.service.answer('/Objects/GetStatus', json([statusRow()]));
  env.service.answer(GATEWAY, text('success,30 minutes,1/3'));
});

describe('LiveTrackPanel', () => {
  it('shows no button and reads nothing stored for a stopped vehicle', async () => {
    env.service.answer('/Objects/GetStatus', json([statusRow({ IgnitionStatus: 0 })]));
    fakeStorage.items.set(
      'TASKS',
      JSON.stringify([{ objectID: 7, dateTime: '12/22/2026,1:10:0' }]),
    );
    await render(<LiveTrackPanel />);
    await advance(0);
    await advance(0);
    expect(shown('live-track-enable')).toBe(false);
    expect(env.service.requestsTo(GATEWAY)).toHaveLength(0);
  });

  it('a granted period counts down across 13:00 and is stored for the vehicle', async () => {
    await render(<LiveTrackPanel />);
    await advance(0);
    await advance(0);
    await fireEvent.press(screen.getByTestId('live-track-enable'));
    await advance(0);
    await advance(0);
    expect(gatewayQuery()).toEqual({ number: '7', msg: 'liveconfig' });
    expect(shown('live-track-enable')).toBe(false);
    expect(textOf('live-track-remaining')).toBe('Time Remaining: 30:00');
    expect(textOf('live-track-available')).toBe('Poles Available per day = 3');
    expect(textOf('live-track-availed')).toBe('Poles availed today = 1');
    const stored = JSON.parse(fakeStorage.items.get('TASKS') ?? 'null');
    expect(stored).toEqual([
      {
        objectID: 7,
        dateTime: '12/22/2026,1:29:50',
        endsAt: new Date(2026, 11, 22, 13, 29, 50).getTime(),
      },
    ]);
    for (let tick = 0; tick < 20; tick += 1) await advance(1000);
    // 13:00:10 now: the countdown goes on rather than ending at noon's wrap of the clock.
    expect(textOf('live-track-remaining')).toBe('Time Remaining: 29:40');
  });

  it('reopened during a running period asks the gateway again and restores the countdown', async () => {
    fakeStorage.items.set(
      'TASKS',
      JSON.stringify([{ objectID: 7, dateTime: '12/22/2026,1:10:00' }]),
    );
    env.service.answer(GATEWAY, text('Active,12/22/2026 1:10:00,2/3'));
    await render(<LiveTrackPanel />);
    for (let i = 0; i < 4; i += 1) await advance(0);
    expect(env.service.requestsTo(GATEWAY)).toHaveLength(1);
    expect(shown('live-track-enable')).toBe(false);
    expect(textOf('live-track-remaining')).toBe('Time Remaining: 10:10');
    expect(textOf('live-track-availed')).toBe('Poles availed today = 2');
    expect(JSON.parse(fakeStorage.items.get('TASKS') ?? 'null')[0].dateTime).toBe(
      '12/22/2026,1:10:00,2/3',
    );
  });

  it.each([
    ['a corrupt stored value', 'not json'],
    ['an ended period', JSON.stringify([{ objectID: 7, dateTime: '12/22/2026,12:40:00' }])],
  ])('keeps the button with %s', async (_, stored) => {
    fakeStorage.items.set('TASKS', stored);
    await render(<LiveTrackPanel />);
    for (let i = 0; i < 4; i += 1) await advance(0);
    expect(shown('live-track-enable')).toBe(true);
    expect(env.service.requestsTo(GATEWAY)).toHaveLength(0);
  });

  it('shows any other gateway reply as a toast, stores nothing and keeps the button hidden', async () => {
    const refusal = 'Daily limit of live tracking reached (3/3 today).';
    env.service.answer(GATEWAY, text(refusal));
    await render(<LiveTrackPanel />);
    await advance(0);
    await advance(0);
    await fireEvent.press(screen.getByTestId('live-track-enable'));
    await advance(0);
    await advance(0);
    expect(fakeToast.messages).toEqual([refusal]);
    expect(fakeStorage.items.has('TASKS')).toBe(false);
    await advance(5000);
    expect(shown('live-track-enable')).toBe(false);
    expect(shown('live-track-countdown')).toBe(false);
  });

  it.each([
    ['a 500', () => env.service.answer(GATEWAY, text('An error has occurred.', 500))],
    [
      'a 401',
      () =>
        env.service.answer(
          GATEWAY,
          json({ Message: 'Authorization has been denied for this request.' }, 401),
        ),
    ],
    [
      'no reply',
      () => {
        const served = global.fetch;
        global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
          if (String(input).includes(GATEWAY)) throw new TypeError('Network request failed');
          return served(input, init);
        }) as unknown as typeof fetch;
      },
    ],
    [
      'an HTML error page',
      () => env.service.answer(GATEWAY, text('<html><body><h1>502 Bad Gateway</h1></body></html>')),
    ],
    ['an empty body', () => env.service.answer(GATEWAY, text(''))],
    ['an empty JSON object', () => env.service.answer(GATEWAY, json({}))],
    ['binary', () => env.service.answer(GATEWAY, text('PK\u0003\u0004\u0000\u0000'))],
  ])(
    'after %s from the gateway: one toast, the button back, nothing stored',
    async (_case, fail) => {
      await render(<LiveTrackPanel />);
      await advance(0);
      await advance(0);
      const served = global.fetch;
      fail();
      await fireEvent.press(screen.getByTestId('live-track-enable'));
      await advance(0);
      await advance(0);
      expect(fakeToast.messages).toEqual(['Could not reach the live-tracking service, try again']);
      expect(shown('live-track-enable')).toBe(true);
      expect(shown('live-track-countdown')).toBe(false);
      expect(fakeStorage.items.has('TASKS')).toBe(false);

      // The button asks again, and a granted period now counts down.
      env.service.answer(GATEWAY, text('success,30 minutes,1/3'));
      global.fetch = served;
      const asked = env.service.requestsTo(GATEWAY).length;
      await fireEvent.press(screen.getByTestId('live-track-enable'));
      await advance(0);
      await advance(0);
      expect(env.service.requestsTo(GATEWAY)).toHaveLength(asked + 1);
      expect(textOf('live-track-remaining')).toBe('Time Remaining: 30:00');
    },
  );

  it('a failed read of the stored periods writes nothing and keeps the other vehicles', async () => {
    const others = [{ objectID: 3, dateTime: '12/22/2026,2:40:0' }];
    fakeStorage.items.set('TASKS', JSON.stringify(others));
    await render(<LiveTrackPanel />);
    await advance(0);
    await advance(0);
    // The store now fails its reads, while a write would still go through.
    const read = jest
      .spyOn(storage, 'readItem')
      .mockResolvedValue({ ok: false, reason: 'disk full' });
    await fireEvent.press(screen.getByTestId('live-track-enable'));
    await advance(0);
    await advance(0);
    read.mockRestore();
    expect(textOf('live-track-remaining')).toBe('Time Remaining: 30:00');
    expect(JSON.parse(fakeStorage.items.get('TASKS') ?? 'null')).toEqual(others);
    expect(debugLines(env.log).join('\n')).toContain('"TASKS" could not be read');
  });

  it('brings the button back when the period ends on 0 while the vehicle moves', async () => {
    env.service.answer(GATEWAY, text('success,1 minutes,1/3'));
    await render(<LiveTrackPanel />);
    await advance(0);
    await advance(0);
    await fireEvent.press(screen.getByTestId('live-track-enable'));
    await advance(0);
    await advance(0);
    for (let tick = 0; tick < 59; tick += 1) await advance(1000);
    expect(textOf('live-track-remaining')).toBe('Time Remaining: 0:01');
    await advance(1000);
    expect(shown('live-track-countdown')).toBe(false);
    expect(shown('live-track-enable')).toBe(true);
  });

  it('follows the speed of the drawn points, 0 for a point without one', async () => {
    await render(<LiveTrackPanel />);
    await advance(0);
    await advance(0);
    expect(screen.getByTestId('live-track-gauge')).toBeTruthy();
    await dispatch(point({ VectorSpeed: 64 }));
    expect(textOf('live-track-speed')).toBe('64 Km/h');
    await dispatch(point({}));
    expect(textOf('live-track-speed')).toBe('0 Km/h');
  });
});

describe('LiveStatusPanel', () => {
  it('shows the status figures, then adds the drawn points and counts them once after a restart', async () => {
    const view = await render(<LiveStatusPanel />);
    await advance(0);
    await advance(1000);
    expect(textOf('live-state-word')).toBe('Moving ');
    expect(textOf('live-status-date')).toBe('22 Dec,2026 ');
    expect(textOf('live-status-time')).toBe('12:59:00 PM ');
    expect(textOf('live-status-distance')).toBe('10 Km');
    expect(textOf('live-status-cost')).toBe('400 Rs');
    const drawn = [
      point({ ToPointDistance: 0.5, VectorSpeed: 0, Time: '22 Dec 2026 01:00:05 PM' }),
    ];
    await dispatch(...drawn);
    expect(textOf('live-state-word')).toBe('Idle ');
    expect(textOf('live-status-time')).toBe('01:00:05 PM ');
    expect(textOf('live-status-distance')).toBe('10.5 Km');
    expect(textOf('live-status-cost')).toBe('210 Rs');
    expect(textOf('live-status-litres')).toBe('0.8 Ltrs');
    await view.rerender(<LiveStatusPanel restarts={1} />);
    await dispatch(...drawn, point({ ToPointDistance: 1 }));
    expect(textOf('live-status-distance')).toBe('11.5 Km');
  });

  it('once live tracking has stopped: the state word greyed and the time of the last figures', async () => {
    const view = await render(<LiveStatusPanel />);
    await advance(0);
    await advance(1000);
    await dispatch(
      point({ ToPointDistance: 0.5, VectorSpeed: 30, Time: '22 Dec 2026 04:05:09 PM' }),
    );
    expect(textOf('live-state-word')).toBe('Moving ');
    expect(shown('live-status-stale')).toBe(false);
    await view.rerender(<LiveStatusPanel stale />);
    expect(textOf('live-state-word')).toBe('Moving (not live) ');
    expect(screen.getByLabelText('Moving, not live')).toBeTruthy();
    expect(textOf('live-status-stale')).toBe('Not live: the last figures are from 4:05 PM');
    expect(textOf('live-status-distance')).toBe('10.5 Km');
  });

  it('shows "--" for the fuel figures of a point drawn before the prices are known', async () => {
    env.service.answer('/Objects/GetStatus', json([], 500));
    await render(<LiveStatusPanel />);
    await advance(0);
    await dispatch(point({ ToPointDistance: 2 }));
    expect(textOf('live-status-cost')).toBe('-- Rs');
    expect(textOf('live-status-litres')).toBe('-- Ltrs');
    expect(textOf('live-status-distance')).toBe('2 Km');
  });
});

describe('LiveSummaryPanel', () => {
  it("shows the month's figures, then prices the drawn distance cut to whole rupees", async () => {
    env.service.answer(
      '/Daily/Summary',
      json({
        ThisMonth: {
          Distance: 320.6,
          FuelBurned: 25.04,
          FuelCost: 6300.4,
          DateRange: { Days: 22, From: '01 Dec 2026', To: '22 Dec 2026' },
        },
      }),
    );
    await render(<LiveSummaryPanel />);
    await advance(0);
    await advance(1000);
    const query = Object.fromEntries(
      new URL(env.service.requestsTo('/Daily/Summary')[0]!.url).searchParams,
    );
    expect(query).toEqual({ ObjectId: '7', StartTime: '2026-12-22' });
    expect(textOf('live-summary-range')).toBe(' From 01 Dec 2026 to 22 Dec 2026 ');
    expect(textOf('live-summary-distance')).toBe('321 km');
    expect(textOf('live-summary-fuel')).toBe('25 ltr.');
    expect(textOf('live-summary-cost')).toBe('6300 Pkr.');
    await dispatch(point({ ToPointDistance: 0.55 }));
    expect(textOf('live-summary-distance')).toBe('321.6 km');
    expect(textOf('live-summary-cost')).toBe('6431 Pkr.');
  });

  it('keeps its zeros and an empty range when the summary fails', async () => {
    env.service.answer('/Daily/Summary', json('nope', 500));
    await render(<LiveSummaryPanel />);
    await advance(0);
    await advance(1000);
    expect(textOf('live-summary-range')).toBe(' From  ');
    expect(textOf('live-summary-distance')).toBe('0 km');
  });
});
