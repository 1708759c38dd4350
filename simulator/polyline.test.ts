import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { decodePolyline, encodePolyline } from './polyline';

describe('encoded polylines', () => {
  // the format's published example
  const points = [
    { lat: 38.5, lng: -120.2 },
    { lat: 40.7, lng: -120.95 },
    { lat: 43.252, lng: -126.453 },
  ];

  it('encodes the published example', () => {
    assert.equal(encodePolyline(points), '_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it('decodes what it encodes, to five decimals', () => {
    const karachi = [
      { lat: 24.86071, lng: 67.00113 },
      { lat: 24.86071, lng: 67.00613 },
      { lat: 24.85521, lng: 66.99999 },
    ];
    assert.deepEqual(decodePolyline(encodePolyline(karachi)), karachi);
    assert.deepEqual(decodePolyline(''), []);
  });
});
