import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { json } from '@/core/testSupport/fakeFetch';
import { advance, debugLines, screenTestEnvironment } from '@/core/testSupport/screenTest';
import { fakeToast } from '@/platform/toast/fake';
import { route, routeReply } from '@/playback/routeFixtures';
import { byId, shown, shownText } from '@/reports/testSupport/reportQueries';

import { TripHours } from './TripHours';
import { NO_TRIPS_TEXT, TRIPS_FAILED_TOAST } from './useTripHours';
import { WEEKDAY_SECTION_LABELS } from './weekdayGroups';

// 2019-08-05 and 2019-07-29 are Mondays, 2019-08-07 a Wednesday; the phone reads them at noon
// or in the evening of Karachi, the same day in the test's zone.
const trip = (day: string, start: string, end: string, place: string) => ({
  StartTime: `${day}T${start}+05:00`,
  EndTime: `${day}T${end}+05:00`,
  StartPoint: { LocationName: place },
  EndPoint: { LocationName: 'Clifton' },
  Distance: 12000,
  AverageSpeed: 35,
});

const TRIPS = [
  trip('2019-08-07', '20:00:00', '20:40:00', 'Evening drive'),
  trip('2019-08-07', '11:00:00', '11:30:00', 'Saddar'),
  trip('2019-08-05', '09:00:00', '09:20:00', 'Korangi'),
  trip('2019-07-29', '17:59:00', '18:30:00', 'Tariq Road'),
  trip('2019-08-05', '15:00:00', '15:45:00', 'Clifton Block 5'),
];

const env = screenTestEnvironment({
  timers: { now: new Date(2019, 7, 8, 9, 0, 0) },
  globals: { objectID: 7, username: 'Ayesha', vehicle: 'KHI-1234' },
});

const tripRequests = () =>
  env.service.requestsTo('/Daily/Trip').map((r) => Object.fromEntries(new URL(r.url).searchParams));
const picked = (key: string) => byId(`trip-row-${key}`).props.accessibilityState.selected;

async function open(mode: 'business' | 'personal') {
  await render(<TripHours mode={mode} />);
  await advance(0);
}

async function press(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await advance(0);
}

beforeEach(() => {
  env.service.answer('/Average/PublicAndPersonalHoursTrips', json({ Trips: TRIPS }));
  env.service.answer('/Daily/Trip', json(routeReply(route(10))));
});

describe('TripHours', () => {
  it('lists the business trips under every weekday with their counts and the total', async () => {
    await open('business');
    expect(
      env.service.requestsTo('/Average/PublicAndPersonalHoursTrips').map((r) => r.url),
    ).toEqual([expect.stringMatching(/\/Average\/PublicAndPersonalHoursTrips\?objectId=7$/)]);
    expect(shown('loading-overlay')).toBe(false);
    expect(shownText('trips-heading')).toBe('Total 4 Trips in Business hours');
    expect(WEEKDAY_SECTION_LABELS.map((day) => shownText(`weekday-${day}-header`))).toEqual([
      'Total 3 trips on Mondays in 4 weeks ',
      'Total 0 trips on Tuesdays in 4 weeks ',
      'Total 1 trips on Wednesdays in 4 weeks ',
      'Total 0 trips on Thursdays in 4 weeks ',
      'Total 0 trips on Fridays in 4 weeks ',
      'Total 0 trips on Saturdays in 4 weeks ',
      'Total 0 trips on Sundays in 4 weeks ',
    ]);

    await press('weekday-Mondays-header');
    expect(shownText('weekday-Mondays-day-0')).toContain('    05-Aug');
    expect(shownText('weekday-Mondays-day-0')).toContain('Total 2 trips');
    expect(shownText('weekday-Mondays-day-1')).toContain('    29-July');
    // Closing a weekday that has no trips opens to nothing.
    await press('weekday-Tuesdays-header');
    expect(shown('weekday-Tuesdays-day-0')).toBe(false);
  });

  it('replays and highlights the first trip of its own list, then a touched one', async () => {
    await open('business');
    // The first trip of the reply is a personal one: this screen starts on Monday's first.
    expect(tripRequests()).toEqual([
      { ObjectId: '7', StartTime: '2019-08-05T09:00:00', EndTime: '2019-08-05T09:20:00' },
    ]);
    await press('weekday-Mondays-header');
    await press('weekday-Mondays-day-1-header');
    await press('weekday-Mondays-day-0-header');
    expect(picked('0-0-0')).toBe(true);
    expect(picked('0-0-1')).toBe(false);
    expect(picked('0-1-0')).toBe(false);

    await press('trip-row-0-1-0');
    expect(tripRequests()[1]).toEqual({
      ObjectId: '7',
      StartTime: '2019-07-29T17:59:00',
      EndTime: '2019-07-29T18:30:00',
    });
    expect(picked('0-1-0')).toBe(true);
    expect(picked('0-0-0')).toBe(false);
    expect(env.service.requestsTo('/Average/PublicAndPersonalHoursTrips')).toHaveLength(1);
  });

  it('keeps the personal trips only', async () => {
    await open('personal');
    expect(shownText('trips-heading')).toBe('Total 1 Trips in Personal hours');
    expect(shownText('weekday-Wednesdays-header')).toBe('Total 1 trips on Wednesdays in 4 weeks ');
    expect(tripRequests()).toEqual([
      { ObjectId: '7', StartTime: '2019-08-07T20:00:00', EndTime: '2019-08-07T20:40:00' },
    ]);
  });

  it.each([
    ['a failed request', () => json({ Message: 'down' }, 500), TRIPS_FAILED_TOAST, false],
    ['a reply without trips', () => json({ Trips: [] }), NO_TRIPS_TEXT, true],
  ])('uncovers the screen after %s and says it once', async (_, reply, toastText, saysEmpty) => {
    env.service.answer('/Average/PublicAndPersonalHoursTrips', reply());
    await open('business');
    await advance(30000);
    expect(shown('loading-overlay')).toBe(false);
    expect(fakeToast.messages.filter((m) => m === toastText)).toHaveLength(1);
    expect(shown('trips-empty')).toBe(saysEmpty);
    expect(shownText('trips-heading')).toBe('Total 0 Trips in Business hours');
    expect(tripRequests()).toEqual([]);
    expect(debugLines(env.log).some((line) => line.includes('trips by hours'))).toBe(true);
  });

  it('says "No Trips To Show" when none of the trips is of its hours, under the seven weekdays', async () => {
    env.service.answer('/Average/PublicAndPersonalHoursTrips', json({ Trips: [TRIPS[0]] }));
    await open('business');
    expect(shownText('trips-empty')).toBe(NO_TRIPS_TEXT);
    expect(shownText('weekday-Wednesdays-header')).toBe('Total 0 trips on Wednesdays in 4 weeks ');
    expect(fakeToast.messages).toEqual([]);
    expect(tripRequests()).toEqual([]);
  });

  it('draws, asks and says nothing when closed before the reply comes', async () => {
    // The timers the test's surroundings keep, with no screen drawn.
    await render(<View />);
    await screen.unmount();
    await advance(0);
    const baseline = jest.getTimerCount();
    const release = env.service.hold('/Average/PublicAndPersonalHoursTrips');
    const view = await render(<TripHours mode="business" />);
    await advance(0);
    await view.unmount();
    release(json({ Trips: TRIPS }));
    await advance(30000);
    expect(tripRequests()).toEqual([]);
    expect(fakeToast.messages).toEqual([]);
    expect(jest.getTimerCount()).toBe(baseline);
  });
});
