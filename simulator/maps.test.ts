import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { decodePolyline } from './polyline';
import { startTestService, type TestService } from './testSupport';
import { distanceM } from './world/geo';

type Json = Record<string, any>;

describe('map stand-ins', () => {
  let s: TestService;
  before(async () => {
    s = await startTestService();
  });
  after(() => s.close());

  it('reverse-geocodes a position in the city, the second result naming its neighbourhood', async () => {
    const r = await s.get('/maps/api/geocode/json?latlng=24.8607,67.0011&sensor=true&key=k', null);
    assert.equal(r.status, 200);
    const body = r.body as Json;
    assert.equal(body.status, 'OK');
    assert.match(body.results[1].formatted_address, /Block \d+, Karachi, Pakistan$/);
  });

  it('refuses without a key and for a position it cannot read, as the real service does', async () => {
    assert.equal(
      ((await s.get('/maps/api/geocode/json?latlng=24.86,67.0&sensor=true', null)).body as Json)
        .status,
      'REQUEST_DENIED',
    );
    assert.equal(
      ((await s.get('/maps/api/geocode/json?latlng=here&key=k', null)).body as Json).status,
      'INVALID_REQUEST',
    );
  });

  it('gives road directions whose line runs from the origin to the destination along the streets', async () => {
    const origin = { lat: 24.8607, lng: 67.0011 };
    const destination = { lat: 24.8755, lng: 67.055 };
    const r = await s.get(
      `/maps/api/directions/json?origin=${origin.lat},${origin.lng}&destination=${destination.lat},${destination.lng}&key=k`,
      null,
    );
    const body = r.body as Json;
    assert.equal(body.status, 'OK');
    const route = body.routes[0] as Json;
    const line = decodePolyline(route.overview_polyline.points);
    assert.ok(line.length > 3);
    assert.ok(
      distanceM(line[0]!, origin) < 2 && distanceM(line[line.length - 1]!, destination) < 2,
    );
    const leg = route.legs[0] as Json;
    assert.ok(leg.distance.value >= distanceM(origin, destination));
    assert.ok(leg.duration.value > 0 && typeof leg.duration.text === 'string');
  });

  it('finds no road route to a place outside the city', async () => {
    const body = (
      await s.get('/maps/api/directions/json?origin=24.86,67.0&destination=31.5,74.3&key=k', null)
    ).body as Json;
    assert.equal(body.status, 'ZERO_RESULTS');
    assert.deepEqual(body.routes, []);
  });

  it('answers the place search page with places near the position, without markup from the address', async () => {
    const r = await s.get('/maps/search/Car%20Maintenance/24.8607,67.0011', null);
    assert.equal(r.status, 200);
    assert.match(r.headers.get('content-type') ?? '', /text\/html/);
    assert.match(r.text, /Car Maintenance near 24\.8607,67\.0011/);
    const evil = await s.get('/maps/search/%3Cscript%3E/1,2', null);
    assert.ok(!evil.text.includes('<script>'));
  });
});
