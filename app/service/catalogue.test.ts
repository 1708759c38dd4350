import { type EndpointName, callEndpoint, callEndpointWith, catalogue } from './catalogue';
import { requestLiveConfig, reverseGeocode } from './outside';
import { REQUEST_ABORTED, ServiceClient, configureServiceClient } from './ServiceClient';

const BASE = 'http://127.0.0.1:8090/MobileAppApi/api';
const GATEWAY = 'http://127.0.0.1:8090';

type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit]>;
let fetchMock: FetchMock;
const realFetch = global.fetch;

function replyWith(status: number, body: unknown): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, text: () => Promise.resolve(text) } as unknown as Response;
}

beforeEach(() => {
  fetchMock = jest.fn((_url: string, _init: RequestInit) => Promise.resolve(replyWith(200, {})));
  global.fetch = fetchMock as unknown as typeof fetch;
  configureServiceClient(BASE, GATEWAY);
});

afterAll(() => {
  global.fetch = realFetch;
});

function call(i = 0): { url: string; init: RequestInit; headers: Record<string, string> } {
  const c = fetchMock.mock.calls[i];
  if (!c) throw new Error(`no fetch call ${i}`);
  return { url: c[0], init: c[1], headers: (c[1].headers ?? {}) as Record<string, string> };
}

