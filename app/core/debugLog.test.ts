import { addSecretToRedact, debugLog, describeFailure, redactForLog } from './debugLog';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.sig';
const KEY = 'AIzaSyD-secret-key-42';
const OTP = '483920';

let logSpy: jest.SpyInstance;

beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  logSpy.mockRestore();
});

function written(): string {
  return logSpy.mock.calls
    .map((args: unknown[]) =>
      args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '),
    )
    .join('\n');
}

describe('debugLog', () => {
  it('writes with the "[debug]" prefix and keeps ordinary values, as text', () => {
    debugLog('vehicle check failed:', { status: 500, path: '/Objects/GetObjects' }, 12);
    expect(logSpy).toHaveBeenCalledWith(
      '[debug]',
      'vehicle check failed:',
      '{"status":500,"path":"/Objects/GetObjects"}',
      '12',
    );
  });

  it('cuts every part to 500 characters, a whole reply object too', () => {
    const rows = Array.from({ length: 5000 }, (_, i) => ({ ObjectId: i, Location: 'Karachi' }));
    debugLog('x'.repeat(10000), { kind: 'reply', body: rows });
    const [, text, reply] = logSpy.mock.calls[0] as string[];
    expect(text).toBe(`${'x'.repeat(500)}…`);
    expect(reply).toHaveLength(501);
    expect(reply?.startsWith('{"kind":"reply","body":[{"ObjectId":0,')).toBe(true);
  });

  it.each([
    ['a bearer header text', `sending with Bearer ${TOKEN}`],
    ['an Authorization header line', `Authorization: Bearer ${TOKEN}`],
    [
      'a headers object',
      { headers: { Accept: 'application/json', Authorization: `Bearer ${TOKEN}` } },
    ],
    ['a login reply object', { kind: 'reply', status: 200, body: { token: TOKEN } }],
    ['a login reply as JSON text', `{"token":"${TOKEN}","expires":3600}`],
    [
      'a key in a query',
      `GET https://maps.googleapis.com/maps/api/geocode/json?latlng=1,2&sensor=true&key=${KEY}`,
    ],
    ['a key field', { key: KEY }],
    ['an apiKey field', { apiKey: KEY, geocodingApiKey: KEY }],
    ['an OtpCode field', { OtpCode: OTP, DeviceId: 'd1' }],
    ['an OtpCode form body', `OtpCode=${OTP}&DeviceId=d1&Email=a%40b.pk`],
    [
      'an OtpCode pair',
      [
        ['OtpCode', OTP],
        ['DeviceId', 'd1'],
      ],
    ],
    ['an OtpCode in JSON text', `{"OtpCode":${OTP}}`],
    ['an error whose message holds a token', new Error(`refused Bearer ${TOKEN}`)],
    [
      'a nested, circular object',
      (() => {
        const o: Record<string, unknown> = { deeper: { auth: { token: TOKEN } } };
        o.self = o;
        return o;
      })(),
    ],
  ])('never writes the secret in %s', (_label, part) => {
    debugLog('request', part);
    const text = written();
    expect(text).toContain('[debug]');
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(KEY);
    expect(text).not.toContain(OTP);
    expect(text).toContain('[redacted]');
  });

  it('cuts out registered secrets wherever they appear', () => {
    addSecretToRedact('plain-token-value');
    debugLog('login reply text was plain-token-value, as is');
    expect(written()).not.toContain('plain-token-value');
  });

  it('keeps what is not secret', () => {
    expect(
      redactForLog({ objectId: '12', StartTime: '2024-02-29T00:00:00', monkey: 'ok' }),
    ).toEqual({
      objectId: '12',
      StartTime: '2024-02-29T00:00:00',
      monkey: 'ok',
    });
    expect(redactForLog('ObjectId=12&StartTime=2024-02-29')).toBe(
      'ObjectId=12&StartTime=2024-02-29',
    );
  });

  it('never throws, also for values that cannot be read', () => {
    const hostile = new Proxy(
      {},
      {
        ownKeys() {
          throw new Error('no');
        },
      },
    );
    expect(() => debugLog(hostile, () => 1, Symbol('s'), BigInt(5))).not.toThrow();
  });
});

describe('describeFailure', () => {
  it.each([
    [
      'a status failure with a text body',
      { kind: 'failure', status: 404, body: 'Not registered' } as const,
      'status 404: Not registered',
    ],
    [
      'a status failure with a JSON body',
      { kind: 'failure', status: 500, body: { Message: 'boom' } } as const,
      'status 500: {"Message":"boom"}',
    ],
    [
      'no reply',
      { kind: 'noReply', message: 'Network request failed' } as const,
      'no reply (Network request failed)',
    ],
    [
      'a malformed reply',
      {
        kind: 'malformed',
        status: 200,
        body: '<html>x</html>',
        problem: 'reply should be a list but is text',
      } as const,
      'malformed reply (status 200): reply should be a list but is text; body: <html>x</html>',
    ],
  ])('describes %s', (_label, failure, expected) => {
    expect(describeFailure(failure)).toBe(expected);
  });

  it('cuts a long body short and leaves out secrets', () => {
    const text = describeFailure({
      kind: 'malformed',
      status: 200,
      body: { token: TOKEN, page: 'x'.repeat(1000) },
      problem: 'token is empty',
    });
    expect(text).not.toContain(TOKEN);
    expect(text.length).toBeLessThan(320);
    expect(text.endsWith('…')).toBe(true);
  });

  it.each([
    [
      'a bare token as the login reply',
      {
        kind: 'malformed',
        status: 200,
        body: 'eyJhbGciOi.x.y',
        problem: 'reply should be an object but is text',
      } as const,
      'malformed reply (status 200): reply should be an object but is text; body: [redacted]',
    ],
    [
      'a text error of the login',
      { kind: 'failure', status: 500, body: 'eyJhbGciOi.x.y' } as const,
      'status 500: [redacted]',
    ],
    [
      'an object body of the login',
      { kind: 'failure', status: 500, body: { Message: 'boom' } } as const,
      'status 500: {"Message":"boom"}',
    ],
  ])('leaves out %s when the body may be the token', (_label, failure, expected) => {
    expect(describeFailure(failure, { bareTextIsSecret: true })).toBe(expected);
  });
});
