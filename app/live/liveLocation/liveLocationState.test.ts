import {
  applyFixStatus,
  applyStatusRow,
  INITIAL_LIVE_LOCATION,
  placeNameOf,
  statusPin,
  vehicleBoxHeading,
} from './liveLocationState';

const row = (IgnitionStatus: 0 | 1, IsIdle: 0 | 1) => ({
  Latitude: 24.9,
  Longitude: 67.1,
  Location: 'Shahrah-e-Faisal, Karachi',
  IgnitionStatus,
  IsIdle,
});

describe('live location state', () => {
  it.each([
    [0, 0, 'red', 0],
    [0, 1, 'red', 0],
    [1, 0, 'green', 1],
    [1, 1, 'orange', 1],
  ] as const)('ignition %i, idle %i: the %s pin, ignition %i', (ignition, idle, pin, shown) => {
    expect(statusPin(row(ignition, idle))).toBe(pin);
    const applied = applyStatusRow(INITIAL_LIVE_LOCATION, row(ignition, idle));
    expect(applied.pin).toBe(pin);
    expect(applied.ignition).toBe(shown);
  });

  it('takes the position and place from a status row and leaves the rest as it was', () => {
    const before = {
      ...INITIAL_LIVE_LOCATION,
      placeName: 'Clifton',
      eta: { walking: '00:10:00' },
      routeEnds: {
        phone: { latitude: 1, longitude: 2 },
        vehicle: { latitude: 3, longitude: 4 },
      },
    };
    const after = applyStatusRow(before, row(1, 0));
    expect(after).toEqual({
      ...before,
      vehicle: { latitude: 24.9, longitude: 67.1 },
      location: 'Shahrah-e-Faisal, Karachi',
      ignition: 1,
      pin: 'green',
    });
    expect(after.loaded).toBe(false);
  });

  it('after a fix, shows the markers and ends the line at the phone and at the vehicle', () => {
    const phone = { latitude: 24.86, longitude: 67.0 };
    const after = applyFixStatus(INITIAL_LIVE_LOCATION, row(0, 0), phone);
    expect(after.loaded).toBe(true);
    expect(after.routeEnds).toEqual({ phone, vehicle: { latitude: 24.9, longitude: 67.1 } });
    // A later refresh moves the vehicle, not the line's end.
    const moved = applyStatusRow(after, { ...row(1, 0), Latitude: 25, Longitude: 68 });
    expect(moved.vehicle).toEqual({ latitude: 25, longitude: 68 });
    expect(moved.routeEnds).toEqual(after.routeEnds);
  });

  it.each([
    [
      [{ formatted_address: 'Street' }, { formatted_address: 'Saddar, Pakistan' }],
      'Saddar, Pakistan',
    ],
    [[{ formatted_address: 'Street' }], undefined],
    [[], undefined],
    [[{ formatted_address: 'Street' }, { formatted_address: undefined }], undefined],
  ])('names the place of %j', (results, name) => {
    expect(placeNameOf({ results })).toBe(name);
  });

  it.each([
    [1, 'ON'],
    [0, 'OFF'],
  ] as const)('ignition %i reads %s', (ignition, word) => {
    expect(vehicleBoxHeading(ignition)).toBe(word);
  });
});