describe('the endpoint table', () => {
  it('holds the 23 endpoints, the daily summary under both of its key spellings', () => {
    const paths = new Set(Object.values(catalogue).map((row) => row.path));
    expect(Object.keys(catalogue)).toHaveLength(24);
    expect(paths.size).toBe(23);
    expect(catalogue.dailySummary.path).toBe(catalogue.liveDailySummary.path);
    expect(catalogue.dailySummary.keys).toEqual(['objectId', 'StartTime']);
    expect(catalogue.liveDailySummary.keys).toEqual(['ObjectId', 'StartTime']);
  });

  // Each row as sent: the query (GET) or form body (POST) built from its keys in order.
  it.each<[EndpointName, Record<string, string | number>, 'GET' | 'POST', string, string]>([
    [
      'login',
      { DeviceToken: 'd1', FCMToken: 'f1', version: '1.0' },
      'POST',
      '/login/login',
      'DeviceToken=d1&FCMToken=f1&version=1.0',
    ],
    ['getOtp', { PhoneNumber: '03001234567' }, 'POST', '/login/GetOtp', 'PhoneNumber=03001234567'],
    [
      'checkOtp',
      { Email: 'a@b.pk', DeviceId: 'd1', OtpCode: '123456' },
      'POST',
      '/login/CheckOTP',
      'OtpCode=123456&DeviceId=d1&Email=a%40b.pk',
    ],
    ['getObjects', {}, 'GET', '/Objects/GetObjects', ''],
    ['getStatus', { objectId: '12,13' }, 'GET', '/Objects/GetStatus', 'objectId=12,13'],
    ['getFuelAverages', { ObjectId: 12 }, 'GET', '/Objects/GetFuelAverages', 'ObjectId=12'],
    [
      'getFrequentLocations',
      { objectId: 12 },
      'GET',
      '/Objects/GetFrequentLocations',
      'objectId=12',
    ],
    [
      'calculateEta',
      { mode: 'walking', Y: 24.86, X: 67.01, ObjectId: 12 },
      'GET',
      '/Objects/CalculateETA',
      'ObjectId=12&X=67.01&Y=24.86&mode=walking',
    ],
    ['monthlyQuickSummary', { objectId: 12 }, 'GET', '/Monthly/QuickSummary', 'objectId=12'],
    [
      'weeklyQuickSummary',
      { StartTime: '2024-02-29', objectId: 12 },
      'GET',
      '/Weekly/QuickSummary',
      'objectId=12&StartTime=2024-02-29',
    ],
    ['averageOfUsers', { objectId: 12 }, 'GET', '/Average/AverageOfUsers', 'objectId=12'],
    ['fourWeeksAverage', { objectId: 12 }, 'GET', '/Average/FourWeeksAverage', 'objectId=12'],
    [
      'publicAndPersonalHours',
      { objectId: 12 },
      'GET',
      '/Average/PublicAndPersonalHours',
      'objectId=12',
    ],
    [
      'publicAndPersonalHoursTrips',
      { objectId: 12 },
      'GET',
      '/Average/PublicAndPersonalHoursTrips',
      'objectId=12',
    ],
    ['driverScoreSummary', { objectId: 12 }, 'GET', '/DriverScorecard/Summary', 'objectId=12'],
    [
      'getTrips',
      { End: '2024-02-29T23:59:59', Start: '2024-02-29T00:00:00', objectId: 12 },
      'GET',
      '/Trips/GetTrips',
      'objectId=12&Start=2024-02-29T00:00:00&End=2024-02-29T23:59:59',
    ],
    [
      'dailySummary',
      { objectId: 12, StartTime: '2024-02-29' },
      'GET',
      '/Daily/Summary',
      'objectId=12&StartTime=2024-02-29',
    ],
    [
      'liveDailySummary',
      { ObjectId: 12, StartTime: '2024-03-01' },
      'GET',
      '/Daily/Summary',
      'ObjectId=12&StartTime=2024-03-01',
    ],
    [
      'dailyRoute',
      { ObjectId: 12, StartTime: '2024-02-29' },
      'GET',
      '/Daily/Route',
      'ObjectId=12&StartTime=2024-02-29',
    ],
    [
      'dailyTrip',
      { ObjectId: 12, StartTime: '2024-03-01 00:00:00', EndTime: '2024-03-01 9:5:3' },
      'GET',
      '/Daily/Trip',
      'ObjectId=12&StartTime=2024-03-01%2000:00:00&EndTime=2024-03-01%209:5:3',
    ],
    [
      'weeklySummary',
      { objectId: 12, StartTime: '2019-12-03' },
      'GET',
      '/Weekly/Summary',
      'objectId=12&StartTime=2019-12-03',
    ],
    [
      'monthlySummary',
      { objectId: 12, StartTime: '2024-12-31' },
      'GET',
      '/Monthly/Summary',
      'objectId=12&StartTime=2024-12-31',
    ],
    [
      'liveRoute',
      { ObjectId: 12, GpsTime: '2024-03-01T09:05:00' },
      'GET',
      '/LiveTrack/GetRoute',
      'ObjectId=12&GpsTime=2024-03-01T09:05:00',
    ],
    [
      'saveFeedback',
      { Comment: 'improvement needed', ServiceId: 4, ObjectId: 12 },
      'POST',
      '/Feedback/SaveFeedback',
      'ObjectId=12&ServiceId=4&Comment=improvement%20needed',
    ],
  ])('%s', async (name, params, method, path, encoded) => {
    await (callEndpoint as (n: EndpointName, p: object) => Promise<unknown>)(name, params);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const { url, init, headers } = call();
    expect(init.method).toBe(method);
    if (method === 'POST') {
      expect(url).toBe(`${BASE}${path}`);
      expect(init.body).toBe(encoded);
      expect(headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    } else {
      expect(url).toBe(encoded === '' ? `${BASE}${path}` : `${BASE}${path}?${encoded}`);
      expect(init.body).toBeUndefined();
    }
  });
});

describe('callEndpoint results', () => {
  it('hands back the decoded record', async () => {
    fetchMock.mockResolvedValueOnce(
      replyWith(200, [{ ObjectId: 12, RegistrationNo: 'KHI-1', Name: 'Ali', Unread: 1 }]),
    );
    await expect(callEndpoint('getObjects')).resolves.toEqual({
      kind: 'reply',
      status: 200,
      body: [{ ObjectId: 12, RegistrationNo: 'KHI-1', Name: 'Ali' }],
    });
  });

  it.each([
    ['an HTML page', '<html>Gateway</html>', 'reply should be a list but is text'],
    ['an empty body', '', 'reply should be a list but is empty text'],
    ['a row without IgnitionStatus', [{ ObjectId: 1 }], '[0].IgnitionStatus is missing'],
  ])(
    'turns a 2xx reply with %s into malformed, keeping status and body',
    async (_l, body, problem) => {
      fetchMock.mockResolvedValueOnce(replyWith(200, body));
      const result = await callEndpoint('getStatus', { objectId: 1 });
      expect(result).toMatchObject({ kind: 'malformed', status: 200, problem });
      if (result.kind === 'malformed') expect(result.body).toEqual(body);
    },
  );

  it('passes failures and no-replies through unchanged', async () => {
    fetchMock.mockResolvedValueOnce(replyWith(400, 'No data available to show'));
    await expect(
      callEndpoint('weeklyQuickSummary', { objectId: 1, StartTime: '2024-02-29' }),
    ).resolves.toEqual({ kind: 'failure', status: 400, body: 'No data available to show' });

    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(callEndpoint('fourWeeksAverage', { objectId: 1 })).resolves.toEqual({
      kind: 'noReply',
      message: 'Network request failed',
    });
  });

  it.each(['getOtp', 'checkOtp', 'saveFeedback'] as const)(
    '%s takes any 2xx as success, whatever the body',
    async (name) => {
      fetchMock.mockResolvedValueOnce(replyWith(200, '<html>ok</html>'));
      const params = {
        PhoneNumber: '1',
        OtpCode: '1',
        DeviceId: 'd',
        Email: 'e',
        ObjectId: 1,
        ServiceId: 1,
        Comment: '',
      };
      const result = await (callEndpoint as (n: EndpointName, p: object) => Promise<unknown>)(
        name,
        params,
      );
      expect(result).toEqual({ kind: 'reply', status: 200, body: undefined });
    },
  );

  it('a successful login installs its token; a failed one keeps the previous header', async () => {
    const client = new ServiceClient(BASE, GATEWAY);
    const login = { DeviceToken: 'd1', FCMToken: 'f1', version: '1.0' };

    fetchMock.mockResolvedValueOnce(replyWith(404, 'Not registered'));
    await expect(callEndpointWith(client, 'login', login)).resolves.toMatchObject({
      kind: 'failure',
      status: 404,
    });
    fetchMock.mockResolvedValueOnce(replyWith(200, { token: 'first' }));
    await callEndpointWith(client, 'login', login);
    fetchMock.mockResolvedValueOnce(replyWith(200, { token: '' }));
    await expect(callEndpointWith(client, 'login', login)).resolves.toMatchObject({
      kind: 'malformed',
    });
    await callEndpointWith(client, 'getObjects');

    expect(call(0).headers.Authorization).toBeUndefined();
    expect(call(1).headers.Authorization).toBeUndefined();
    expect(call(2).headers.Authorization).toBe('Bearer first');
    expect(call(3).headers.Authorization).toBe('Bearer first');
  });
});

describe('a token the service refuses mid-session', () => {
  it('logs the device in again with the same identity, once, and repeats the request', async () => {
    const client = new ServiceClient(BASE, GATEWAY);
    const login = { DeviceToken: 'd1', FCMToken: 'f1', version: '1.0' };
    const vehicles = [{ ObjectId: 12, RegistrationNo: 'KHI-1', Name: 'Owner' }];
    fetchMock
      .mockResolvedValueOnce(replyWith(200, { token: 'first' }))
      .mockResolvedValueOnce(replyWith(401, 'expired'))
      .mockResolvedValueOnce(replyWith(200, { token: 'second' }))
      .mockResolvedValueOnce(replyWith(200, vehicles));
    await callEndpointWith(client, 'login', login);
    const result = await callEndpointWith(client, 'getObjects');
    expect(result).toEqual({ kind: 'reply', status: 200, body: vehicles });
    expect(fetchMock.mock.calls.map(([url]) => new URL(url).pathname.split('/').pop())).toEqual([
      'login',
      'GetObjects',
      'login',
      'GetObjects',
    ]);
    expect(call(2).init.body).toBe('DeviceToken=d1&FCMToken=f1&version=1.0');
    expect(call(3).headers.Authorization).toBe('Bearer second');
  });

  it('gives the 401 back when the new login is refused too, without a loop of logins', async () => {
    const client = new ServiceClient(BASE, GATEWAY);
    const login = { DeviceToken: 'd1', FCMToken: 'f1', version: '1.0' };
    fetchMock
      .mockResolvedValueOnce(replyWith(200, { token: 'first' }))
      .mockResolvedValue(replyWith(401, 'refused'));
    await callEndpointWith(client, 'login', login);
    const result = await callEndpointWith(client, 'getObjects');
    expect(result).toMatchObject({ kind: 'failure', status: 401 });
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});

describe('rows left out of a reply', () => {
  const status = (id: number, change: Record<string, unknown> = {}) => ({
    ObjectId: id,
    IgnitionStatus: 0,
    IsIdle: 0,
    IgnitionTime: '2024-03-01T08:00:00',
    LastIdleTime: null,
    Speed: 0,
    Distance: 0,
    FuelBurned: 0,
    FuelCost: 0,
    Latitude: 24.86,
    Longitude: 67.0,
    CurrentTime: '2024-03-01T09:00:00',
    Location: '',
    ...change,
  });
  const point = { latitude: 24.86, longitude: 67.01 };

  function clientWithNotices(): { client: ServiceClient; lines: string[] } {
    const client = new ServiceClient(BASE, GATEWAY);
    const lines: string[] = [];
    client.setNoticeSink((line) => lines.push(line));
    return { client, lines };
  }

  it('shows the other vehicles when one status row has IgnitionTime null, with one notice', async () => {
    const { client, lines } = clientWithNotices();
    fetchMock.mockResolvedValueOnce(
      replyWith(200, [status(1), status(2), status(3), status(4, { IgnitionTime: null })]),
    );
    const result = await callEndpointWith(client, 'getStatus', { objectId: '1,2,3,4' });
    expect(result.kind).toBe('reply');
    if (result.kind === 'reply') expect(result.body.map((row) => row.ObjectId)).toEqual([1, 2, 3]);
    expect(lines).toEqual([
      'GET /Objects/GetStatus: dropped [3]: [3].IgnitionTime should be text but is null',
    ]);
  });

  it('tells one line per dropped row, nested rows with their whole path', async () => {
    const { client, lines } = clientWithNotices();
    fetchMock.mockResolvedValueOnce(
      replyWith(200, {
        TotalDistance: 1,
        FuelReadings: [],
        Route: [{ Item1: 'BLUE', Item2: [point, {}, point, { ...point, Time: [] }, point] }],
      }),
    );
    const result = await callEndpointWith(client, 'dailyRoute', {
      ObjectId: 1,
      StartTime: '2024-03-01',
    });
    expect(result.kind).toBe('reply');
    if (result.kind === 'reply') expect(result.body.Route[0]?.Item2).toHaveLength(3);
    expect(lines).toEqual([
      'GET /Daily/Route: dropped Route[0].Item2[1]: Route[0].Item2[1].latitude is missing',
      'GET /Daily/Route: dropped Route[0].Item2[3]: Route[0].Item2[3].Time should be text but is a list',
    ]);
  });

  it.each([
    ['a clean reply', [status(1), status(2)], 'reply'],
    ['an empty list', [], 'reply'],
    [
      'a mostly bad reply',
      [status(1, { Speed: null }), status(2, { Speed: null }), status(3)],
      'malformed',
    ],
  ])('tells nothing for %s', async (_label, body, kind) => {
    const { client, lines } = clientWithNotices();
    fetchMock.mockResolvedValueOnce(replyWith(200, body));
    const result = await callEndpointWith(client, 'getStatus', { objectId: 1 });
    expect(result.kind).toBe(kind);
    expect(lines).toEqual([]);
  });

  it('makes a mostly bad list malformed with its first bad row as the problem', async () => {
    fetchMock.mockResolvedValueOnce(
      replyWith(200, [status(1), status(2, { IsIdle: 2 }), status(3, { IgnitionTime: null })]),
    );
    await expect(callEndpoint('getStatus', { objectId: 1 })).resolves.toMatchObject({
      kind: 'malformed',
      status: 200,
      problem: '[1].IsIdle should be 0 or 1 but is a number',
    });
  });

  it('still hands back the reply when there is no sink or the sink throws', async () => {
    const body = [status(1), status(2, { ObjectId: 'two' })];
    fetchMock.mockResolvedValueOnce(replyWith(200, body));
    await expect(callEndpoint('getStatus', { objectId: 1 })).resolves.toMatchObject({
      kind: 'reply',
      body: [{ ObjectId: 1 }],
    });

    const client = new ServiceClient(BASE, GATEWAY);
    client.setNoticeSink(() => {
      throw new Error('log is full');
    });
    fetchMock.mockResolvedValueOnce(replyWith(200, body));
    await expect(callEndpointWith(client, 'getStatus', { objectId: 1 })).resolves.toMatchObject({
      kind: 'reply',
      body: [{ ObjectId: 1 }],
    });
  });
});

describe('a request aborted by its caller', () => {
  const never = () => new Promise<never>(() => undefined);
  const geocoding = { origin: 'https://maps.googleapis.com', apiKey: 'k-1' };
  const sends: [string, (signal: AbortSignal) => Promise<unknown>][] = [
    ['an endpoint', (signal) => callEndpoint('getStatus', { objectId: 7 }, { signal })],
    ['an endpoint without keys', (signal) => callEndpoint('getObjects', {}, { signal })],
    ['the SMS gateway', (signal) => requestLiveConfig(GATEWAY, 12, undefined, { signal })],
    ['reverse geocoding', (signal) => reverseGeocode(geocoding, 1, 2, undefined, { signal })],
  ];

  it.each(sends)('%s ends as noReply with the abort, its fetch cancelled', async (_w, send) => {
    fetchMock.mockImplementationOnce(never);
    const caller = new AbortController();
    const result = send(caller.signal);
    caller.abort();
    await expect(result).resolves.toEqual({ kind: 'noReply', message: REQUEST_ABORTED });
    expect(call().init.signal?.aborted).toBe(true);
  });
});

describe('outside addresses', () => {
  it('asks the SMS gateway with the token and reads its text', async () => {
    const client = new ServiceClient(BASE, GATEWAY);
    client.setBearerToken('tok');
    fetchMock.mockResolvedValueOnce(replyWith(200, 'Live tracking success,30,1/3'));
    await expect(requestLiveConfig(GATEWAY, 12, client)).resolves.toEqual({
      kind: 'reply',
      status: 200,
      body: 'Live tracking success,30,1/3',
    });
    expect(call().url).toBe(`${GATEWAY}/SmsReceiver/receive.ashx?number=12&msg=liveconfig`);
    expect(call().headers.Authorization).toBe('Bearer tok');
  });

  it.each([
    ['Google', 'https://maps.googleapis.com'],
    ['a stand-in on the gateway host', GATEWAY],
  ])('asks reverse geocoding at %s without the token', async (_label, origin) => {
    const client = new ServiceClient(BASE, GATEWAY);
    client.setBearerToken('tok');
    fetchMock.mockResolvedValueOnce(
      replyWith(200, { results: [{ formatted_address: 'A' }, { formatted_address: 'B' }] }),
    );
    const result = await reverseGeocode({ origin, apiKey: 'k-1' }, 24.86, 67.01, client);
    expect(result).toMatchObject({
      kind: 'reply',
      body: { results: [{}, { formatted_address: 'B' }] },
    });
    expect(call().url).toBe(
      `${origin}/maps/api/geocode/json?latlng=24.86,67.01&sensor=true&key=k-1`,
    );
    expect(call().headers.Authorization).toBeUndefined();
  });
});

// Compile-time checks of the parameter types: each line below must be rejected by the type checker.
export function typeChecks(): void {
  // @ts-expect-error a key of another row
  void callEndpoint('getStatus', { ObjectId: 1 });
  // @ts-expect-error a missing key
  void callEndpoint('getTrips', { objectId: 1, Start: 'a' });
  // @ts-expect-error an extra key
  void callEndpoint('fourWeeksAverage', { objectId: 1, StartTime: 'x' });
  // @ts-expect-error no parameters for a row that has keys
  void callEndpoint('dailyRoute');
}
