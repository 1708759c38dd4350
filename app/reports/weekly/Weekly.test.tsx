import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppGlobals } from '@/core/AppGlobals';
import { json, text, type FakeReply } from '@/core/testSupport/fakeFetch';
import {
  advance,
  debugLines,
  TEST_SETTINGS,
  screenTestEnvironment,
} from '@/core/testSupport/screenTest';
import { fakeChartFrames } from '@/platform/chartFrame/fake';
import { fakeToast } from '@/platform/toast/fake';
import { route, routeReply } from '@/playback/routeFixtures';

import { Weekly, WEEKLY_PAGES, type WeeklyProps } from './Weekly';
import { weeklyReply } from './weeklyFixtures';
import { REPORT_FAILED_TOAST } from '../parts/reportRequests';
import { NO_RECORDS_TEXT } from '../summaryCards/NoRecordsRow';
import { byId, postsTo, shown, shownText } from '../testSupport/reportQueries';

const BASE = TEST_SETTINGS.EXPO_PUBLIC_TRACKING_BASE_URL;
const DAY = '2019-12-03';
// A Wednesday: weekday 2 counted from Monday.
const NOW = new Date(2019, 11, 4, 9, 0, 0);
const SUMMARY = weeklyReply();

const trip = (day: string, start: string, end: string, place: string) => ({
  StartTime: `${day}T${start}+05:00`,
  EndTime: `${day}T${end}+05:00`,
  StartPoint: { LocationName: place },
  EndPoint: { LocationName: 'Clifton' },
  Distance: 15000,
  AverageSpeed: 42,
});
const tripsOf = (day: string, ...places: string[]) =>
  places.map((place, i) => trip(day, `0${i + 1}:00:00`, `0${i + 1}:30:00`, place));

function weeklyProps(yesterdayDate: string | undefined): WeeklyProps {
  return {
    route: {
      key: 'Weekly-1',
      name: 'Weekly',
      params: yesterdayDate === undefined ? undefined : { yesterdayDate },
    },
    navigation: {},
  } as unknown as WeeklyProps;
}

const posts = () => postsTo(WEEKLY_PAGES);
const noPosts = WEEKLY_PAGES.map(() => []);
const queryOf = (path: string, at: number) =>
  Object.fromEntries(new URL(env.service.requestsTo(path)[at]!.url).searchParams);
const tripDays = () =>
  env.service.requestsTo('/Trips/GetTrips').map((r) => new URL(r.url).searchParams.get('Start'));
const routeDays = () =>
  env.service.requestsTo('/Daily/Route').map((r) => new URL(r.url).searchParams.get('StartTime'));
const stripTexts = () => Array.from({ length: 7 }, (_, i) => shownText(`day-strip-${i}`));
const selectedDays = () =>
  Array.from({ length: 7 }, (_, i) => i).filter(
    (i) => byId(`day-strip-${i}`).props.accessibilityState.selected,
  );
/** A tap, which the loading overlay would take while it is shown. */
const tap = async (id: string) => {
  expect(shown('loading-overlay')).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await advance(0);
};
const listHeading = () => shownText('weekly-trips-card-heading');

const env = screenTestEnvironment({
  timers: { now: NOW },
  globals: { objectID: 7, username: 'Ayesha', vehicle: 'KHI-1234' },
});

beforeEach(() => {
  env.service.answer('/Trips/GetTrips', json(tripsOf(DAY, 'Saddar', 'Korangi')));
  env.service.answer('/Weekly/Summary', json(SUMMARY));
  env.service.answer('/Daily/Route', json(routeReply(route(20))));
  env.service.answer('/Daily/Trip', json(routeReply(route(10))));
});

