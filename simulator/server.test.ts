import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SimulatorOptions } from './options';
import { startSimulator } from './server';
import { startTestService, type TestService } from './testSupport';

const Y = '2026-12-21';

/** Every endpoint the app calls, with parameters as the app sends them. */
const ENDPOINTS: {
  name: string;
  get?: string;
  post?: string;
  form?: Record<string, string>;
  open?: boolean;
}[] = [
  {
    name: 'login',
    post: '/login/login',
    form: { DeviceToken: 'd2', FCMToken: 'f', version: '1' },
    open: true,
  },
  { name: 'GetOtp', post: '/login/GetOtp', form: { PhoneNumber: '03001234567' }, open: true },
  { name: 'GetObjects', get: '/Objects/GetObjects' },
  { name: 'GetStatus', get: '/Objects/GetStatus?objectId=4101,4102,4103' },
  { name: 'GetFuelAverages', get: '/Objects/GetFuelAverages?ObjectId=4101' },
  { name: 'GetFrequentLocations', get: '/Objects/GetFrequentLocations?objectId=4101' },
  {
    name: 'CalculateETA',
    get: '/Objects/CalculateETA?ObjectId=4101&X=67.0011&Y=24.8607&mode=driving',
  },
  { name: 'Monthly/QuickSummary', get: '/Monthly/QuickSummary?objectId=4101' },
  { name: 'Weekly/QuickSummary', get: `/Weekly/QuickSummary?objectId=4101&StartTime=${Y}` },
  { name: 'AverageOfUsers', get: '/Average/AverageOfUsers?objectId=4101' },
  { name: 'FourWeeksAverage', get: '/Average/FourWeeksAverage?objectId=4101' },
  { name: 'PublicAndPersonalHours', get: '/Average/PublicAndPersonalHours?objectId=4101' },
  {
    name: 'PublicAndPersonalHoursTrips',
    get: '/Average/PublicAndPersonalHoursTrips?objectId=4101',
  },
  { name: 'DriverScorecard', get: '/DriverScorecard/Summary?objectId=4101' },
  { name: 'GetTrips', get: `/Trips/GetTrips?objectId=4101&Start=${Y}T00:00:00&End=${Y}T23:59:59` },
  { name: 'Daily/Summary objectId', get: `/Daily/Summary?objectId=4101&StartTime=${Y}` },
  { name: 'Daily/Summary ObjectId', get: `/Daily/Summary?ObjectId=4101&StartTime=${Y}` },
  { name: 'Daily/Route', get: `/Daily/Route?ObjectId=4101&StartTime=${Y}` },
  {
    name: 'Daily/Trip',
    get: `/Daily/Trip?ObjectId=4101&StartTime=${Y}T08:00:00&EndTime=${Y}T10:00:00`,
  },
  {
    name: 'Daily/Trip today',
    get: '/Daily/Trip?ObjectId=4101&StartTime=2026-12-22%2000:00:00&EndTime=2026-12-22%2013:30:5',
  },
  { name: 'Weekly/Summary', get: `/Weekly/Summary?objectId=4101&StartTime=${Y}` },
  { name: 'Monthly/Summary', get: `/Monthly/Summary?objectId=4101&StartTime=${Y}` },
  {
    name: 'LiveTrack/GetRoute',
    get: '/LiveTrack/GetRoute?ObjectId=4101&GpsTime=2026-12-22T14:20:00',
  },
  {
    name: 'SaveFeedback',
    post: '/Feedback/SaveFeedback',
    form: { ObjectId: '4101', ServiceId: '2', Comment: '' },
  },
  { name: 'SMS gateway', get: '/SmsReceiver/receive.ashx?number=4101&msg=liveconfig' },
];

