/**
 * Every endpoint of the tracking service the app calls, as one table: method, path, parameter
 * keys in the order they are sent (spelled exactly as the service expects) and the decoder of
 * its reply. `callEndpoint` builds the request from a row and hands back the decoded record, or a
 * failure value; a 2xx reply that lacks what the record needs becomes a `malformed` failure. Rows
 * left out of a list reply are told to the client's notice sink, one line each.
 */
import type { Decoded, DroppedRow } from './decode';
import {
  decodeDailySummary,
  decodeDriverScoreSummary,
  decodeEtaRows,
  decodeFourWeeksAverage,
  decodeFrequentPlaces,
  decodeFuelAverages,
  decodeHoursSummary,
  decodeHoursTrips,
  decodeIgnored,
  decodeLiveRoute,
  decodeLogin,
  decodeMonthlyQuickSummary,
  decodeMonthlySummary,
  decodeRouteReply,
  decodeStatusList,
  decodeTripList,
  decodeUserDistribution,
  decodeVehicleList,
  decodeWeeklyQuickSummary,
  decodeWeeklySummary,
} from './decoders';
import type { Pairs, RawResult, ServiceResult } from './result';
import { type AbortOptions, type ServiceClient, serviceClient } from './ServiceClient';

export interface EndpointRow<Keys extends string, T> {
  method: 'GET' | 'POST';
  path: string;
  keys: readonly Keys[];
  decode: (body: unknown) => Decoded<T>;
}

function row<const Keys extends string, T>(
  method: 'GET' | 'POST',
  path: string,
  keys: readonly Keys[],
  decode: (body: unknown) => Decoded<T>,
): EndpointRow<Keys, T> {
  return { method, path, keys, decode };
}

export const catalogue = {
  login: row('POST', '/login/login', ['DeviceToken', 'FCMToken', 'version'], decodeLogin),
  getOtp: row('POST', '/login/GetOtp', ['PhoneNumber'], decodeIgnored),
  checkOtp: row('POST', '/login/CheckOTP', ['OtpCode', 'DeviceId', 'Email'], decodeIgnored),
  getObjects: row('GET', '/Objects/GetObjects', [], decodeVehicleList),
  getStatus: row('GET', '/Objects/GetStatus', ['objectId'], decodeStatusList),
  getFuelAverages: row('GET', '/Objects/GetFuelAverages', ['ObjectId'], decodeFuelAverages),
  getFrequentLocations: row(
    'GET',
    '/Objects/GetFrequentLocations',
    ['objectId'],
    decodeFrequentPlaces,
  ),
  calculateEta: row('GET', '/Objects/CalculateETA', ['ObjectId', 'X', 'Y', 'mode'], decodeEtaRows),
  monthlyQuickSummary: row('GET', '/Monthly/QuickSummary', ['objectId'], decodeMonthlyQuickSummary),
  weeklyQuickSummary: row(
    'GET',
    '/Weekly/QuickSummary',
    ['objectId', 'StartTime'],
    decodeWeeklyQuickSummary,
  ),
  averageOfUsers: row('GET', '/Average/AverageOfUsers', ['objectId'], decodeUserDistribution),
  fourWeeksAverage: row('GET', '/Average/FourWeeksAverage', ['objectId'], decodeFourWeeksAverage),
  publicAndPersonalHours: row(
    'GET',
    '/Average/PublicAndPersonalHours',
    ['objectId'],
    decodeHoursSummary,
  ),
  publicAndPersonalHoursTrips: row(
    'GET',
    '/Average/PublicAndPersonalHoursTrips',
    ['objectId'],
    decodeHoursTrips,
  ),
  driverScoreSummary: row(
    'GET',
    '/DriverScorecard/Summary',
    ['objectId'],
    decodeDriverScoreSummary,
  ),
  getTrips: row('GET', '/Trips/GetTrips', ['objectId', 'Start', 'End'], decodeTripList),
  /** Asked by the report screens. */
  dailySummary: row('GET', '/Daily/Summary', ['objectId', 'StartTime'], decodeDailySummary),
  /** The same endpoint as asked by the live summary panel, with a capital O. */
  liveDailySummary: row('GET', '/Daily/Summary', ['ObjectId', 'StartTime'], decodeDailySummary),
  dailyRoute: row('GET', '/Daily/Route', ['ObjectId', 'StartTime'], decodeRouteReply),
  dailyTrip: row('GET', '/Daily/Trip', ['ObjectId', 'StartTime', 'EndTime'], decodeRouteReply),
  weeklySummary: row('GET', '/Weekly/Summary', ['objectId', 'StartTime'], decodeWeeklySummary),
  monthlySummary: row('GET', '/Monthly/Summary', ['objectId', 'StartTime'], decodeMonthlySummary),
  liveRoute: row('GET', '/LiveTrack/GetRoute', ['ObjectId', 'GpsTime'], decodeLiveRoute),
  saveFeedback: row(
    'POST',
    '/Feedback/SaveFeedback',
    ['ObjectId', 'ServiceId', 'Comment'],
    decodeIgnored,
  ),
} as const;

