import { DIRECTIONS_TIMEOUT_MS } from '@/platform/map/directionsRoute';

import {
  REQUEST_ABORTED,
  REQUEST_TIMEOUT_MS,
  ServiceClient,
  parseBody,
  splitUrl,
  wasAborted,
} from './ServiceClient';

const BASE = 'https://track.example.pk/MobileAppApi/api';
const GATEWAY = 'https://track.example.pk';

type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit]>;

function replyWith(status: number, text: string): Response {
  return { status, text: () => Promise.resolve(text) } as unknown as Response;
}

let fetchMock: FetchMock;
const realFetch = global.fetch;

beforeEach(() => {
  fetchMock = jest.fn((_url: string, _init: RequestInit) => Promise.resolve(replyWith(200, '{}')));
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterAll(() => {
  global.fetch = realFetch;
});

function lastCall(): { url: string; init: RequestInit; headers: Record<string, string> } {
  const call = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  if (!call) throw new Error('fetch was not called');
  return {
    url: call[0],
    init: call[1],
    headers: (call[1].headers ?? {}) as Record<string, string>,
  };
}

describe('authorisation header', () => {
  it('is absent before the token is set and "Bearer <token>" after, on service requests', async () => {
    const client = new ServiceClient(BASE, GATEWAY);
    await client.postForm('/login/login', [['DeviceToken', 'd1']]);
    expect(lastCall().headers.Authorization).toBeUndefined();
    await client.get('/Objects/GetObjects');
    expect(lastCall().headers.Authorization).toBeUndefined();

    client.setBearerToken('tok-123');
    await client.get('/Objects/GetObjects');
    expect(lastCall().headers.Authorization).toBe('Bearer tok-123');
    await client.postForm('/Feedback/SaveFeedback', [['ObjectId', '1']]);
    expect(lastCall().headers.Authorization).toBe('Bearer tok-123');

    client.setBearerToken('tok-456');
    await client.get('/Objects/GetObjects');
    expect(lastCall().headers.Authorization).toBe('Bearer tok-456');
  });

  it.each([
    ['the SMS gateway', `${GATEWAY}/SmsReceiver/receive.ashx`, 'Bearer tok'],
    [
      'the SMS gateway with its default port written out',
      'https://TRACK.example.pk:443/SmsReceiver/receive.ashx',
      'Bearer tok',
    ],
    ['Google geocoding', 'https://maps.googleapis.com/maps/api/geocode/json', undefined],
    [
      'a Google look-alike on another host',
      'https://track.example.pk.evil.com/SmsReceiver/receive.ashx',
      undefined,
    ],
    [
      'the gateway host over plain http',
      'http://track.example.pk/SmsReceiver/receive.ashx',
      undefined,
    ],
    ['a geocoding stand-in on the gateway host', `${GATEWAY}/maps/api/geocode/json`, undefined],
    ['another page under the gateway folder', `${GATEWAY}/SmsReceiver/other.ashx`, undefined],
    ['an address that is not a URL', 'not a url', undefined],
  ])('getExternal to %s carries %s', async (_label, url, expected) => {
    const client = new ServiceClient(BASE, GATEWAY);
    client.setBearerToken('tok');
    await client.getExternal(url, [['a', 'b']]);
    expect(lastCall().headers.Authorization).toBe(expected);
  });

  it('sends Accept: application/json everywhere', async () => {
    const client = new ServiceClient(BASE, GATEWAY);
    await client.get('/x');
    expect(lastCall().headers.Accept).toBe('application/json');
    await client.getExternal('https://maps.googleapis.com/maps/api/geocode/json');
    expect(lastCall().headers.Accept).toBe('application/json');
  });

  it('configuring the client again drops the token', async () => {
    const client = new ServiceClient(BASE, GATEWAY);
    client.setBearerToken('tok');
    client.configure(BASE, GATEWAY);
    await client.get('/x');
    expect(lastCall().headers.Authorization).toBeUndefined();
  });
});

describe('request encoding', () => {
  it('writes the GET query in the given order with the keys as spelled', async () => {
    const client = new ServiceClient(`${BASE}/`, GATEWAY);
    await client.get('/Trips/GetTrips', [
      ['objectId', '12'],
      ['Start', '2024-02-29T00:00:00'],
      ['End', '2024-02-29T23:59:59'],
    ]);
    expect(lastCall().url).toBe(
      `${BASE}/Trips/GetTrips?objectId=12&Start=2024-02-29T00:00:00&End=2024-02-29T23:59:59`,
    );
    expect(lastCall().init.method).toBe('GET');
  });

  it.each([
    ['ids joined by commas', '12,13,14', '12,13,14'],
    ['a space as %20', '2024-02-29 9:5:3', '2024-02-29%209:5:3'],
    ['an ampersand', 'a&b', 'a%26b'],
    ['an equals sign', 'a=b', 'a%3Db'],
    ['a plus', '+05:00', '%2B05:00'],
    ['a slash and question mark', 'a/b?c', 'a%2Fb%3Fc'],
    ['non-ASCII text', 'Karāchi', 'Kar%C4%81chi'],
    ['a lone surrogate, without throwing', 'x\ud800y', 'x%EF%BF%BDy'],
  ])('encodes %s', async (_label, value, expected) => {
    const client = new ServiceClient(BASE, GATEWAY);
    await client.get('/p', [['v', value]]);
    expect(lastCall().url).toBe(`${BASE}/p?v=${expected}`);
  });

  it('posts a form body with its content type, pairs in order, %20 for spaces', async () => {
    const client = new ServiceClient(BASE, GATEWAY);
    await client.postForm('/login/CheckOTP', [
      ['OtpCode', '1234'],
      ['DeviceId', 'abc def'],
      ['Email', 'a+b@x.pk'],
    ]);
    const { url, init, headers } = lastCall();
    expect(url).toBe(`${BASE}/login/CheckOTP`);
    expect(init.method).toBe('POST');
    expect(headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(init.body).toBe('OtpCode=1234&DeviceId=abc%20def&Email=a%2Bb%40x.pk');
  });

  it('appends the query of getExternal to an address that already has one', async () => {
    const client = new ServiceClient(BASE, GATEWAY);
    await client.getExternal('https://x.pk/p?fixed=1', [['latlng', '24.8,67.0']]);
    expect(lastCall().url).toBe('https://x.pk/p?fixed=1&latlng=24.8,67.0');
  });
});

describe('results', () => {
  it.each([
    ['a JSON reply', 200, '{"token":"t"}', { kind: 'reply', status: 200, body: { token: 't' } }],
    ['a 204 with an empty body', 204, '', { kind: 'reply', status: 204, body: '' }],
    [
      'a text reply',
      200,
      'Active,11/5/2024',
      { kind: 'reply', status: 200, body: 'Active,11/5/2024' },
    ],
    [
      'an HTML reply',
      200,
      '<html>oops</html>',
      { kind: 'reply', status: 200, body: '<html>oops</html>' },
    ],
    [
      'a 404 with a JSON body',
      404,
      '{"Message":"not found"}',
      { kind: 'failure', status: 404, body: { Message: 'not found' } },
    ],
    [
      'a 400 with a JSON string body',
      400,
      '"Phone number not found"',
      { kind: 'failure', status: 400, body: 'Phone number not found' },
    ],
    [
      'a 500 with a text body',
      500,
      'Internal error',
      { kind: 'failure', status: 500, body: 'Internal error' },
    ],
    ['a 302', 302, '', { kind: 'failure', status: 302, body: '' }],
  ])('%s', async (_label, status, text, expected) => {
    fetchMock.mockResolvedValueOnce(replyWith(status, text));
    const client = new ServiceClient(BASE, GATEWAY);
    await expect(client.get('/p')).resolves.toEqual(expected);
  });

  it('gives noReply when fetch rejects, and sends it once only', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const client = new ServiceClient(BASE, GATEWAY);
    await expect(client.get('/p')).resolves.toEqual({
      kind: 'noReply',
      message: 'Network request failed',
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('gives noReply when fetch throws synchronously (an odd token or address)', async () => {
    fetchMock.mockImplementationOnce(() => {
      throw new TypeError('Invalid header value');
    });
    const client = new ServiceClient(BASE, GATEWAY);
    client.setBearerToken('bad\ntoken');
    await expect(client.get('/p')).resolves.toMatchObject({ kind: 'noReply' });
  });

  it('keeps the status when reading the body fails', async () => {
    fetchMock.mockResolvedValueOnce({
      status: 503,
      text: () => Promise.reject(new Error('stream cut')),
    } as unknown as Response);
    const client = new ServiceClient(BASE, GATEWAY);
    await expect(client.get('/p')).resolves.toEqual({ kind: 'failure', status: 503, body: '' });
  });

  it('gives noReply without sending anything when no address is configured', async () => {
    const client = new ServiceClient();
    await expect(client.get('/p')).resolves.toMatchObject({ kind: 'noReply' });
    await expect(client.postForm('/p', [])).resolves.toMatchObject({ kind: 'noReply' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('notice sink', () => {
  it('gets the lines told to the client until it is replaced or removed, across configure', () => {
    const client = new ServiceClient(BASE, GATEWAY);
    const first: string[] = [];
    const second: string[] = [];
    client.notice('before any sink');
    client.setNoticeSink((line) => first.push(line));
    client.notice('one');
    client.configure(BASE, GATEWAY);
    client.notice('two');
    client.setNoticeSink((line) => second.push(line));
    client.notice('three');
    client.setNoticeSink(undefined);
    client.notice('four');
    expect(first).toEqual(['one', 'two']);
    expect(second).toEqual(['three']);
  });

  it('keeps a throwing sink from reaching the caller', () => {
    const client = new ServiceClient(BASE, GATEWAY);
    const sink = jest.fn(() => {
      throw new Error('log is full');
    });
    client.setNoticeSink(sink);
    expect(() => client.notice('a line')).not.toThrow();
    expect(sink).toHaveBeenCalledWith('a line');
  });
});

describe('helpers', () => {
  it.each([
    ['https://Host.PK/a/b', { origin: 'https://host.pk', path: '/a/b' }],
    ['http://host.pk:80', { origin: 'http://host.pk', path: '/' }],
    ['http://127.0.0.1:8090/x?y=1', { origin: 'http://127.0.0.1:8090', path: '/x' }],
    ['https://user:pw@host.pk/x', { origin: 'https://host.pk', path: '/x' }],
    ['/relative', undefined],
  ])('splitUrl(%s)', (url, expected) => {
    expect(splitUrl(url)).toEqual(expected);
  });

  it.each([
    ['', ''],
    ['  ', ''],
    ['[1,2]', [1, 2]],
    ['42', 42],
    ['{bad json', '{bad json'],
  ])('parseBody(%j)', (text, expected) => {
    expect(parseBody(text)).toEqual(expected);
  });
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<never>(() => undefined);
  const stalls = {
    'no reply at all': () => never(),
    'a reply whose body never ends': () =>
      Promise.resolve({ status: 200, text: never } as unknown as Response),
  };
  const requests = {
    get: (c: ServiceClient) => c.get('/Objects/GetStatus'),
    postForm: (c: ServiceClient) => c.postForm('/Feedback/SaveFeedback', [['ObjectId', '1']]),
    getExternal: (c: ServiceClient) => c.getExternal(`${GATEWAY}/SmsReceiver/receive.ashx`),
  };
  const cases = Object.entries(stalls).flatMap(([stall, fetchImpl]) =>
    Object.entries(requests).map(([kind, send]) => [stall, kind, fetchImpl, send] as const),
  );

  it.each(cases)(
    '%s to %s ends as noReply at the time-out and aborts the fetch',
    async (_s, _k, stall, send) => {
      fetchMock.mockImplementationOnce(stall);
      const settled = jest.fn();
      void send(new ServiceClient(BASE, GATEWAY)).then(settled);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith({ kind: 'noReply', message: 'no reply within 20 s' });
      expect(lastCall().init.signal?.aborted).toBe(true);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves no timer behind once a reply has come', async () => {
    const result = await new ServiceClient(BASE, GATEWAY).get('/p');
    expect(result.kind).toBe('reply');
    expect(lastCall().init.signal?.aborted).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('abort', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<never>(() => undefined);
  const requests = {
    get: (c: ServiceClient, signal: AbortSignal) => c.get('/Objects/GetStatus', [], { signal }),
    postForm: (c: ServiceClient, signal: AbortSignal) =>
      c.postForm('/Feedback/SaveFeedback', [['ObjectId', '1']], { signal }),
    getExternal: (c: ServiceClient, signal: AbortSignal) =>
      c.getExternal('https://maps.googleapis.com/maps/api/geocode/json', [], { signal }),
  };

  it.each(Object.entries(requests))(
    '%s aborted by its caller ends at once as noReply, cancels the fetch and leaves no timer',
    async (_kind, send) => {
      fetchMock.mockImplementationOnce(never);
      const caller = new AbortController();
      const settled = jest.fn();
      void send(new ServiceClient(BASE, GATEWAY), caller.signal).then(settled);
      await jest.advanceTimersByTimeAsync(1000);
      expect(settled).not.toHaveBeenCalled();
      caller.abort();
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toHaveBeenCalledWith({ kind: 'noReply', message: REQUEST_ABORTED });
      expect(wasAborted(settled.mock.calls[0][0])).toBe(true);
      expect(lastCall().init.signal?.aborted).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it.each(Object.entries(requests))(
    '%s whose signal aborted already sends nothing',
    async (_kind, send) => {
      const caller = new AbortController();
      caller.abort();
      const result = await send(new ServiceClient(BASE, GATEWAY), caller.signal);
      expect(wasAborted(result)).toBe(true);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('a request aborted while its refused token is renewed is not sent again', async () => {
    const client = new ServiceClient(BASE, GATEWAY);
    client.setBearerToken('old');
    const caller = new AbortController();
    let renewed!: (ok: boolean) => void;
    client.setRenewal(
      () =>
        new Promise<boolean>((resolve) => {
          renewed = resolve;
        }),
    );
    fetchMock.mockResolvedValueOnce(replyWith(401, 'expired'));
    const result = client.get('/Objects/GetStatus', [], { signal: caller.signal });
    await jest.advanceTimersByTimeAsync(0);
    caller.abort();
    client.setBearerToken('new');
    renewed(true);
    expect(wasAborted(await result)).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a reply that comes is the outcome, and is not counted as aborted', async () => {
    const caller = new AbortController();
    const result = await new ServiceClient(BASE, GATEWAY).get('/p', [], { signal: caller.signal });
    expect(result.kind).toBe('reply');
    expect(wasAborted(result)).toBe(false);
    expect(wasAborted({ kind: 'noReply', message: 'no reply within 20 s' })).toBe(false);
  });

  it('the map port ends its directions request on the same time-out', () => {
    expect(DIRECTIONS_TIMEOUT_MS).toBe(REQUEST_TIMEOUT_MS);
  });
});

describe('renewal of a refused token', () => {
  /** Answers each request with the next status; 200 bodies name the token they were sent with. */
  function answerInTurn(...statuses: number[]) {
    fetchMock.mockImplementation((_url, init) => {
      const status = statuses.shift() ?? 200;
      const auth = (init.headers as Record<string, string>).Authorization ?? '';
      return Promise.resolve(replyWith(status, JSON.stringify({ auth })));
    });
  }

  function clientWithRenewal(worked = true) {
    const client = new ServiceClient(BASE, GATEWAY);
    client.setBearerToken('old');
    const renewal = jest.fn(async () => {
      if (worked) client.setBearerToken('new');
      return worked;
    });
    client.setRenewal(renewal);
    return { client, renewal };
  }

  it('logs in again once and repeats the request once with the new token', async () => {
    answerInTurn(401, 200);
    const { client, renewal } = clientWithRenewal();
    const result = await client.get('/Objects/GetStatus');
    expect(result).toEqual({ kind: 'reply', status: 200, body: { auth: 'Bearer new' } });
    expect(renewal).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a second 401', [401, 401], true, 2],
    ['a renewal that fails', [401], false, 1],
  ])('gives the 401 back after %s', async (_label, statuses, worked, sent) => {
    answerInTurn(...statuses);
    const { client, renewal } = clientWithRenewal(worked);
    const result = await client.postForm('/Feedback/SaveFeedback', [['ObjectId', '1']]);
    expect(result).toMatchObject({ kind: 'failure', status: 401 });
    expect(renewal).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledTimes(sent);
  });

  it('shares one login among requests refused at the same time', async () => {
    answerInTurn(401, 401, 401);
    const { client, renewal } = clientWithRenewal();
    const results = await Promise.all([client.get('/a'), client.get('/b'), client.get('/c')]);
    expect(results.map((r) => r.kind)).toEqual(['reply', 'reply', 'reply']);
    expect(renewal).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledTimes(6);
  });

  it.each([
    ['the login itself', (c: ServiceClient) => c.postForm('/login/login', [], { renew: false })],
    [
      'an outside service',
      (c: ServiceClient) => c.getExternal(`${GATEWAY}/SmsReceiver/receive.ashx`),
    ],
  ])('does not renew on a 401 from %s', async (_label, send) => {
    answerInTurn(401);
    const { client, renewal } = clientWithRenewal();
    expect(await send(client)).toMatchObject({ kind: 'failure', status: 401 });
    expect(renewal).not.toHaveBeenCalled();
  });
});
