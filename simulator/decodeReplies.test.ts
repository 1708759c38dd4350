// The simulator and the app agree: every endpoint of the app's table, asked the way the app asks
// it, answers with a reply the app's own decoder reads, and refuses requests without the token.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { KNOWN_PHONE_NUMBERS } from './auth';
import { startSimulator, type RunningSimulator } from './server';
import { callEndpointWith, catalogue, type EndpointName } from '../app/service/catalogue';
import { reverseGeocode, requestLiveConfig } from '../app/service/outside';
import { withoutZone } from '../app/service/records';
import type { ServiceResult } from '../app/service/result';
import { ServiceClient } from '../app/service/ServiceClient';

type Params = Record<string, string | number>;
type AnyCall = (
  client: ServiceClient,
  name: EndpointName,
  params?: Params,
) => Promise<ServiceResult<unknown>>;
const call = callEndpointWith as unknown as AnyCall;

const NOW = '2026-12-22T14:30:00';
const TODAY = '2026-12-22';
const YESTERDAY = '2026-12-21';
/** Days the report screens ask for: yesterday, today, a Sunday, a month's first day, a month ago. */
const DAYS = [YESTERDAY, TODAY, '2026-12-20', '2026-12-01', '2026-11-22'];
/** The phone, somewhere in Karachi. */
const PHONE = { latitude: 24.8607, longitude: 67.0011 };
const DEVICE = 'contract-test-device';

/** Where a failed or unreadable reply is described well enough to find the fault. */
function describeResult(result: ServiceResult<unknown>): string {
  switch (result.kind) {
    case 'reply':
      return `reply ${result.status}`;
    case 'failure':
      return `failure ${result.status}: ${JSON.stringify(result.body).slice(0, 300)}`;
    case 'noReply':
      return `no reply: ${result.message}`;
    case 'malformed':
      return `malformed ${result.status} (${result.problem}): ${JSON.stringify(result.body).slice(0, 300)}`;
  }
}

function assertDecoded<T>(
  result: ServiceResult<T>,
  label: string,
): asserts result is { kind: 'reply'; status: number; body: T } {
  assert.equal(result.kind, 'reply', `${label}: ${describeResult(result)}`);
}

interface Case {
  name: EndpointName;
  label: string;
  params: Params;
  /** A refusal the app expects and handles (the weekly quick summary's "no data"). */
  allowedFailure?: string;
}

let running: RunningSimulator;
let client: ServiceClient;
let vehicleIds: number[] = [];
const phoneNumber = KNOWN_PHONE_NUMBERS[0] as string;

before(async () => {
  running = await startSimulator({
    port: 0,
    now: NOW,
    frozenClock: true,
    testMode: true,
    log: false,
  });
  client = new ServiceClient(running.baseUrl, running.url);
  const login = await call(client, 'login', {
    DeviceToken: DEVICE,
    FCMToken: 'web-contract-test',
    version: '1.0.0',
  });
  assertDecoded(login, 'login');
  const vehicles = await call(client, 'getObjects');
  assertDecoded(vehicles, 'getObjects');
  vehicleIds = (vehicles.body as { ObjectId: number }[]).map((v) => v.ObjectId);
  assert.ok(vehicleIds.length > 0, 'the device has vehicles');
});

after(async () => {
  await running?.close();
});

