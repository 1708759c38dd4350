import {
  DIRECTIONS_ABORTED,
  DIRECTIONS_TIMEOUT_MS,
  decodePolyline,
  directionsUrl,
  fetchDirections,
  readDirectionsReply,
} from './directionsRoute';

describe('directions route', () => {
  it('decodes the encoded polyline format, negative steps included', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    expect(decodePolyline('')).toEqual([]);
  });

  it.each([
    ['a text cut in the middle of a number', '_p~iF~ps|'],
    ['a character outside the format', '_p~iF~ps|U _ulL'],
  ])('refuses %s', (_, text) => {
    expect(decodePolyline(text)).toBeUndefined();
  });

  it('reads the first route of a reply, and names what is wrong with other replies', () => {
    const good = {
      status: 'OK',
      routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }],
    };
    expect(readDirectionsReply(good)).toEqual({
      ok: true,
      points: [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
      ],
    });
    expect(readDirectionsReply({ status: 'ZERO_RESULTS', routes: [] })).toEqual({
      ok: false,
      problem: 'ZERO_RESULTS',
    });
    expect(readDirectionsReply('<html>')).toEqual({ ok: false, problem: 'not JSON' });
    expect(
      readDirectionsReply({ routes: [{ overview_polyline: { points: '_p~iF~ps|U' } }] }),
    ).toEqual({ ok: false, problem: 'bad polyline' });
  });

  it('asks for the two ends with the key, and turns every failure into a value', async () => {
    expect(
      directionsUrl(
        'http://sim.test/',
        { latitude: 24.8, longitude: 67 },
        { latitude: 24.9, longitude: 67.1 },
        'k y',
      ),
    ).toBe(
      'http://sim.test/maps/api/directions/json?origin=24.8%2C67&destination=24.9%2C67.1&mode=driving&key=k%20y',
    );
    const thrown = jest.fn(() => Promise.reject(new Error('offline')));
    await expect(fetchDirections('http://x', thrown as unknown as typeof fetch)).resolves.toEqual({
      ok: false,
      problem: 'offline',
    });
    const denied = jest.fn(() =>
      Promise.resolve({ ok: false, status: 403, text: () => Promise.resolve('') }),
    );
    await expect(fetchDirections('http://x', denied as unknown as typeof fetch)).resolves.toEqual({
      ok: false,
      problem: 'status 403',
    });
  });

  describe('an outside request that must end', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const never = () => new Promise<never>(() => undefined);
    const stalls: [string, () => Promise<unknown>][] = [
      ['no reply at all', never],
      ['a reply whose body never ends', () => Promise.resolve({ ok: true, text: never })],
    ];

    it.each(stalls)(
      '%s ends as a failure at the time-out, the fetch cancelled',
      async (_s, stall) => {
        const fetchFn = jest.fn((_url: string, _init?: RequestInit) => stall());
        const settled = jest.fn();
        void fetchDirections('http://x', fetchFn as unknown as typeof fetch).then(settled);
        await jest.advanceTimersByTimeAsync(DIRECTIONS_TIMEOUT_MS - 1);
        expect(settled).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);
        expect(settled).toHaveBeenCalledWith({ ok: false, problem: 'no reply within 20 s' });
        expect(fetchFn.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
        expect(jest.getTimerCount()).toBe(0);
      },
    );

    it('ends at once when its caller aborts, and sends nothing when that was before', async () => {
      const fetchFn = jest.fn((_url: string, _init?: RequestInit) => never());
      const caller = new AbortController();
      const outcome = fetchDirections('http://x', fetchFn as unknown as typeof fetch, {
        signal: caller.signal,
      });
      caller.abort();
      await expect(outcome).resolves.toEqual({ ok: false, problem: DIRECTIONS_ABORTED });
      expect(fetchFn.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
      expect(jest.getTimerCount()).toBe(0);

      const again = fetchDirections('http://x', fetchFn as unknown as typeof fetch, {
        signal: caller.signal,
      });
      await expect(again).resolves.toEqual({ ok: false, problem: DIRECTIONS_ABORTED });
      expect(fetchFn).toHaveBeenCalledTimes(1);
    });
  });
});
