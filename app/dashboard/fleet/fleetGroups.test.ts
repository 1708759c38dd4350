import {
  drawablePosition,
  drawnVehicles,
  fleetGroupHeading,
  fleetGroups,
  fleetVehicleLabel,
  fleetVehicles,
  NO_STATE_TEXT,
  sinceTime,
  stateSinceText,
  type FleetStatusRow,
} from './fleetGroups';

// The phone's time: Tuesday 22 December 2026, 2:30 PM.
const NOW = new Date(2026, 11, 22, 14, 30);

function row(ObjectId: number, fields: Partial<FleetStatusRow> = {}): FleetStatusRow {
  return {
    ObjectId,
    IgnitionStatus: 0,
    IsIdle: 0,
    IgnitionTime: '2026-12-22T14:05:00',
    LastIdleTime: null,
    Latitude: 24.86,
    Longitude: 67.0,
    ...fields,
  };
}

describe('the state and its "since" text', () => {
  it.each([
    ['stopped, from the ignition going off', row(1), 'Stopped since 2:05 PM'],
    [
      'moving, from the ignition going on',
      row(1, { IgnitionStatus: 1, IgnitionTime: '2026-12-22T09:07:30' }),
      'Moving since 9:07 AM',
    ],
    [
      'idle, from the last idle time',
      row(1, { IgnitionStatus: 1, IsIdle: 1, LastIdleTime: '2026-12-22T14:21:00' }),
      'Idle since 2:21 PM',
    ],
    [
      'idle without an idle time, from the ignition',
      row(1, { IgnitionStatus: 1, IsIdle: 1 }),
      'Idle since 2:05 PM',
    ],
    [
      'stopped since an earlier day, with the day',
      row(1, { IgnitionTime: '2026-12-20T18:40:00' }),
      'Stopped since 20 Dec, 6:40 PM',
    ],
    [
      'noon and midnight',
      row(1, { IgnitionTime: '2026-12-22T00:05:00' }),
      'Stopped since 12:05 AM',
    ],
    ['an unreadable time: the word alone', row(1, { IgnitionTime: 'soon' }), 'Stopped'],
  ])('%s', (_, status, text) => {
    expect(stateSinceText(status, NOW)).toBe(text);
  });

  it('reads a time of the day before midnight as that day', () => {
    expect(sinceTime('2026-12-21T23:59:00', NOW)).toBe('21 Dec, 11:59 PM');
    expect(sinceTime('2026-12-22T12:00:00', NOW)).toBe('12:00 PM');
  });
});

describe('which positions are drawn', () => {
  it.each([
    [24.86, 67.0, true],
    [0, 0, false],
    [0, 67.0, true],
    [Number.NaN, 67.0, false],
    [24.86, Number.POSITIVE_INFINITY, false],
    [91, 67.0, false],
    [24.86, -181, false],
  ])('%s, %s drawn: %s', (Latitude, Longitude, drawn) => {
    expect(drawablePosition({ Latitude, Longitude }) !== undefined).toBe(drawn);
  });
});

describe('the fleet in groups', () => {
  const choices = [
    { value: 11, label: 'BRT-1' },
    { value: 12, label: 'BRT-2' },
    { value: 13, label: 'BRT-3' },
    { value: 14, label: 'BRT-4' },
    { value: 15, label: 'BRT-5' },
    { value: 16, label: 'BRT-6' },
  ];
  const rows = [
    row(16, { IgnitionStatus: 1 }), // moving
    row(12), // stopped
    row(13, { IgnitionStatus: 1, IsIdle: 1, Latitude: 0, Longitude: 0 }), // idle, no position
    row(11, { IgnitionStatus: 1 }), // moving
    row(15), // stopped
    row(99), // not in the list
  ];
  const vehicles = fleetVehicles(choices, rows, NOW);

  it('lists every vehicle of the list in its order, and only those', () => {
    expect(vehicles.map((v) => v.registration)).toEqual([
      'BRT-1',
      'BRT-2',
      'BRT-3',
      'BRT-4',
      'BRT-5',
      'BRT-6',
    ]);
  });

  it('groups them stopped, idle, moving, then without a state, each in list order', () => {
    const groups = fleetGroups(vehicles);
    expect(
      groups.map((g) => [fleetGroupHeading(g), g.vehicles.map((v) => v.registration)]),
    ).toEqual([
      ['Stopped (2)', ['BRT-2', 'BRT-5']],
      ['Idle (1)', ['BRT-3']],
      ['Moving (2)', ['BRT-1', 'BRT-6']],
      ['Not reported (1)', ['BRT-4']],
    ]);
  });

  it('leaves out groups without vehicles', () => {
    expect(fleetGroups(fleetVehicles(choices.slice(1, 2), rows, NOW)).map((g) => g.key)).toEqual([
      'stopped',
    ]);
    expect(fleetGroups([])).toEqual([]);
  });

  it('draws only the vehicles with a position, and names each by its texts', () => {
    expect(drawnVehicles(vehicles).map((v) => v.registration)).toEqual([
      'BRT-1',
      'BRT-2',
      'BRT-5',
      'BRT-6',
    ]);
    const byName = Object.fromEntries(vehicles.map((v) => [v.registration, fleetVehicleLabel(v)]));
    expect(byName).toEqual({
      'BRT-1': 'BRT-1, Moving since 2:05 PM',
      'BRT-2': 'BRT-2, Stopped since 2:05 PM',
      'BRT-3': 'BRT-3, Idle since 2:05 PM, not on the map',
      'BRT-4': `BRT-4, ${NO_STATE_TEXT}`,
      'BRT-5': 'BRT-5, Stopped since 2:05 PM',
      'BRT-6': 'BRT-6, Moving since 2:05 PM',
    });
  });

  it('takes the last of several rows of one vehicle', () => {
    const [only] = fleetVehicles(
      [{ value: 11, label: 'BRT-1' }],
      [row(11), row(11, { IgnitionStatus: 1 })],
      NOW,
    );
    expect(only?.state).toBe(1);
  });
});
