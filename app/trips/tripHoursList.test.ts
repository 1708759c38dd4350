import type { TripRecord } from '@/service/records';

import { tripHoursList } from './tripHoursList';

// 2019-08-05 and 2019-07-29 are Mondays, 2019-08-07 a Wednesday, 2019-08-04 a Sunday.
const trip = (start: string, place: string): TripRecord => ({
  StartTime: `${start}+05:00`,
  EndTime: `${start.slice(0, 11)}23:00:00+05:00`,
  StartPoint: { LocationName: place },
  EndPoint: { LocationName: 'Clifton' },
  Distance: 1000,
  AverageSpeed: '30',
});

const REPLY = [
  trip('2019-08-07T08:59:00', 'personal, Wednesday'),
  trip('2019-08-07T09:00:00', 'business, Wednesday'),
  trip('2019-08-05T17:59:00', 'business, Monday 5th'),
  trip('2019-07-29T18:00:00', 'personal, Monday 29th'),
  trip('2019-08-05T10:30:00', 'business, Monday 5th again'),
  trip('2019-08-04T23:59:00', 'personal, Sunday'),
  trip('2019-07-29T00:00:00', 'personal, Monday 29th again'),
];

const places = (list: ReturnType<typeof tripHoursList>) =>
  list.sections.map((s) => [s.day, s.state.map((g) => g.map((t) => t.StartPoint.LocationName))]);

describe('tripHoursList', () => {
  it.each([
    [
      'business' as const,
      [
        ['Mondays', [['business, Monday 5th', 'business, Monday 5th again']]],
        ['Tuesdays', []],
        ['Wednesdays', [['business, Wednesday']]],
        ['Thursdays', []],
        ['Fridays', []],
        ['Saturdays', []],
        ['Sundays', []],
      ],
      3,
      { key: '0-0-0', place: 'business, Monday 5th' },
    ],
    [
      'personal' as const,
      [
        ['Mondays', [['personal, Monday 29th', 'personal, Monday 29th again']]],
        ['Tuesdays', []],
        ['Wednesdays', [['personal, Wednesday']]],
        ['Thursdays', []],
        ['Fridays', []],
        ['Saturdays', []],
        ['Sundays', [['personal, Sunday']]],
      ],
      4,
      { key: '0-0-0', place: 'personal, Monday 29th' },
    ],
  ])(
    'keeps the %s trips by weekday and day, counts them and starts on the first listed',
    (mode, sections, total, first) => {
      const list = tripHoursList(mode, REPLY, 300);
      expect(places(list)).toEqual(sections);
      expect(list.totalTrips).toBe(total);
      expect(
        list.first && { key: list.first.key, place: list.first.trip.StartPoint.LocationName },
      ).toEqual(first);
    },
  );

  it('splits a reply between the two screens, every trip in exactly one', () => {
    const business = tripHoursList('business', REPLY, 300).totalTrips;
    const personal = tripHoursList('personal', REPLY, 300).totalTrips;
    expect(business + personal).toBe(REPLY.length);
  });

  it('starts on the first trip of its own list, not the first of the reply, when Monday has none', () => {
    const reply = [
      trip('2019-08-05T08:00:00', 'personal, Monday'),
      trip('2019-08-04T12:00:00', 'business, Sunday'),
      trip('2019-08-07T11:00:00', 'business, Wednesday'),
    ];
    const list = tripHoursList('business', reply, 300);
    expect(list.first?.key).toBe('2-0-0');
    expect(list.first?.trip.StartPoint.LocationName).toBe('business, Wednesday');
  });

  it('has seven empty weekdays, no count and no first trip when the screen keeps none', () => {
    const list = tripHoursList('business', [trip('2019-08-05T20:00:00', 'personal')], 300);
    expect(list.sections.map((s) => s.state)).toEqual([[], [], [], [], [], [], []]);
    expect(list.totalTrips).toBe(0);
    expect(list.first).toBeUndefined();
  });
});