describe('endpoints', () => {
  let s: TestService;
  before(async () => {
    s = await startTestService({ testMode: true });
  });
  after(() => s.close());

  it('answers every endpoint after login, and refuses each protected one without a valid token', async () => {
    for (const e of ENDPOINTS) {
      const call = (token?: string | null) =>
        e.post ? s.post(e.post, e.form ?? {}, token) : s.get(e.get as string, token);
      const ok = await call();
      assert.ok(
        ok.status >= 200 && ok.status < 300,
        `${e.name}: ${ok.status} ${ok.text.slice(0, 200)}`,
      );
      if (e.open) continue;
      for (const bad of [null, 'not-a-token']) {
        const refused = await call(bad);
        assert.equal(refused.status, 401, `${e.name} without a valid token`);
      }
    }
  });

  it('allows CheckOTP before login (no token) and answers 400 for a wrong code', async () => {
    const r = await s.post(
      '/login/CheckOTP',
      { OtpCode: '000000', DeviceId: 'x', Email: 'a@b.pk' },
      null,
    );
    assert.equal(r.status, 400);
  });

  it('answers JSON with the reply shapes the app reads', async () => {
    const status = (await s.get('/Objects/GetStatus?objectId=4102,4101')).body as Record<
      string,
      unknown
    >[];
    assert.deepEqual(
      status.map((r) => r.ObjectId),
      [4102, 4101],
    );
    for (const key of [
      'IgnitionStatus',
      'IsIdle',
      'IgnitionTime',
      'LastIdleTime',
      'Speed',
      'Distance',
      'FuelBurned',
      'FuelCost',
      'Latitude',
      'Longitude',
      'CurrentTime',
      'Location',
    ]) {
      assert.ok(key in (status[0] as object), `status has ${key}`);
    }
    const route = (await s.get(`/Daily/Route?ObjectId=4101&StartTime=${Y}`)).body as {
      Route: { Item1: string; Item2: Record<string, unknown>[] }[];
    };
    const point = route.Route[0]?.Item2[0] as Record<string, unknown>;
    assert.match(String(point.Time), /^\d{2} [A-Z][a-z]{2} \d{4} \d{1,2}:\d{2}:\d{2} [AP]M$/);
    const live = (await s.get('/LiveTrack/GetRoute?ObjectId=4101&GpsTime=2026-12-22T14:20:00'))
      .body as {
      Route: { A: unknown }[];
      LastPoint: { OTime: string }[];
    };
    assert.ok(live.Route.length > 0 && 'A' in (live.Route[0] as object));
    assert.match(live.LastPoint[0]?.OTime ?? '', /^2026-12-22T14:\d{2}:\d{2}$/);
  });

  const refusals: [string, string, number][] = [
    ['unknown path', '/Objects/Nothing', 404],
    ['missing vehicle id', '/Average/FourWeeksAverage', 400],
    [
      'vehicle id spelled with the other letter case',
      '/Objects/GetFuelAverages?objectId=4101',
      400,
    ],
    ['unknown vehicle', '/Average/FourWeeksAverage?objectId=999', 404],
    ['date that is not a date', '/Daily/Route?ObjectId=4101&StartTime=yesterday', 400],
    [
      'span that ends before it starts',
      `/Daily/Trip?ObjectId=4101&StartTime=${Y}T10:00:00&EndTime=${Y}T09:00:00`,
      400,
    ],
    ['GET on a form endpoint', '/Feedback/SaveFeedback', 405],
  ];
  for (const [what, path, status] of refusals) {
    it(`refuses a request with ${what} (${status})`, async () => {
      const r = await s.get(path);
      assert.equal(r.status, status, r.text);
      assert.equal(typeof (r.body as { Message?: unknown }).Message, 'string');
    });
  }

  it('answers a status request for unknown ids with the known rows only', async () => {
    const r = await s.get('/Objects/GetStatus?objectId=4101,77,4103');
    assert.deepEqual(
      (r.body as { ObjectId: number }[]).map((x) => x.ObjectId),
      [4101, 4103],
    );
  });

  it('answers CORS preflights from any origin and marks every reply for it', async () => {
    const pre = await fetch(`${s.sim.baseUrl}/Objects/GetObjects`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const allowed = (pre.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    assert.ok(allowed.includes('authorization') && allowed.includes('content-type'));
    assert.match(pre.headers.get('access-control-allow-methods') ?? '', /GET.*POST.*OPTIONS/);
    const denied = await fetch(`${s.sim.baseUrl}/Objects/GetObjects`, {
      headers: { Origin: 'http://example.test' },
    });
    assert.equal(denied.status, 401);
    assert.equal(denied.headers.get('access-control-allow-origin'), 'http://example.test');
  });

  it('logs one line per request with method, path, status and time, never the token or the code', async () => {
    s.lines.length = 0;
    await s.post('/login/GetOtp', { PhoneNumber: '03211234567' }, null);
    await s.get('/Objects/GetStatus?objectId=4101');
    const requestLines = s.lines.filter((l) => !l.startsWith('[otp]'));
    assert.deepEqual(
      requestLines.map((l) => l.replace(/\d+ms$/, 'Nms')),
      [
        'POST /MobileAppApi/api/login/GetOtp 200 Nms',
        'GET /MobileAppApi/api/Objects/GetStatus 200 Nms',
      ],
    );
    assert.ok(!s.lines.some((l) => l.includes(s.token)));
    assert.deepEqual(
      s.lines.filter((l) => l.includes('123456')),
      ['[otp] one-time password for 03211234567: 123456'],
    );
  });
});

describe('request log on the console', () => {
  const cases: [string, SimulatorOptions['log'], boolean][] = [
    ['off by default', undefined, false],
    ['on when asked for', true, true],
    ['off when told', false, false],
  ];
  for (const [what, log, requests] of cases) {
    it(`is ${what}, and the one-time password is printed either way`, async (t) => {
      const printed = t.mock.method(console, 'log', () => undefined);
      const sim = await startSimulator({ port: 0, testMode: true, frozenClock: true, log });
      try {
        await fetch(`${sim.baseUrl}/login/GetOtp`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'PhoneNumber=03001234567',
        });
        await fetch(`${sim.url}/nowhere`);
      } finally {
        await sim.close();
      }
      const lines = printed.mock.calls.map((c) => String(c.arguments[0]));
      assert.deepEqual(
        lines.map((l) => l.replace(/\d+ms$/, 'Nms')),
        [
          '[otp] one-time password for 03001234567: 123456',
          ...(requests
            ? ['POST /MobileAppApi/api/login/GetOtp 200 Nms', 'GET /nowhere 404 Nms']
            : []),
        ],
      );
    });
  }
});

describe('faults', () => {
  let s: TestService;
  before(async () => {
    s = await startTestService();
  });
  after(() => s.close());

  it('delays an endpoint by the given time, then answers normally', async () => {
    await s.control('fault', { path: '/Objects/GetObjects', delayMs: 300, times: 1 });
    const started = Date.now();
    const slow = await s.get('/Objects/GetObjects');
    assert.ok(Date.now() - started >= 290, 'delayed');
    assert.equal(slow.status, 200);
    assert.deepEqual((await s.control('faults')).body, { faults: [] }, 'the fault was used up');
    assert.equal((await s.get('/Objects/GetObjects')).status, 200);
  });

  const garbage: [string, (r: { status: number; text: string; headers: Headers }) => void][] = [
    ['html', (r) => assert.match(r.text, /^<!DOCTYPE html>/)],
    ['empty', (r) => assert.equal(r.text, '')],
    [
      'wrong-shape',
      (r) => {
        const body = JSON.parse(r.text) as Record<string, unknown>;
        assert.equal(body.AvgDistance, undefined);
      },
    ],
  ];
  for (const [kind, check] of garbage) {
    it(`garbles a reply as ${kind} with status 200`, async () => {
      await s.control('fault', {
        path: '/MobileAppApi/api/Average/FourWeeksAverage',
        garbage: kind,
        times: 1,
      });
      const r = await s.get('/Average/FourWeeksAverage?objectId=4101');
      assert.equal(r.status, 200);
      check(r);
    });
  }

  it('fails an endpoint with a status and body until reset, for requests with or without a token', async () => {
    await s.control('fault', {
      path: '/weekly/quicksummary',
      status: 404,
      body: 'No data available to show',
    });
    for (let k = 0; k < 2; k++) {
      const r = await s.get(`/Weekly/QuickSummary?objectId=4101&StartTime=${Y}`);
      assert.equal(r.status, 404);
      assert.equal(r.text, 'No data available to show');
    }
    await s.control('fault', { path: '/login/login', status: 500, body: { Message: 'boom' } });
    assert.deepEqual((await s.post('/login/login', { DeviceToken: 'd' }, null)).body, {
      Message: 'boom',
    });
    const reset = await s.control('reset', {});
    assert.equal(reset.status, 200);
    // a reset forgets every login
    assert.equal((await s.get('/Objects/GetObjects')).status, 401);
    const again = await s.login();
    assert.equal(again.status, 200);
    s.token = again.token as string;
    assert.equal((await s.get(`/Weekly/QuickSummary?objectId=4101&StartTime=${Y}`)).status, 200);
  });

  it('refuses a fault that makes no sense', async () => {
    for (const bad of [
      {},
      { path: '/x' },
      { path: '/x', status: 99 },
      { path: '/x', garbage: 'xml' },
      { path: '/x', delayMs: -1 },
    ]) {
      assert.equal((await s.control('fault', bad)).status, 400, JSON.stringify(bad));
    }
  });

  it('lists the faults that are set and forgets them on reset', async () => {
    await s.control('fault', { path: '/Objects/GetStatus', status: 503 });
    assert.equal(((await s.control('faults')).body as { faults: unknown[] }).faults.length, 1);
    await s.control('reset', {});
    assert.deepEqual(((await s.control('faults')).body as { faults: unknown[] }).faults, []);
  });
});
