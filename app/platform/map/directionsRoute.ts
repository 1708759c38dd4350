/**
 * The road route behind the map's directions overlay: the request to a Google-style directions
 * service and the reading of its reply, whose route comes as an encoded polyline.
 */
import type { LatLng } from './index';

/** Google's directions web service, used on Android when no other origin is configured. */
export const DEFAULT_DIRECTIONS_ORIGIN = 'https://maps.googleapis.com';
export const DIRECTIONS_PATH = '/maps/api/directions/json';

export type DirectionsOutcome = { ok: true; points: LatLng[] } | { ok: false; problem: string };

export function directionsUrl(
  origin: string,
  from: LatLng,
  to: LatLng,
  apiKey: string,
  mode = 'driving',
): string {
  const query = [
    ['origin', `${from.latitude},${from.longitude}`],
    ['destination', `${to.latitude},${to.longitude}`],
    ['mode', mode],
    ['key', apiKey],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${origin.replace(/\/+$/, '')}${DIRECTIONS_PATH}?${query}`;
}

/**
 * Decodes the encoded polyline format: each coordinate times 1e5, as the difference from the
 * previous one, zig-zag encoded in 5-bit groups of printable characters. Returns undefined for a
 * text that ends in the middle of a number.
 */
export function decodePolyline(encoded: string): LatLng[] | undefined {
  const points: LatLng[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const readNumber = (): number | undefined => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) return undefined;
      const byte = encoded.charCodeAt(index) - 63;
      index += 1;
      if (byte < 0 || byte > 63) return undefined;
      result += (byte & 0x1f) * 2 ** shift;
      shift += 5;
      if (byte < 0x20) break;
      if (shift > 35) return undefined;
    }
    // Zig-zag: odd numbers are negative.
    return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  };
  while (index < encoded.length) {
    const dLat = readNumber();
    const dLng = readNumber();
    if (dLat === undefined || dLng === undefined) return undefined;
    latitude += dLat;
    longitude += dLng;
    points.push({ latitude: latitude / 1e5, longitude: longitude / 1e5 });
  }
  return points;
}

/** The route of the first entry of `routes`, from its `overview_polyline.points`. */
export function readDirectionsReply(body: unknown): DirectionsOutcome {
  if (typeof body !== 'object' || body === null) return { ok: false, problem: 'not JSON' };
  const reply = body as { status?: unknown; routes?: unknown };
  const routes = Array.isArray(reply.routes) ? (reply.routes as unknown[]) : [];
  const first = routes[0] as { overview_polyline?: { points?: unknown } } | undefined;
  const encoded = first?.overview_polyline?.points;
  if (typeof encoded !== 'string') {
    const status = typeof reply.status === 'string' ? reply.status : 'no route';
    return { ok: false, problem: status };
  }
  const points = decodePolyline(encoded);
  if (points === undefined || points.length < 2) return { ok: false, problem: 'bad polyline' };
  return { ok: true, points };
}

/**
 * The longest a directions request may take, reply body included: the tracking service client's
 * time-out (`REQUEST_TIMEOUT_MS`, which this port cannot import), so no outside request waits
 * longer than the service's own.
 */
export const DIRECTIONS_TIMEOUT_MS = 20000;

/** The problem of a request aborted by its caller. */
export const DIRECTIONS_ABORTED = 'aborted by its caller';

export interface DirectionsRequestOptions {
  /** Cancels the request; it then ends at once with `DIRECTIONS_ABORTED`. */
  signal?: AbortSignal;
}

/**
 * Asks the directions service; resolves once, never rejects. A request with no complete reply
 * within `DIRECTIONS_TIMEOUT_MS` is cancelled and ends as a failure, as does one whose `signal`
 * aborts (nothing is sent when it has aborted already).
 */
export async function fetchDirections(
  url: string,
  fetchFn: typeof fetch | undefined = globalThis.fetch,
  options: DirectionsRequestOptions = {},
): Promise<DirectionsOutcome> {
  if (typeof fetchFn !== 'function') return { ok: false, problem: 'fetch is not available' };
  const { signal } = options;
  if (signal?.aborted) return { ok: false, problem: DIRECTIONS_ABORTED };
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopListening = () => {};
  const ended = new Promise<DirectionsOutcome>((resolve) => {
    timer = setTimeout(() => {
      abort?.abort();
      resolve({ ok: false, problem: `no reply within ${DIRECTIONS_TIMEOUT_MS / 1000} s` });
    }, DIRECTIONS_TIMEOUT_MS);
    if (signal === undefined) return;
    const onAbort = () => {
      abort?.abort();
      resolve({ ok: false, problem: DIRECTIONS_ABORTED });
    };
    signal.addEventListener('abort', onAbort);
    stopListening = () => signal.removeEventListener('abort', onAbort);
  });
  try {
    return await Promise.race([exchange(url, fetchFn, abort?.signal), ended]);
  } finally {
    clearTimeout(timer);
    stopListening();
  }
}

async function exchange(
  url: string,
  fetchFn: typeof fetch,
  signal: AbortSignal | undefined,
): Promise<DirectionsOutcome> {
  try {
    const response = await fetchFn(url, { headers: { Accept: 'application/json' }, signal });
    if (!response.ok) return { ok: false, problem: `status ${response.status}` };
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return { ok: false, problem: 'not JSON' };
    }
    return readDirectionsReply(body);
  } catch (error) {
    return { ok: false, problem: error instanceof Error ? error.message : String(error) };
  }
}
