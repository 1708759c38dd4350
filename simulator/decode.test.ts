// The app's own service client and decoders against the simulator: every reply must be one the
// app takes, and the failures must be the ones the app recognises.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestService, type TestService } from './testSupport';
import { callEndpointWith, type EndpointName } from '../app/service/catalogue';
import { requestLiveConfig, reverseGeocode } from '../app/service/outside';
import { ServiceClient } from '../app/service/ServiceClient';

const Y = '2026-12-21';
const id = 4101;

const CALLS: [EndpointName, Record<string, string | number>][] = [
  ['getObjects', {}],
  ['getStatus', { objectId: '4101,4102,4103' }],
  ['getFuelAverages', { ObjectId: id }],
  ['getFrequentLocations', { objectId: id }],
  ['calculateEta', { ObjectId: id, X: 67.0011, Y: 24.8607, mode: 'bicycling' }],
  ['monthlyQuickSummary', { objectId: id }],
  ['weeklyQuickSummary', { objectId: id, StartTime: Y }],
  ['averageOfUsers', { objectId: id }],
  ['fourWeeksAverage', { objectId: id }],
  ['publicAndPersonalHours', { objectId: id }],
  ['publicAndPersonalHoursTrips', { objectId: id }],
  ['driverScoreSummary', { objectId: id }],
  ['getTrips', { objectId: id, Start: `${Y}T00:00:00`, End: `${Y}T23:59:59` }],
  ['dailySummary', { objectId: id, StartTime: Y }],
  ['liveDailySummary', { ObjectId: id, StartTime: '2026-12-22' }],
  ['dailyRoute', { ObjectId: id, StartTime: Y }],
  ['dailyTrip', { ObjectId: id, StartTime: '2026-12-22 00:00:00', EndTime: '2026-12-22 13:30:5' }],
  ['weeklySummary', { objectId: id, StartTime: Y }],
  ['monthlySummary', { objectId: id, StartTime: Y }],
  ['liveRoute', { ObjectId: id, GpsTime: '2026-12-22T14:25:00' }],
  ['saveFeedback', { ObjectId: id, ServiceId: 4, Comment: 'improvement needed' }],
];

describe("the app's decoders take the simulator's replies", () => {
  let s: TestService;
  let client: ServiceClient;
  before(async () => {
    s = await startTestService({ testMode: true, devices: 'unknown' });
    client = new ServiceClient(s.sim.baseUrl, s.sim.url);
  });
  after(() => s.close());

  it('registers through the one-time password and logs in', async () => {
    const device = { DeviceToken: 'app-device', FCMToken: 'push', version: '1.0.0' };
    assert.equal((await callEndpointWith(client, 'login', device)).kind, 'failure');
    const unknown = await callEndpointWith(client, 'getOtp', { PhoneNumber: '03339999999' });
    assert.deepEqual(unknown.kind === 'failure' && [unknown.status, unknown.body], [
      404,
      'Phone number not found',
    ]);
    assert.equal(
      (await callEndpointWith(client, 'getOtp', { PhoneNumber: '03001234567' })).kind,
      'reply',
    );
    const check = { OtpCode: '123456', DeviceId: 'app-device', Email: 'owner@mail.pk' };
    assert.equal((await callEndpointWith(client, 'checkOtp', check)).kind, 'reply');
    assert.equal((await callEndpointWith(client, 'login', device)).kind, 'reply');
  });

  for (const [name, params] of CALLS) {
    it(`decodes ${name}`, async () => {
      const result = await callEndpointWith(client, name, params as never);
      assert.equal(result.kind, 'reply', JSON.stringify(result).slice(0, 300));
    });
  }

  it('gets the "No data available to show" failure for a week before the history', async () => {
    const r = await callEndpointWith(client, 'weeklyQuickSummary', {
      objectId: id,
      StartTime: '2026-01-10',
    });
    assert.deepEqual(r.kind === 'failure' && r.body, 'No data available to show');
  });

  it('sees a garbled reply as malformed', async () => {
    await s.control('fault', { path: '/Objects/GetStatus', garbage: 'wrong-shape', times: 1 });
    assert.equal((await callEndpointWith(client, 'getStatus', { objectId: id })).kind, 'malformed');
  });

  it('reaches the SMS gateway with the token and the geocoding stand-in without it', async () => {
    const live = await requestLiveConfig(s.sim.url, id, client);
    assert.ok(live.kind === 'reply' && live.body.startsWith('success,'), JSON.stringify(live));
    const place = await reverseGeocode(
      { origin: s.sim.url, apiKey: 'key' },
      24.8607,
      67.0011,
      client,
    );
    assert.equal(place.kind, 'reply', JSON.stringify(place).slice(0, 300));
  });
});