describe('Weekly', () => {
  it("asks for the last day's trips and the summary, sets the address and replays the last day", async () => {
    AppGlobals.baseUrl = 'http://earlier.test/api';
    const trips = env.service.hold('/Trips/GetTrips');
    await render(<Weekly {...weeklyProps(DAY)} />);
    await advance(0);
    expect(env.service.requestsTo('/Trips/GetTrips').map((r) => r.url)).toEqual([
      `${BASE}/Trips/GetTrips?objectId=7&Start=${DAY}T00:00:00&End=${DAY}T23:59:59`,
    ]);
    expect(AppGlobals.baseUrl).toBe(BASE);
    expect(queryOf('/Weekly/Summary', 0)).toEqual({ objectId: '7', StartTime: DAY });
    expect(queryOf('/Daily/Route', 0)).toEqual({ ObjectId: '7', StartTime: DAY });
    expect(stripTexts()).toEqual([
      'Wed27th',
      'Thu28th',
      'Fri29th',
      'Sat30th',
      'Sun01st',
      'Mon02nd',
      'Tue03rd',
    ]);
    expect(selectedDays()).toEqual([6]);
    expect(listHeading()).toBe(' Trips');
    trips(json(tripsOf(DAY, 'Saddar', 'Korangi')));
    await advance(0);
    expect(listHeading()).toBe('03 December 2019 Trips');
    expect(shown('trip-row-1')).toBe(true);
  });

  it('applies the summary at once, and 10 ms later posts it to the eight pages and uncovers the screen', async () => {
    const release = env.service.hold('/Weekly/Summary');
    await render(<Weekly {...weeklyProps(DAY)} />);
    await advance(0);
    expect(shownText('chart-card-weekly/trip.html-heading')).toBe(
      'Do you know you have 0 Total trips in the past 7 days',
    );
    expect(shown('geofence-rows')).toBe(false);
    release(json(SUMMARY));
    await advance(0);
    expect(shownText('chart-card-weekly/trip.html-heading')).toBe(
      'Do you know you have 17 Total trips in the past 7 days',
    );
    expect(shownText('chart-card-weekly/idle.html-heading')).toBe(
      'Do you know that your car was in idle position for out of 3 minutes  total engine working hours',
    );
    expect(shownText('summary-card-geofence-heading')).toBe(
      'Do you know your vehicle cross geofence 3 times in past 7 days',
    );
    expect(shownText('weekly-period')).toBe('19 Nov 2019 00:00:00 - 25 Nov 2019 23:59:59');
    expect(shown('geofence-row-2')).toBe(true);
    expect(shownText('battery-percent')).toBe('97%');
    expect(shown('loading-overlay')).toBe(true);
    await advance(9);
    expect(posts()).toEqual(noPosts);
    await advance(1);
    const sent = JSON.stringify({ ...SUMMARY, BatteryHealth: '12.6 2' });
    expect(posts()).toEqual(WEEKLY_PAGES.map(() => [sent]));
    expect(fakeChartFrames.delivered.map((post) => post.page)).toEqual([...WEEKLY_PAGES]);
    expect(shown('loading-overlay')).toBe(false);
    await advance(5000);
    expect(fakeChartFrames.delivered).toHaveLength(WEEKLY_PAGES.length);
    expect(env.service.requestsTo('/Weekly/Summary')).toHaveLength(1);
  });

  it('replays and lists a tapped day; the summary is not asked for again', async () => {
    await render(<Weekly {...weeklyProps(DAY)} />);
    await advance(20);
    env.service.answer('/Trips/GetTrips', json(tripsOf('2019-12-01', 'Malir')));
    await tap('day-strip-4');
    expect(tripDays()).toEqual([`${DAY}T00:00:00`, '2019-12-01T00:00:00']);
    expect(routeDays()).toEqual([DAY, '2019-12-01']);
    expect(selectedDays()).toEqual([4]);
    expect(listHeading()).toBe('01 December 2019 Trips');
    expect(shownText('trip-row-0')).toContain('Malir');
    expect(shown('trip-row-1')).toBe(false);
    expect(env.service.requestsTo('/Weekly/Summary')).toHaveLength(1);
  });

  it.each([
    ['two taps', 'day-strip-3', '2019-11-30'],
    ['the first request and a tap', undefined, DAY],
  ])('keeps the later reply when the earlier of %s answers last', async (_, firstTap, firstDay) => {
    const answer = (release: (r: FakeReply) => void, day: string, place: string) =>
      release(json(tripsOf(day, place)));
    let earlier = env.service.hold('/Trips/GetTrips');
    await render(<Weekly {...weeklyProps(DAY)} />);
    await advance(20);
    if (firstTap !== undefined) {
      // The load's own request is answered; two taps follow.
      answer(earlier, DAY, 'Saddar');
      await advance(0);
      earlier = env.service.hold('/Trips/GetTrips');
      await tap(firstTap);
    }
    const later = env.service.hold('/Trips/GetTrips');
    await tap('day-strip-5');
    answer(later, '2019-12-02', 'Gulshan');
    await advance(0);
    expect(listHeading()).toBe('02 December 2019 Trips');
    answer(earlier, firstDay, 'Orangi');
    await advance(0);
    expect(listHeading()).toBe('02 December 2019 Trips');
    expect(shownText('trip-row-0')).toContain('Gulshan');
    expect(selectedDays()).toEqual([5]);
  });

  it("drops an earlier tap's reply that answers first: the list keeps to the selected day", async () => {
    await render(<Weekly {...weeklyProps(DAY)} />);
    await advance(20);
    const earlier = env.service.hold('/Trips/GetTrips');
    await tap('day-strip-3');
    const later = env.service.hold('/Trips/GetTrips');
    await tap('day-strip-5');
    earlier(json(tripsOf('2019-11-30', 'Orangi')));
    await advance(0);
    expect(listHeading()).not.toBe('30 November 2019 Trips');
    later(json(tripsOf('2019-12-02', 'Gulshan')));
    await advance(0);
    expect(listHeading()).toBe('02 December 2019 Trips');
    expect(shownText('trip-row-0')).toContain('Gulshan');
  });

  it('replays a picked trip alone; the selected day again brings the whole day back', async () => {
    await render(<Weekly {...weeklyProps(DAY)} />);
    await advance(20);
    // The selected day again, no trip picked: its trips come anew, its replay goes on.
    await tap('day-strip-6');
    expect(env.service.requestsTo('/Trips/GetTrips')).toHaveLength(2);
    expect(routeDays()).toEqual([DAY]);

    await tap('trip-row-1');
    expect(queryOf('/Daily/Trip', 0)).toEqual({
      ObjectId: '7',
      StartTime: `${DAY}T02:00:00`,
      EndTime: `${DAY}T02:30:00`,
    });
    expect(screen.getByTestId('trip-row-1').props.accessibilityState).toEqual({ selected: true });

    await tap('day-strip-6');
    expect(routeDays()).toEqual([DAY, DAY]);
    expect(env.service.requestsTo('/Trips/GetTrips')).toHaveLength(3);
    expect(screen.getByTestId('trip-row-1').props.accessibilityState).toEqual({ selected: false });
    expect(env.service.requestsTo('/Daily/Trip')).toHaveLength(1);
  });

  it.each([
    ['a failed request', text('server down', 500), 'status 500'],
    ['a reply without the trips', json({ ...SUMMARY, Trips: undefined }), 'Trips'],
    // Each field the screen reads is needed: a reply without one is no reply.
    ...(
      [
        ['DT', { DT: undefined }],
        ['DT', { DT: '' }],
        ['StartStopChart', { StartStopChart: undefined }],
        ['StartStopChart.AvgStartsAt', { StartStopChart: { AvgStopsAt: '19:05' } }],
        ['StartStopChart.AvgStopsAt', { StartStopChart: { AvgStartsAt: '08:40' } }],
        ['Mileage', { Mileage: undefined }],
        ['Fuel', { Fuel: undefined }],
        ['EngineStats', { EngineStats: undefined }],
        ['Overspeed', { Overspeed: undefined }],
        ['Feedbacks', { Feedbacks: undefined }],
        ['GeofenceInOut', { GeofenceInOut: undefined }],
      ] as [string, object][]
    ).map(([field, change]): [string, ReturnType<typeof json>, string] => [
      `a reply without ${field}`,
      json({ ...SUMMARY, ...change }),
      field,
    ]),
  ])(
    'after %s of the summary: zeros stay, nothing is posted, the screen is uncovered',
    async (_, reply, logged) => {
      env.service.answer('/Weekly/Summary', reply);
      await render(<Weekly {...weeklyProps(DAY)} />);
      await advance(0);
      await advance(5000);
      expect(debugLines(env.log).join('\n')).toContain(logged);
      expect(fakeToast.messages).toEqual([REPORT_FAILED_TOAST]);
      expect(shown('loading-overlay')).toBe(false);
      expect(posts()).toEqual(noPosts);
      expect(shownText('chart-card-weekly/kilometers.html-heading')).toBe(
        'Do you know you have driven  0 KM in past 7 days',
      );
      for (const id of ['geofence-rows', 'overspeed-list', 'battery-circle', 'support-rows']) {
        expect(shown(id)).toBe(false);
      }
      expect(screen.getByText('Communication For')).toBeTruthy();
      // The screen stays usable: the strip still replays another day.
      await tap('day-strip-0');
      expect(routeDays()).toEqual([DAY, '2019-11-27']);
    },
  );

  it('writes a failed trips request to the log and keeps the list as it was', async () => {
    await render(<Weekly {...weeklyProps(DAY)} />);
    await advance(20);
    env.service.answer('/Trips/GetTrips', text('down', 503));
    await tap('day-strip-2');
    expect(debugLines(env.log).join('\n')).toContain('status 503');
    expect(listHeading()).toBe('03 December 2019 Trips');
    expect(shown('trip-row-1')).toBe(true);
    expect(fakeToast.messages).toEqual([]);
  });

  it('shows the empty row and a count of 0 for a week without geofence crossings', async () => {
    env.service.answer('/Weekly/Summary', json(weeklyReply({ GeofenceInOut: [] })));
    await render(<Weekly {...weeklyProps(DAY)} />);
    await advance(20);
    expect(shownText('summary-card-geofence-heading')).toBe(
      'Do you know your vehicle cross geofence 0 times in past 7 days',
    );
    expect(shownText('geofence-no-records')).toBe(NO_RECORDS_TEXT);
  });

  it.each([
    ['the summary has been applied', true],
    ['the summary answers', false],
  ])('closed before %s, it posts nothing', async (_, answeredFirst) => {
    const summary = env.service.hold('/Weekly/Summary');
    const trips = env.service.hold('/Trips/GetTrips');
    await render(<Weekly {...weeklyProps(DAY)} />);
    await advance(0);
    if (answeredFirst) {
      summary(json(SUMMARY));
      await advance(5);
    }
    await screen.unmount();
    if (!answeredFirst) summary(json(SUMMARY));
    trips(json(tripsOf(DAY, 'Saddar')));
    await advance(10000);
    expect(fakeChartFrames.delivered).toEqual([]);
    expect(fakeToast.messages).toEqual([]);
  });

  it('opened without a day, reports the week up to yesterday', async () => {
    await render(<Weekly {...weeklyProps(undefined)} />);
    await advance(0);
    expect(queryOf('/Weekly/Summary', 0).StartTime).toBe('2019-12-03');
    expect(tripDays()).toEqual(['2019-12-03T00:00:00']);
    expect(shownText('day-strip-6')).toBe('Tue03rd');
  });
});