/** The requests each vehicle's screens send, with the parameters the app builds. */
function vehicleCases(id: number): Case[] {
  const cases: Case[] = [
    { name: 'getStatus', label: 'one vehicle', params: { objectId: id } },
    { name: 'getFuelAverages', label: '', params: { ObjectId: id } },
    { name: 'getFrequentLocations', label: '', params: { objectId: id } },
    { name: 'monthlyQuickSummary', label: '', params: { objectId: id } },
    { name: 'averageOfUsers', label: '', params: { objectId: id } },
    { name: 'fourWeeksAverage', label: '', params: { objectId: id } },
    { name: 'publicAndPersonalHours', label: '', params: { objectId: id } },
    { name: 'publicAndPersonalHoursTrips', label: '', params: { objectId: id } },
    { name: 'driverScoreSummary', label: '', params: { objectId: id } },
    {
      name: 'liveRoute',
      label: 'from ten minutes ago',
      params: { ObjectId: id, GpsTime: '2026-12-22T14:20:00' },
    },
    {
      name: 'liveRoute',
      label: 'from the start of the day',
      params: { ObjectId: id, GpsTime: `${TODAY}T00:00:00` },
    },
  ];
  for (const mode of ['walking', 'driving', 'bicycling', 'rail']) {
    cases.push({
      name: 'calculateEta',
      label: mode,
      params: { ObjectId: id, X: PHONE.longitude, Y: PHONE.latitude, mode },
    });
  }
  for (const day of DAYS) {
    cases.push(
      {
        name: 'weeklyQuickSummary',
        label: day,
        params: { objectId: id, StartTime: day },
        allowedFailure: 'No data available to show',
      },
      {
        name: 'getTrips',
        label: day,
        params: { objectId: id, Start: `${day}T00:00:00`, End: `${day}T23:59:59` },
      },
      { name: 'dailySummary', label: day, params: { objectId: id, StartTime: day } },
      { name: 'liveDailySummary', label: day, params: { ObjectId: id, StartTime: day } },
      { name: 'dailyRoute', label: day, params: { ObjectId: id, StartTime: day } },
      {
        name: 'dailyTrip',
        label: `${day} morning`,
        params: { ObjectId: id, StartTime: `${day}T06:00:00`, EndTime: `${day}T12:00:00` },
      },
      { name: 'weeklySummary', label: day, params: { objectId: id, StartTime: day } },
      { name: 'monthlySummary', label: day, params: { objectId: id, StartTime: day } },
    );
  }
  // The today playback asks from midnight to a time of day written with a space.
  cases.push({
    name: 'dailyTrip',
    label: 'today so far',
    params: { ObjectId: id, StartTime: `${TODAY} 00:00:00`, EndTime: `${TODAY} 14:29:00` },
  });
  return cases;
}

describe('every reply decodes with the app decoder', () => {
  test('the vehicle list and the status of all vehicles at once', async () => {
    const status = await call(client, 'getStatus', { objectId: vehicleIds.join(',') });
    assertDecoded(status, 'getStatus for all vehicles');
    const rows = status.body as { ObjectId: number }[];
    assert.deepEqual(
      rows.map((r) => r.ObjectId).sort(),
      [...vehicleIds].sort(),
      'one status row per vehicle asked',
    );
  });

  test('every vehicle endpoint for every vehicle and several days', async () => {
    const asked = new Set<EndpointName>();
    const problems: string[] = [];
    for (const id of vehicleIds) {
      for (const c of vehicleCases(id)) {
        asked.add(c.name);
        const result = await call(client, c.name, c.params);
        if (result.kind === 'reply') continue;
        if (
          c.allowedFailure !== undefined &&
          result.kind === 'failure' &&
          result.body === c.allowedFailure
        ) {
          continue;
        }
        problems.push(`${c.name} ${c.label} vehicle ${id}: ${describeResult(result)}`);
      }
    }
    assert.deepEqual(problems, []);
    assert.ok(asked.size >= 18, 'the vehicle cases cover the vehicle endpoints');
  });

  test('each trip of a day replays through the trip route', async () => {
    let replayed = 0;
    for (const id of vehicleIds) {
      const trips = await call(client, 'getTrips', {
        objectId: id,
        Start: `${YESTERDAY}T00:00:00`,
        End: `${YESTERDAY}T23:59:59`,
      });
      assertDecoded(trips, `getTrips vehicle ${id}`);
      for (const trip of trips.body as { StartTime: string; EndTime: string }[]) {
        const route = await call(client, 'dailyTrip', {
          ObjectId: id,
          StartTime: withoutZone(trip.StartTime),
          EndTime: withoutZone(trip.EndTime),
        });
        assertDecoded(route, `dailyTrip ${trip.StartTime} vehicle ${id}`);
        replayed += 1;
      }
    }
    assert.ok(replayed > 0, 'yesterday had trips to replay');
  });

  test('the live route can be asked again from the time its last reply names', async () => {
    const id = vehicleIds[0] as number;
    const first = await call(client, 'liveRoute', { ObjectId: id, GpsTime: '2026-12-22T14:00:00' });
    assertDecoded(first, 'liveRoute');
    const next = (first.body as { LastPoint: { OTime: string }[] }).LastPoint[0]?.OTime;
    assert.ok(next, 'the reply names the time to ask from next');
    const second = await call(client, 'liveRoute', { ObjectId: id, GpsTime: next });
    assertDecoded(second, `liveRoute from ${next}`);
  });

  test('feedback with each rating', async () => {
    for (const [serviceId, comment] of [
      [1, ''],
      [2, ''],
      [3, ''],
      [4, 'improvement needed'],
    ] as const) {
      const result = await call(client, 'saveFeedback', {
        ObjectId: vehicleIds[0] as number,
        ServiceId: serviceId,
        Comment: comment,
      });
      assertDecoded(result, `saveFeedback ${serviceId}`);
    }
  });

  test('registration: code request, code check, and the login that follows', async () => {
    const fresh = new ServiceClient(running.baseUrl, running.url);
    const code = await call(fresh, 'getOtp', { PhoneNumber: phoneNumber });
    assertDecoded(code, 'getOtp');
    const sent = running.sim.auth.lastOtp();
    assert.ok(sent, 'a code was sent');
    const checked = await call(fresh, 'checkOtp', {
      OtpCode: sent.code,
      DeviceId: 'contract-new-device',
      Email: 'owner@example.com',
    });
    assertDecoded(checked, 'checkOtp');
    const login = await call(fresh, 'login', {
      DeviceToken: 'contract-new-device',
      FCMToken: 'web-contract-test',
      version: '1.0.0',
    });
    assertDecoded(login, 'login after registration');
  });

  test('the SMS gateway and the reverse geocoding stand-in', async () => {
    const live = await requestLiveConfig(running.url, vehicleIds[0] as number, client);
    assertDecoded(live, 'SMS gateway liveconfig');
    const place = await reverseGeocode(
      { origin: running.url, apiKey: 'contract-test-key' },
      PHONE.latitude,
      PHONE.longitude,
      client,
    );
    assertDecoded(place, 'reverse geocoding');
  });

  test('the cases above name every endpoint of the table', () => {
    const named = new Set<string>([
      ...vehicleCases(1).map((c) => c.name),
      'getObjects',
      'login',
      'getOtp',
      'checkOtp',
      'saveFeedback',
    ]);
    assert.deepEqual([...named].sort(), Object.keys(catalogue).sort());
  });
});