export type Catalogue = typeof catalogue;
export type EndpointName = keyof Catalogue;

type KeysOf<N extends EndpointName> = Catalogue[N]['keys'][number];

/** The parameters of an endpoint: exactly its keys, each a text or a number. */
export type EndpointParams<N extends EndpointName> = { readonly [K in KeysOf<N>]: string | number };

/** The record an endpoint's reply decodes to. */
export type EndpointRecord<N extends EndpointName> =
  ReturnType<Catalogue[N]['decode']> extends Decoded<infer T> ? T : never;

/** Each request may be given a signal that aborts it (a screen's lifecycle, as it closes). */
type EndpointArgs<N extends EndpointName> = [KeysOf<N>] extends [never]
  ? [params?: Record<string, never>, options?: AbortOptions]
  : [params: EndpointParams<N>, options?: AbortOptions];

/**
 * Turns a raw result into a decoded one; a decoder problem becomes a `malformed` failure. Each
 * row the decoder left out of a reply that was read is handed to `onDropped`.
 */
export function decodeResult<T>(
  raw: RawResult,
  decode: (body: unknown) => Decoded<T>,
  onDropped?: (row: DroppedRow) => void,
): ServiceResult<T> {
  if (raw.kind !== 'reply') return raw;
  let decoded: Decoded<T>;
  try {
    decoded = decode(raw.body);
  } catch (error) {
    decoded = { ok: false, problem: `could not be read (${String(error)})` };
  }
  if (!decoded.ok) {
    return { kind: 'malformed', status: raw.status, body: raw.body, problem: decoded.problem };
  }
  if (onDropped) for (const row of decoded.dropped) onDropped(row);
  return { kind: 'reply', status: raw.status, body: decoded.value };
}

/** Sends one request of the catalogue through a given client (tests use their own). */
export async function callEndpointWith<N extends EndpointName>(
  client: ServiceClient,
  name: N,
  ...args: EndpointArgs<N>
): Promise<ServiceResult<EndpointRecord<N>>> {
  const entry = catalogue[name] as EndpointRow<string, EndpointRecord<N>>;
  const params = (args[0] ?? {}) as Record<string, string | number | undefined>;
  const pairs: Pairs = entry.keys.map((key) => [key, String(params[key] ?? '')] as const);
  // A refused token renews the login, except on the login itself.
  const options = { renew: name !== 'login', signal: args[1]?.signal };
  const raw =
    entry.method === 'POST'
      ? await client.postForm(entry.path, pairs, options)
      : await client.get(entry.path, pairs, options);
  const result = decodeResult(raw, entry.decode, ({ row, problem }) =>
    client.notice(`${entry.method} ${entry.path}: dropped ${row}: ${problem}`),
  );
  // A successful device login installs its token for every later request, and the same login
  // renews it when the service refuses it later.
  if (name === 'login' && result.kind === 'reply') {
    client.setBearerToken((result.body as { token: string }).token);
    const login = { ...params } as EndpointParams<'login'>;
    client.setRenewal(async () => {
      const renewed = await callEndpointWith(client, 'login', login);
      return renewed.kind === 'reply';
    });
  }
  return result;
}

/** Sends one request of the catalogue through the process-wide client. */
export function callEndpoint<N extends EndpointName>(
  name: N,
  ...args: EndpointArgs<N>
): Promise<ServiceResult<EndpointRecord<N>>> {
  return callEndpointWith(serviceClient, name, ...args);
}