describe('without the token', () => {
  const OPEN: EndpointName[] = ['login', 'getOtp', 'checkOtp'];

  test('every endpoint but the login and the registration answers 401', async () => {
    const anonymous = new ServiceClient(running.baseUrl, running.url);
    const id = vehicleIds[0] as number;
    const samples = new Map<EndpointName, Params>([
      ['getObjects', {}],
      ['saveFeedback', { ObjectId: id, ServiceId: 1, Comment: '' }],
    ]);
    for (const c of vehicleCases(id)) if (!samples.has(c.name)) samples.set(c.name, c.params);
    const names = (Object.keys(catalogue) as EndpointName[]).filter((n) => !OPEN.includes(n));
    const wrong: string[] = [];
    for (const name of names) {
      const result = await call(anonymous, name, samples.get(name) ?? {});
      if (!(result.kind === 'failure' && result.status === 401)) {
        wrong.push(`${name}: ${describeResult(result)}`);
      }
    }
    assert.deepEqual(wrong, []);
    assert.equal(names.length, Object.keys(catalogue).length - OPEN.length);
  });

  test('the login and the registration are open', async () => {
    const anonymous = new ServiceClient(running.baseUrl, running.url);
    const login = await call(anonymous, 'login', {
      DeviceToken: 'open-device',
      FCMToken: 'web-contract-test',
      version: '1.0.0',
    });
    assertDecoded(login, 'login without a token');
    const code = await call(anonymous, 'getOtp', { PhoneNumber: phoneNumber });
    assertDecoded(code, 'getOtp without a token');
    const checked = await call(new ServiceClient(running.baseUrl, running.url), 'checkOtp', {
      OtpCode: running.sim.auth.lastOtp()?.code ?? '',
      DeviceId: 'open-device-2',
      Email: 'owner@example.com',
    });
    assertDecoded(checked, 'checkOtp without a token');
  });

  test('a wrong token is refused like none', async () => {
    const forged = new ServiceClient(running.baseUrl, running.url);
    forged.setBearerToken('not-a-token-the-service-gave');
    const result = await call(forged, 'getObjects');
    assert.equal(result.kind, 'failure');
    assert.equal(result.kind === 'failure' ? result.status : 0, 401);
  });
});
