import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppGlobals } from '@/core/AppGlobals';
import type { HomeRouteName, HomeStackParamList } from '@/core/routes';
import { type FakeReply, json, text } from '@/core/testSupport/fakeFetch';
import {
  advance,
  debugLines,
  TEST_SETTINGS,
  screenTestEnvironment,
} from '@/core/testSupport/screenTest';
import { fakeBackButton } from '@/platform/backButton/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeToast } from '@/platform/toast/fake';

import { NO_VEHICLES_LINE } from './cards/cardLoad';
import { Home } from './Home';
import {
  DRIVER_SCORE,
  FOUR_WEEKS_AVERAGE,
  HOURS,
  MONTHLY_QUICK,
  statusJson,
  USERS,
  VEHICLES,
  weeklyQuickJson,
} from './home/homeFixtures';
import { LOCATION_DIALOG } from './home/homeStart';
import { statusPollRunning, stopStatusPoll } from './home/statusPoll';
import { stateDotColour } from './status/vehicleStateLook';

const BASE = TEST_SETTINGS.EXPO_PUBLIC_TRACKING_BASE_URL;

// Friday 1 March 2024, 17:00 on the phone: yesterday is 2024-02-29.
const env = screenTestEnvironment({ timers: { now: new Date(2024, 2, 1, 17, 0, 0) } });

afterEach(() => stopStatusPoll());

// ---- the fake service ----

function query(url: string, key: string): string | null {
  return new URL(url).searchParams.get(key);
}

/** The vehicle id a request names, whichever spelling of the key it uses. */
function vehicleOf(url: string): string {
  return query(url, 'objectId') ?? query(url, 'ObjectId') ?? '';
}

/** A standing answer chosen by the vehicle the request names. */
function perVehicle(path: string, replies: Record<string, FakeReply>) {
  env.service.answer(path, () => {
    const request = env.service.requests[env.service.requests.length - 1];
    return replies[vehicleOf(request?.url ?? 'http://x/')] ?? text('unknown vehicle', 500);
  });
}

const STATUS: Record<string, Record<string, unknown>> = {
  '12': statusJson(),
  '34': statusJson({
    ObjectId: 34,
    IsIdle: 1,
    Speed: 0,
    LastIdleTime: '2024-03-01T16:30:00',
    Location: 'Clifton, Karachi',
  }),
};

/** Every endpoint Home asks, answered for both vehicles. */
function answerAll() {
  env.service.answer('/Objects/GetObjects', json(VEHICLES));
  perVehicle('/Objects/GetFuelAverages', {
    '12': json({ FuelAverage: [{ FuelPrice: 279.6, FuelAvg: 18.5 }] }),
    '34': json({ FuelAverage: [{ FuelPrice: 250.4, FuelAvg: 20.49 }] }),
  });
  env.service.answer('/Objects/GetStatus', () => {
    const request = env.service.requests[env.service.requests.length - 1];
    const ids = vehicleOf(request?.url ?? 'http://x/').split(',');
    return json(ids.map((id) => STATUS[id]).filter(Boolean));
  });
  env.service.answer('/Average/FourWeeksAverage', json(FOUR_WEEKS_AVERAGE));
  env.service.answer('/Monthly/QuickSummary', json(MONTHLY_QUICK));
  perVehicle('/Weekly/QuickSummary', {
    '12': json(weeklyQuickJson(40)),
    '34': json(weeklyQuickJson(5)),
  });
  env.service.answer('/Average/PublicAndPersonalHours', json(HOURS));
  env.service.answer('/Average/AverageOfUsers', json(USERS));
  env.service.answer('/DriverScorecard/Summary', json(DRIVER_SCORE));
  perVehicle('/Objects/GetFrequentLocations', {
    '12': json([
      { Name: 'Office', Visits: [{ Start: '2024-02-26 09:00:00', End: '2024-02-26 17:00:00' }] },
    ]),
    '34': json([{ Name: 'Home', Visits: [] }]),
  });
}

/** The places card asks for its own list; these are the requests Home itself sends. */
const PLACES = '/Objects/GetFrequentLocations';
const homeRequests = (first = 0) =>
  env.service.requests.slice(first).filter((request) => request.path !== PLACES);
const pathsFrom = (first: number) => homeRequests(first).map((r) => r.path);

// ---- drawing Home ----

const Stack = createStackNavigator<HomeStackParamList>();

/** Stands in for the screens Home opens: shows the route and its parameters, and goes back. */
function Opened({
  route,
  navigation,
}: {
  route: { name: string; params?: unknown };
  navigation: { goBack: () => void };
}) {
  return (
    <Pressable testID="go-back" onPress={() => navigation.goBack()}>
      <Text testID="opened">{route.name + ' ' + JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

const OTHER_ROUTES: HomeRouteName[] = [
  'Live',
  'LiveTrack',
  'Today',
  'Daily',
  'Weekly',
  'Monthly',
  'TripP',
  'TripPB',
  'DriverScoreCard',
  'MostFrequentPlaces',
];

async function openHome(routes: HomeRouteName[] = OTHER_ROUTES) {
  const view = await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await advance();
  return view;
}

/** A normal start through to the dashboard with every reply in, figures counted up. */
async function openDashboard(routes?: HomeRouteName[]) {
  answerAll();
  const view = await openHome(routes);
  await advance(10);
  await advance(5990);
  await advance(2000);
  return view;
}

/** The text drawn inside a view, nested texts included. */
function textIn(node: unknown): string {
  if (typeof node === 'string') return node;
  const children = (node as { children?: readonly unknown[] } | null)?.children ?? [];
  return children.map(textIn).join('');
}

// What lies under the overlay or the picker is hidden from screen readers; the tests read it all.
const all = { includeHiddenElements: true } as const;
const textOf = (testID: string) => textIn(screen.getByTestId(testID, all));

const shown = (testID: string) => screen.queryByTestId(testID, all) !== null;
const placeholderCount = () => screen.queryAllByTestId(/^home-placeholder-/, all).length;
const logged = (part: string) => debugLines(env.log).some((line) => line.includes(part));

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID, all));
  await advance();
}

async function openPicker() {
  await press('vehicle-chip');
  await advance(400);
}

// ---- tests ----

describe('start', () => {
  it('normal start: splash for 6000 ms, the list at 10 ms, the load set in order, then the cards', async () => {
    answerAll();
    await openHome();
    expect(shown('splash-screen')).toBe(true);
    expect(AppGlobals.objectID).toBe(1);
    await advance(9);
    expect(env.service.requests).toEqual([]);

    await advance(1);
    expect(pathsFrom(0)).toEqual([
      '/Objects/GetObjects',
      '/Objects/GetFuelAverages',
      '/Average/FourWeeksAverage',
      '/Monthly/QuickSummary',
      '/Average/PublicAndPersonalHours',
      '/Average/AverageOfUsers',
      '/Objects/GetStatus',
      '/DriverScorecard/Summary',
      '/Weekly/QuickSummary',
    ]);
    const [, fuel, ...rest] = homeRequests();
    expect(fuel?.url).toBe(`${BASE}/Objects/GetFuelAverages?ObjectId=12`);
    for (const request of rest) expect(vehicleOf(request.url)).toBe('12');
    expect(query(env.service.requestsTo('/Weekly/QuickSummary')[0]?.url ?? '', 'StartTime')).toBe(
      '2024-02-29',
    );
    expect(AppGlobals).toMatchObject({
      objectID: 12,
      username: 'Asad',
      vehicle: 'KHI-123',
      FuelPricez: '280',
      FuelAvgz: '19',
      baseUrl: BASE,
    });

    // Everything has arrived, but the splash keeps its 6000 ms.
    await advance(5989);
    expect(shown('splash-screen')).toBe(true);
    await advance(1);
    expect(shown('splash-screen')).toBe(false);
    expect(placeholderCount()).toBe(0);
    expect(textOf('greeting-text')).toBe('Hi, Asad');
    expect(textOf('vehicle-chip')).toBe('KHI-123');

    await advance(2000);
    expect(textOf('status-state')).toBe('Moving - Since 09:05 AM');
    expect(textOf('status-speed')).toBe('Your Speed is 43 km/h at 4:37 PM');
    expect(textOf('status-distance')).toBe('Since 12 am, 13 km driven');
    expect(textOf('status-fuel')).toBe('Spent 351 pkr, consumed 1.2 ltr.');
    expect(textOf('greeting-location')).toMatch(
      /^Last reported location of your vehicle is, Saddar, Karachi on \w+day, \d+ \w+ 2024 at 4:37 PM$/,
    );
    expect(textOf('average-slide-0')).toBe('Do you know that you drive around 23.456  km/day');
    expect(textOf('average-slide-1')).toBe(
      'Do you know that you spend around 612 Rupees on fuel every day',
    );
    expect(textOf('average-slide-2')).toBe(
      'Do you know that you burn 2.5  liters of fuel every day',
    );

    // The tips move on by themselves every 7 seconds.
    const slideInView = (i: number) => screen.queryByTestId(`average-slide-${i}`) !== null;
    expect([0, 1, 2].map(slideInView)).toEqual([true, false, false]);
    await advance(5000);
    expect([0, 1, 2].map(slideInView)).toEqual([false, true, false]);
    await advance(7000);
    expect([0, 1, 2].map(slideInView)).toEqual([false, false, true]);
    await advance(7000);
    expect([0, 1, 2].map(slideInView)).toEqual([true, false, false]);
    expect(shown('brand-video')).toBe(true);
    // The cards got their records: none of them is a placeholder any more.
    for (const placeholder of [
      'yesterday-placeholder',
      'past-week-placeholder',
      'four-weeks-placeholder',
      'avg-user-placeholder',
    ]) {
      expect(shown(placeholder)).toBe(false);
    }
    expect(textOf('frequent-places-card')).toContain('Office');
  });

  it.each([
    ['arrives', json(DRIVER_SCORE), 'driver-score-tile'],
    ['fails', text('Server error', 500), 'driver-score-failed'],
  ])(
    'from registration: no splash, five placeholders until the driver-score summary %s',
    async (_case, scoreReply, tile) => {
      AppGlobals.isRegister = true;
      answerAll();
      const releaseScore = env.service.hold('/DriverScorecard/Summary');
      await openHome();
      expect(shown('splash-screen')).toBe(false);
      expect(placeholderCount()).toBe(5);

      // Every other reply is in and the splash time is long over: still placeholders.
      await advance(10);
      await advance(8000);
      expect(shown('splash-screen')).toBe(false);
      expect(placeholderCount()).toBe(5);
      expect(shown('greeting-card')).toBe(false);

      // Whatever the summary's fate, the dashboard is drawn: a failed one says so on its tile.
      releaseScore(scoreReply);
      await advance();
      expect(placeholderCount()).toBe(0);
      expect(shown('greeting-card')).toBe(true);
      expect(shown('status-card')).toBe(true);
      expect(shown(tile)).toBe(true);
    },
  );

  it('the status poll asks for the selected vehicle every 10000 ms and refreshes the card', async () => {
    await openDashboard();
    expect(env.service.requestsTo('/Objects/GetStatus')).toHaveLength(1);
    env.service.answerOnce(
      '/Objects/GetStatus',
      json([statusJson({ IgnitionStatus: 0, IgnitionTime: '2024-02-28T14:54:30', Speed: 0 })]),
    );
    // The poll started with the load set, at 10 ms; 8000 ms have passed in openDashboard.
    await advance(2009);
    expect(env.service.requestsTo('/Objects/GetStatus')).toHaveLength(1);
    await advance(1);
    expect(env.service.requestsTo('/Objects/GetStatus')).toHaveLength(2);
    await advance(2000);
    // Now 2024-03-01T17:00:12; the ignition went off 2 days 2 hrs 5 min 42 s before.
    expect(textOf('status-state')).toBe('Stopped - Ignition On 2 days 2 hrs 6 min ago');
    expect(textOf('status-speed')).toBe('Your Speed is 0 km/h at 2:54 PM');

    await advance(10000);
    const polls = env.service.requestsTo('/Objects/GetStatus');
    expect(polls).toHaveLength(3);
    expect(polls.map((r) => vehicleOf(r.url))).toEqual(['12', '12', '12']);
  });
  it('a poll tick whose request is still open sends nothing; the next tick after it ends does', async () => {
    await openDashboard();
    const release = env.service.hold('/Objects/GetStatus');
    await advance(2010); // the first tick: its request stalls
    expect(env.service.requestsTo('/Objects/GetStatus')).toHaveLength(2);
    await advance(10000); // the second tick, well within the request's time-out
    expect(env.service.requestsTo('/Objects/GetStatus')).toHaveLength(2);

    release(json([statusJson({})]));
    await advance();
    await advance(10000);
    expect(env.service.requestsTo('/Objects/GetStatus')).toHaveLength(3);
  });
});

describe('vehicle picker', () => {
  it('picker states that cannot be had open no picker and say so once; the chip answers again', async () => {
    await openDashboard();
    env.service.answerOnce('/Objects/GetStatus', text('Server error', 500));
    await openPicker();
    expect(shown('vehicle-picker')).toBe(false);
    expect(fakeToast.messages).toEqual(["Could not load your vehicles' states, try again"]);
    await openPicker();
    expect(shown('vehicle-picker')).toBe(true);
  });

  it("asks for a fleet's states in requests of bounded length, and opens with those that answered", async () => {
    answerAll();
    const fleet = Array.from({ length: 400 }, (_, i) => ({
      ObjectId: 10000 + i,
      RegistrationNo: `FLT-${i}`,
      Name: 'Fleet',
    }));
    env.service.answer('/Objects/GetObjects', json(fleet));
    await openHome();
    await advance(10);
    await advance(5990);
    await advance(2000);
    const before = env.service.requestsTo('/Objects/GetStatus').length;
    env.service.answerOnce('/Objects/GetStatus', text('Server error', 500));
    await openPicker();
    const asked = env.service.requestsTo('/Objects/GetStatus').slice(before);
    const idLists = asked.map((r) => query(r.url, 'objectId') ?? '');
    expect(idLists.length).toBeGreaterThan(1);
    expect(idLists.every((ids) => ids.length <= 1500)).toBe(true);
    expect(idLists.join(',')).toBe(fleet.map((v) => v.ObjectId).join(','));
    // One request failed: the picker still opens, with the states that came.
    expect(shown('vehicle-picker')).toBe(true);
    expect(logged('picker status failed')).toBe(true);
  });

  it('opens only once the states of all vehicles have arrived, with a dot per state', async () => {
    await openDashboard();
    const release = env.service.hold('/Objects/GetStatus');
    await press('vehicle-chip');
    const asked = env.service.requestsTo('/Objects/GetStatus').at(-1);
    expect(query(asked?.url ?? '', 'objectId')).toBe('12,34');
    await advance(1000);
    expect(shown('vehicle-picker')).toBe(false);

    release(
      json([
        statusJson({ ObjectId: 34, IsIdle: 1 }),
        statusJson({ ObjectId: 99, IgnitionStatus: 0 }),
        statusJson({ ObjectId: 12 }),
      ]),
    );
    await advance(400);
    expect(shown('vehicle-picker')).toBe(true);
    const dot = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`picker-dot-${i}-core`).props.style).backgroundColor;
    const ink = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`picker-label-${i}`).props.style).color;
    expect([dot(0), dot(1)]).toEqual([stateDotColour(1), stateDotColour(2)]);
    expect([textOf('picker-label-0'), textOf('picker-label-1')]).toEqual(['KHI-123', 'LHR-456']);
    expect([ink(0), ink(1)]).toEqual(['#000000', 'rgba(0, 0, 0, 0.5)']);
    expect(shown('picker-row-2')).toBe(false);

    // A touch on the backdrop closes it without changing the vehicle.
    const asks = env.service.requests.length;
    await press('vehicle-picker-backdrop');
    await advance(400);
    expect(shown('vehicle-picker')).toBe(false);
    expect(env.service.requests).toHaveLength(asks);
    expect(shown('loading-overlay')).toBe(false);
  });

  it('a failed status request opens no dialog', async () => {
    await openDashboard();
    env.service.answerOnce('/Objects/GetStatus', text('Server error', 500));
    await openPicker();
    expect(shown('vehicle-picker')).toBe(false);
    expect(logged('picker status failed')).toBe(true);
  });
});

describe('change of vehicle', () => {
  it('reloads every card for the new vehicle under the overlay, until the weekly summary', async () => {
    await openDashboard();
    await openPicker();
    const releaseWeekly = env.service.hold('/Weekly/QuickSummary');
    const first = env.service.requests.length;
    await press('picker-row-1');

    expect(shown('loading-overlay')).toBe(true);
    expect(pathsFrom(first)).toEqual([
      '/Objects/GetFuelAverages',
      '/Objects/GetStatus',
      '/Average/FourWeeksAverage',
      '/Monthly/QuickSummary',
      '/Average/AverageOfUsers',
      '/Average/PublicAndPersonalHours',
      '/DriverScorecard/Summary',
      '/Weekly/QuickSummary',
    ]);
    for (const request of env.service.requests.slice(first))
      expect(vehicleOf(request.url)).toBe('34');
    // The places card is handed the new vehicle and asks for its list.
    expect(env.service.requestsTo(PLACES).map((r) => vehicleOf(r.url))).toEqual(['12', '34']);
    expect(AppGlobals).toMatchObject({
      objectID: 34,
      vehicle: 'LHR-456',
      username: 'Bilal',
      FuelPricez: '250',
      FuelAvgz: '20',
    });

    await advance(400);
    expect(shown('vehicle-picker')).toBe(false);
    expect(textOf('greeting-text')).toBe('Hi, Bilal');
    expect(textOf('vehicle-chip')).toBe('LHR-456');
    expect(textOf('status-state')).toBe('Idle 30 min ago');
    await advance(5000);
    expect(shown('loading-overlay')).toBe(true);

    releaseWeekly(json(weeklyQuickJson(5)));
    await advance();
    expect(shown('loading-overlay')).toBe(false);
    expect(placeholderCount()).toBe(0);

    // The poll goes on, now for the new vehicle.
    const polls = env.service.requestsTo('/Objects/GetStatus').length;
    await advance(10000);
    expect(env.service.requestsTo('/Objects/GetStatus')).toHaveLength(polls + 1);
    expect(vehicleOf(env.service.requestsTo('/Objects/GetStatus').at(-1)?.url ?? '')).toBe('34');
  });

  it.each([
    ['the reply "No data available to show"', text('No data available to show', 400)],
    ['any other failure', text('Server error', 500)],
  ])('the overlay also goes when the weekly summary fails with %s', async (_case, reply) => {
    await openDashboard();
    await openPicker();
    const releaseWeekly = env.service.hold('/Weekly/QuickSummary');
    await press('picker-row-1');
    expect(shown('loading-overlay')).toBe(true);
    releaseWeekly(reply);
    await advance();
    expect(shown('loading-overlay')).toBe(false);
  });

  it.each([
    ['"No data available to show": zeros', text('No data available to show', 400), 'card'],
    ['another failure: their failed faces', text('Server error', 500), 'failed'],
  ])('a first weekly summary answered with %s in the day cards', async (_c, reply, face) => {
    answerAll();
    env.service.answer('/Weekly/QuickSummary', reply);
    await openHome();
    await advance(10);
    await advance(6000);
    expect(shown('four-weeks-card')).toBe(true);
    expect(shown(`yesterday-${face}`)).toBe(true);
    expect(shown(`past-week-${face}`)).toBe(true);
    expect(shown('yesterday-placeholder')).toBe(false);
    expect(shown('past-week-placeholder')).toBe(false);
    if (face === 'card') expect(textOf('yesterday-mileage')).toBe('0 km');
    expect(shown('loading-overlay')).toBe(false);
  });

  it('a weekly summary that never comes: the overlay goes when its request times out', async () => {
    await openDashboard();
    // A first change whose summary comes after 5 s.
    await openPicker();
    const releaseFirst = env.service.hold('/Weekly/QuickSummary');
    await press('picker-row-1');
    await advance(5000);
    releaseFirst(json(weeklyQuickJson(5)));
    await advance();
    expect(shown('loading-overlay')).toBe(false);

    // A second one 10 s later whose summary never comes: the first change does not end it, the
    // request's time-out does.
    await advance(5000);
    await openPicker();
    env.service.hold('/Weekly/QuickSummary');
    await press('picker-row-0');
    await advance(19999);
    expect(shown('loading-overlay')).toBe(true);
    await advance(1);
    expect(shown('loading-overlay')).toBe(false);
    expect(logged('weekly quick summary failed: no reply')).toBe(true);
  });

  it('a failed monthly summary sends no weekly request and does not leave the screen covered', async () => {
    await openDashboard();
    await openPicker();
    env.service.answerOnce('/Monthly/QuickSummary', text('Server error', 500));
    const weeklies = env.service.requestsTo('/Weekly/QuickSummary').length;
    await press('picker-row-1');
    await advance(1000);
    expect(env.service.requestsTo('/Weekly/QuickSummary')).toHaveLength(weeklies);
    expect(shown('loading-overlay')).toBe(false);
  });

  it('choosing the selected vehicle again reloads it under the overlay', async () => {
    await openDashboard();
    await openPicker();
    const first = env.service.requests.length;
    await press('picker-row-0');
    expect(homeRequests(first).map((r) => vehicleOf(r.url))).toEqual(Array(8).fill('12'));
    await advance();
    expect(shown('loading-overlay')).toBe(false);
    expect(textOf('vehicle-chip')).toBe('KHI-123');
  });

  it('a late status reply of the previous vehicle does not land on the new one', async () => {
    await openDashboard();
    const releaseOld = env.service.hold('/Objects/GetStatus');
    await advance(2010); // the poll tick asks for vehicle 12; its reply is held
    expect(env.service.requestsTo('/Objects/GetStatus')).toHaveLength(2);
    await openPicker();
    await press('picker-row-1');
    await advance(2000);
    expect(textOf('status-state')).toBe('Idle 30 min ago');

    releaseOld(json([statusJson({ IgnitionStatus: 0, Speed: 0 })]));
    await advance(2000);
    expect(textOf('status-state')).toBe('Idle 30 min ago');
    expect(textOf('greeting-location')).toContain('Clifton, Karachi on ');
  });

  it("the new vehicle shows placeholders, not the previous one's status, until its own comes", async () => {
    await openDashboard();
    await openPicker();
    const releaseNew = env.service.hold('/Objects/GetStatus');
    await press('picker-row-1');
    await advance(400);
    expect(textOf('greeting-text')).toBe('Hi, Bilal');
    expect(shown('status-card')).toBe(false);
    expect(shown('status-placeholder')).toBe(true);
    expect(shown('greeting-location')).toBe(false);
    expect(shown('greeting-location-placeholder')).toBe(true);

    // Its status failed: the card says so (with its buttons), still nothing of the old vehicle.
    releaseNew(text('Server error', 500));
    await advance(100);
    expect(shown('status-failed')).toBe(true);
    expect(shown('track-today')).toBe(true);
    expect(shown('greeting-location-retry')).toBe(true);
    expect(screen.queryByText(/Saddar/, all)).toBeNull();
    // The next poll tick brings it.
    await advance(2000);
    expect(textOf('status-state')).toBe('Idle 30 min ago');
    expect(textOf('greeting-location')).toContain('Clifton, Karachi on ');
  });
});

describe('navigation', () => {
  it.each([
    ['greeting-card', 'Live', { lats: 24.86, lngs: 67.01 }],
    ['track-here', 'LiveTrack', { lats: 24.86, lngs: 67.01 }],
    ['track-today', 'Today', { yesterdayDate: '2024-03-01' }],
  ])('%s opens %s after a 0 ms deferral', async (control, route, params) => {
    await openDashboard();
    await fireEvent.press(screen.getByTestId(control));
    expect(shown('opened')).toBe(false);
    await advance(0);
    expect(textOf('opened')).toBe(route + ' ' + JSON.stringify(params));
  });

  it.each([
    ['open-daily', 'Daily', { yesterdayDate: '2024-02-29' }],
    ['open-weekly', 'Weekly', { yesterdayDate: '2024-02-29' }],
    ['open-monthly', 'Monthly', null],
    ['personal-hrs', 'TripP', null],
    ['bussiness-hrs', 'TripPB', null],
    ['driver-score-tile', 'DriverScoreCard', { driverScoreDt: DRIVER_SCORE }],
    [
      'frequent-place-0',
      'MostFrequentPlaces',
      { param: [{ Start: '2024-02-26 09:00:00', End: '2024-02-26 17:00:00' }], name: 'Office' },
    ],
  ])('the card %s opens %s', async (control, route, params) => {
    await openDashboard();
    await fireEvent.press(screen.getByTestId(control));
    expect(shown('opened')).toBe(false);
    // The places card defers its touch itself, and Home's own deferral follows it (a 0 ms timer
    // set while timers run is due a millisecond later on the fake clock).
    await advance(0);
    await advance(1);
    expect(textOf('opened')).toBe(route + ' ' + JSON.stringify(params));
  });

  it('opening the yesterday report stops the status poll for good; a change of vehicle still asks once', async () => {
    await openDashboard();
    await advance(2010);
    expect(env.service.requestsTo('/Objects/GetStatus')).toHaveLength(2);
    await press('open-daily');
    expect(statusPollRunning()).toBe(false);
    expect(textOf('opened')).toBe('Daily {"yesterdayDate":"2024-02-29"}');
    await advance(30000);
    expect(env.service.requestsTo('/Objects/GetStatus')).toHaveLength(2);

    // Back on Home nothing reloads and the status card no longer changes by itself.
    const asked = env.service.requests.length;
    await press('go-back');
    await advance(1000);
    expect(shown('opened')).toBe(false);
    expect(textOf('status-state')).toBe('Moving - Since 09:05 AM');
    await advance(30000);
    expect(env.service.requests).toHaveLength(asked);

    await openPicker();
    await press('picker-row-1');
    await advance(30000);
    const statuses = env.service.requestsTo('/Objects/GetStatus').map((r) => vehicleOf(r.url));
    expect(statuses).toEqual(['12', '12', '12,34', '34']);
  });

  it('opening the other reports leaves the poll running', async () => {
    await openDashboard();
    await press('open-weekly');
    expect(textOf('opened')).toBe('Weekly {"yesterdayDate":"2024-02-29"}');
    await advance(10000);
    expect(statusPollRunning()).toBe(true);
    expect(env.service.requestsTo('/Objects/GetStatus')).toHaveLength(2);
  });

  it('touching the vehicle chip does not open the live screen', async () => {
    await openDashboard();
    await openPicker();
    await advance(100);
    expect(shown('opened')).toBe(false);
    expect(shown('vehicle-picker')).toBe(true);
  });

  it('a screen this build lacks opens nothing, says so and is logged', async () => {
    await openDashboard([]);
    await press('track-today');
    await advance(100);
    expect(shown('opened')).toBe(false);
    expect(shown('status-card')).toBe(true);
    expect(logged('the Today screen is not available')).toBe(true);
    expect(fakeToast.messages).toEqual(['This screen is not available yet']);
  });
});

describe('phone position', () => {
  it('a fix at 7000 ms goes to AppGlobals and shows no dialog', async () => {
    fakeLocation.setPosition(24.9, 67.1);
    answerAll();
    await openHome();
    await advance(6999);
    expect(fakeLocation.positionQueries).toBe(0);
    expect(AppGlobals.latitude).toBeUndefined();
    await advance(1);
    expect(fakeLocation.positionQueries).toBe(1);
    expect(AppGlobals).toMatchObject({ latitude: 24.9, longitude: 67.1 });
    expect(fakeLocation.dialogCalls).toEqual([]);
    expect(fakeBackButton.subscriberCount).toBe(0);
  });

  it('no fix: the location dialog at 7000 ms and only then, with its back button and provider events', async () => {
    fakeLocation.setFailure('Location services are off');
    answerAll();
    const view = await openHome();
    await advance(6999);
    expect(fakeLocation.positionQueries).toBe(0);
    expect(fakeLocation.dialogCalls).toEqual([]);
    await advance(1);
    expect(fakeLocation.positionQueries).toBe(1);
    expect(fakeLocation.dialogCalls).toEqual([LOCATION_DIALOG]);
    expect(fakeLocation.dialogCalls[0]?.message).toBe(
      "To continue, turn on device location, which use Google's location service",
    );
    expect(AppGlobals.latitude).toBeUndefined();

    // Back closes the dialog and is left to the usual back handling.
    expect(fakeBackButton.subscriberCount).toBe(1);
    expect(fakeBackButton.press()).toBe(false);
    expect(fakeLocation.forceCloseCount).toBe(1);
    await advance();
    expect(logged('location dialog answered')).toBe(true);

    fakeLocation.emitProviderStatus({ locationServicesEnabled: true });
    expect(logged('location provider')).toBe(true);

    await advance(60000);
    expect(fakeLocation.positionQueries).toBe(1);
    expect(fakeLocation.dialogCalls).toHaveLength(1);

    await view.unmount();
    expect(fakeBackButton.subscriberCount).toBe(0);
    expect(fakeLocation.providerListenerCount).toBe(0);
  });
});

describe('Home and the screens above it', () => {
  it('picker states that arrive after another screen opened draw no picker, there or back on Home', async () => {
    await openDashboard();
    const release = env.service.hold('/Objects/GetStatus');
    await press('vehicle-chip');
    await press('track-today');
    await advance(100);
    expect(shown('opened')).toBe(true);
    release(json([statusJson({}), statusJson({ ObjectId: 34 })]));
    await advance();
    expect(shown('vehicle-picker')).toBe(false);
    await press('go-back');
    await advance(100);
    expect(shown('vehicle-picker')).toBe(false);
    expect(logged('picker states came after the picker was left')).toBe(true);
  });

  it('the location dialog waits while another screen is on top, and goes when one opens', async () => {
    fakeLocation.setFailure('Location services are off');
    answerAll();
    await openHome();
    await advance(6000);
    await advance(10);
    await press('track-today');
    await advance(1000);
    // Home's position request failed with Today on top: no dialog over Today.
    expect(fakeLocation.positionQueries).toBe(1);
    expect(fakeLocation.dialogOpen).toBe(false);
    await press('go-back');
    await advance();
    expect(fakeLocation.dialogCalls).toHaveLength(1);
    expect(fakeLocation.dialogOpen).toBe(true);

    // Opening a screen while it is up takes it away.
    await press('track-today');
    await advance(100);
    expect(fakeLocation.dialogOpen).toBe(false);
  });
});

describe('back online', () => {
  it('asks for the cards of the selected vehicle again when the phone reconnects', async () => {
    await openDashboard();
    const scores = () => env.service.requestsTo('/DriverScorecard/Summary').length;
    expect(scores()).toBe(1);
    await act(async () => fakeNetwork.setConnected(false));
    expect(screen.getByTestId('offline-strip')).toBeTruthy();
    await advance();
    expect(scores()).toBe(1);
    await act(async () => fakeNetwork.setConnected(true));
    await advance();
    expect(scores()).toBe(2);
    expect(screen.queryByTestId('offline-strip')).toBeNull();
    expect(env.service.requestsTo('/Average/FourWeeksAverage')).toHaveLength(2);
    expect(logged('back online')).toBe(true);
  });
});

describe('failures', () => {
  it('a vehicle list that has no rows: one card says so, no loads, no poll; a touch asks again', async () => {
    answerAll();
    env.service.answerOnce('/Objects/GetObjects', json([]));
    await openHome();
    await advance(10);
    await advance(5990);
    expect(textOf('no-vehicles')).toBe(`Your vehicles${NO_VEHICLES_LINE}`);
    expect(shown('greeting-card')).toBe(false);
    expect(shown('status-placeholder')).toBe(false);
    await advance(30000);
    expect(pathsFrom(0)).toEqual(['/Objects/GetObjects']);
    expect(AppGlobals.objectID).toBe(1);
    expect(statusPollRunning()).toBe(false);
    expect(logged('vehicle list')).toBe(true);

    // The vehicles have been linked since: the touch brings the cards and the poll.
    const release = env.service.hold('/Objects/GetObjects');
    await fireEvent.press(
      screen.getByRole('button', { name: `Your vehicles. ${NO_VEHICLES_LINE}` }),
    );
    await advance();
    expect(shown('no-vehicles')).toBe(false);
    expect(shown('status-placeholder')).toBe(true);
    expect(env.service.requestsTo('/Objects/GetObjects')).toHaveLength(2);
    release(json(VEHICLES));
    await advance(2500);
    expect(textOf('status-state')).toBe('Moving - Since 09:05 AM');
    expect(AppGlobals.objectID).toBe(12);
    expect(statusPollRunning()).toBe(true);
  });

  it('a vehicle list that fails is asked for again after 1 s, 2 s, 4 s, and the cards load once it answers', async () => {
    answerAll();
    env.service.answerOnce(
      '/Objects/GetObjects',
      text('Server error', 500),
      text('Server error', 500),
      text('Server error', 500),
    );
    await openHome();
    await advance(10);
    const lists = () => env.service.requestsTo('/Objects/GetObjects').length;
    expect(lists()).toBe(1);
    expect(shown('vehicle-chip')).toBe(false);
    await advance(1000);
    expect(lists()).toBe(2);
    await advance(2000);
    expect(lists()).toBe(3);
    await advance(3999);
    expect(lists()).toBe(3);
    await advance(1);
    expect(lists()).toBe(4);
    expect(AppGlobals.objectID).toBe(12);
    expect(env.service.requestsTo('/DriverScorecard/Summary')).toHaveLength(1);
    expect(statusPollRunning()).toBe(true);
  });

  it.each([
    ['fail', text('Server error', 500)],
    ['hold an empty list', json({ FuelAverage: [] })],
    ['are malformed', json({ FuelAverage: [{ FuelPrice: 'x' }] })],
  ])('fuel averages that %s keep the previous fuel factors', async (_case, reply) => {
    Object.assign(AppGlobals, { FuelPricez: '300', FuelAvgz: '21' });
    answerAll();
    env.service.answer('/Objects/GetFuelAverages', reply);
    await openHome();
    await advance(10);
    expect(AppGlobals.objectID).toBe(12);
    expect(AppGlobals).toMatchObject({ FuelPricez: '300', FuelAvgz: '21' });
  });

  it.each([
    ['fails', text('Server error', 500)],
    ['has no rows', json([])],
    ['is malformed', json([{ ObjectId: 12 }])],
  ])(
    'a status reply that %s: the failed faces, no sample figures; the next tick asks again',
    async (_c, reply) => {
      answerAll();
      env.service.answerOnce('/Objects/GetStatus', reply);
      env.service.answer('/Average/FourWeeksAverage', text('Server error', 500));
      await openHome();
      await advance(10);
      await advance(8000);
      expect(shown('status-card')).toBe(false);
      expect(shown('status-placeholder')).toBe(false);
      expect(textOf('status-retry')).toBe("Could not load the vehicle's status. Tap to try again");
      expect(shown('track-here')).toBe(true);
      expect(shown('track-today')).toBe(true);
      expect(shown('greeting-location')).toBe(false);
      expect(textOf('greeting-location-retry')).toBe(
        'Could not load the last location. Tap to try again',
      );
      expect(textOf('greeting-text')).toBe('Hi, Asad');
      for (const sample of [/Shahrah-e-Faisal/, /2019/, /2hrs ago/, /km driven/]) {
        expect(screen.queryByText(sample, all)).toBeNull();
      }
      expect(logged('vehicle status failed')).toBe(true);
      expect(logged('four-week averages failed')).toBe(true);

      // The poll asks again by itself, the failed line staying until the status is there.
      const releasePoll = env.service.hold('/Objects/GetStatus');
      await advance(2000);
      expect(env.service.requestsTo('/Objects/GetStatus')).toHaveLength(2);
      expect(shown('status-retry')).toBe(true);
      expect(shown('status-placeholder')).toBe(false);
      releasePoll(json([statusJson()]));
      await advance(2000);
      expect(textOf('status-state')).toBe('Moving - Since 09:05 AM');
      expect(textOf('greeting-location')).toContain('Saddar, Karachi on ');
      // The averages never came: the card says so in place of its tips rather than show zeros.
      expect(shown('average-slide-0')).toBe(false);
      expect(shown('averages-retry')).toBe(true);
    },
  );
});

describe('cards whose figures could not be had', () => {
  /** A card, the endpoint its figures come from, and the test ids of its three faces. */
  type Card = [
    name: string,
    path: string,
    faces: { failed: string; loading: string; loaded: string },
    /** The button of the failed face, as a screen reader names it. */
    button: string,
  ];
  const CARDS: Card[] = [
    [
      'the status card',
      '/Objects/GetStatus',
      { failed: 'status-retry', loading: 'status-placeholder', loaded: 'status-state' },
      "Could not load the vehicle's status. Tap to try again",
    ],
    [
      "the greeting card's location",
      '/Objects/GetStatus',
      {
        failed: 'greeting-location-retry',
        loading: 'greeting-location-placeholder',
        loaded: 'greeting-location',
      },
      'Could not load the last location. Tap to try again',
    ],
    [
      "the status card's four-week averages",
      '/Average/FourWeeksAverage',
      { failed: 'averages-retry', loading: 'averages-placeholder', loaded: 'average-slide-0' },
      'Could not load the four-week averages. Tap to try again',
    ],
    [
      'Past 4 Weeks',
      '/Monthly/QuickSummary',
      { failed: 'four-weeks-failed', loading: 'four-weeks-placeholder', loaded: 'four-weeks-card' },
      'Past 4 Weeks Money Spent (Pkr). Could not load the past 4 weeks. Tap to try again',
    ],
    [
      'Yesterday',
      '/Weekly/QuickSummary',
      { failed: 'yesterday-failed', loading: 'yesterday-placeholder', loaded: 'yesterday-card' },
      "Yesterday. Could not load yesterday's figures. Tap to try again",
    ],
    [
      'Past 7 days',
      '/Weekly/QuickSummary',
      { failed: 'past-week-failed', loading: 'past-week-placeholder', loaded: 'past-week-card' },
      'Past 7 days. Could not load the past 7 days. Tap to try again',
    ],
    [
      'Avg. User',
      '/Average/AverageOfUsers',
      { failed: 'avg-user-failed', loading: 'avg-user-placeholder', loaded: 'avg-user-card' },
      'Avg. User. Could not load the comparison with other users. Tap to try again',
    ],
    [
      'the hours tiles',
      '/Average/PublicAndPersonalHours',
      {
        failed: 'personal-hrs-failed',
        loading: 'personal-hrs-value-placeholder',
        loaded: 'personal-hrs-value',
      },
      'Personal Hrs. Could not load the hours. Tap to try again',
    ],
    [
      'the driver score tile',
      '/DriverScorecard/Summary',
      {
        failed: 'driver-score-failed',
        loading: 'driver-score-placeholder',
        loaded: 'driver-score-tile',
      },
      'Driver Score. Could not load the driver score. Tap to try again',
    ],
    [
      'Most Frequented Places',
      PLACES,
      {
        failed: 'frequent-places-failed',
        loading: 'frequent-places-placeholder',
        loaded: 'frequent-place-0',
      },
      'Most Frequented Places. Could not load the most frequented places. Tap to try again',
    ],
  ];

  it.each(CARDS)(
    '%s says so, and a touch asks once more, its placeholder showing meanwhile',
    async (_name, path, faces, button) => {
      answerAll();
      env.service.answerOnce(path, text('Server error', 500));
      // Held so that the poll does not bring the status before the touch does.
      const releaseRetry = env.service.hold(path);
      await openDashboard();
      expect(shown(faces.failed)).toBe(true);
      expect(shown(faces.loading)).toBe(false);
      expect(shown(faces.loaded)).toBe(false);
      // Nothing else waits for it.
      expect(shown('vehicle-chip')).toBe(true);
      expect(shown('track-today')).toBe(true);
      expect(shown('open-monthly') || path === '/Monthly/QuickSummary').toBe(true);
      const asked = env.service.requestsTo(path).length;

      await fireEvent.press(screen.getByRole('button', { name: button }));
      await advance();
      expect(env.service.requestsTo(path)).toHaveLength(asked + 1);
      expect(shown(faces.failed)).toBe(false);
      expect(shown(faces.loading)).toBe(true);
      // The placeholder asks nothing more, and no tick of the poll does either.
      await advance(10000);
      expect(env.service.requestsTo(path)).toHaveLength(asked + 1);

      const replies: Record<string, FakeReply> = {
        '/Objects/GetStatus': json([statusJson()]),
        '/Average/FourWeeksAverage': json(FOUR_WEEKS_AVERAGE),
        '/Monthly/QuickSummary': json(MONTHLY_QUICK),
        '/Weekly/QuickSummary': json(weeklyQuickJson(40)),
        '/Average/AverageOfUsers': json(USERS),
        '/Average/PublicAndPersonalHours': json(HOURS),
        '/DriverScorecard/Summary': json(DRIVER_SCORE),
        [PLACES]: json([{ Name: 'Office', Visits: [] }]),
      };
      releaseRetry(replies[path] as FakeReply);
      await advance(2500);
      expect(shown(faces.loading)).toBe(false);
      expect(shown(faces.loaded)).toBe(true);
      expect(screen.queryByText(/Tap to try again/, all)).toBeNull();
    },
  );

  it.each([
    ['500', text('Server error', 500)],
    ['malformed', json({ Week1: 'x' })],
  ])(
    'a monthly summary that failed (%s): three failed cards; a touch on one asks for both summaries',
    async (_c, reply) => {
      answerAll();
      env.service.answerOnce('/Monthly/QuickSummary', reply);
      await openDashboard();
      for (const id of ['yesterday-failed', 'past-week-failed', 'four-weeks-failed']) {
        expect(shown(id)).toBe(true);
      }
      expect(env.service.requestsTo('/Weekly/QuickSummary')).toHaveLength(0);
      await press('yesterday-failed');
      await advance(6000);
      expect(env.service.requestsTo('/Monthly/QuickSummary')).toHaveLength(2);
      expect(env.service.requestsTo('/Weekly/QuickSummary')).toHaveLength(1);
      expect(textOf('yesterday-mileage')).toBe('40 km');
      expect(shown('four-weeks-card')).toBe(true);
    },
  );

  it('a weekly summary that failed asks for the weekly one alone again; the four weeks stay', async () => {
    answerAll();
    env.service.answerOnce('/Weekly/QuickSummary', text('Server error', 500));
    await openDashboard();
    expect(shown('four-weeks-card')).toBe(true);
    await press('past-week-failed');
    await advance(6000);
    expect(env.service.requestsTo('/Monthly/QuickSummary')).toHaveLength(1);
    expect(env.service.requestsTo('/Weekly/QuickSummary')).toHaveLength(2);
    expect(shown('past-week-card')).toBe(true);
    expect(shown('yesterday-card')).toBe(true);
  });

  it('a failed card that is touched twice before its reply sends one request', async () => {
    answerAll();
    env.service.answerOnce('/DriverScorecard/Summary', text('Server error', 500));
    const release = env.service.hold('/DriverScorecard/Summary');
    await openDashboard();
    const tile = screen.getByTestId('driver-score-failed', all);
    await fireEvent.press(tile);
    await fireEvent.press(tile);
    await advance();
    expect(env.service.requestsTo('/DriverScorecard/Summary')).toHaveLength(2);
    release(text('Server error', 500));
    await advance();
    // Failed again: the tile says so again and can be touched again.
    expect(shown('driver-score-failed')).toBe(true);
    await press('driver-score-failed');
    expect(env.service.requestsTo('/DriverScorecard/Summary')).toHaveLength(3);
    expect(shown('driver-score-tile')).toBe(true);
  });

  it("after a change of vehicle, a failed card shows no figure of the previous vehicle's", async () => {
    await openDashboard();
    await openPicker();
    env.service.answerOnce('/DriverScorecard/Summary', text('Server error', 500));
    env.service.answerOnce('/Average/PublicAndPersonalHours', text('Server error', 500));
    const releaseScore = env.service.hold('/DriverScorecard/Summary');
    await press('picker-row-1');
    await advance(3000);
    expect(shown('driver-score-failed')).toBe(true);
    expect(shown('bussiness-hrs-failed')).toBe(true);
    expect(shown('bussiness-hrs-value')).toBe(false);
    // Asked again, it waits on its placeholder, not on the first vehicle's score.
    await press('driver-score-failed');
    expect(shown('driver-score-placeholder')).toBe(true);
    expect(shown('driver-score-value')).toBe(false);
    releaseScore(json(DRIVER_SCORE));
    await advance(2500);
    expect(shown('driver-score-tile')).toBe(true);
  });

  it('the phone back online asks the failed cards again; they show their figures when they come', async () => {
    answerAll();
    env.service.answerOnce('/Average/AverageOfUsers', text('Server error', 500));
    await openDashboard();
    expect(shown('avg-user-failed')).toBe(true);
    await act(async () => fakeNetwork.setConnected(false));
    await act(async () => fakeNetwork.setConnected(true));
    await advance();
    expect(env.service.requestsTo('/Average/AverageOfUsers')).toHaveLength(2);
    expect(shown('avg-user-card')).toBe(true);
  });
});

describe('the status card while its status is on its way or failed', () => {
  it.each([
    ['on its way', undefined],
    ['failed', text('Server error', 500)],
  ])('%s: Track Today opens today and Track Here the live track', async (_c, reply) => {
    answerAll();
    const release = env.service.hold('/Objects/GetStatus');
    await openHome();
    await advance(10);
    if (reply) release(reply);
    await advance(5990);
    await advance(2000);
    expect(shown(reply ? 'status-failed' : 'status-placeholder')).toBe(true);
    expect(shown('status-card')).toBe(false);

    await press('track-today');
    expect(textOf('opened')).toBe('Today {"yesterdayDate":"2024-03-01"}');
    await press('go-back');
    await advance(100);
    // The live track asks for the status itself: it is handed no position of its own.
    await press('track-here');
    expect(textOf('opened')).toBe('LiveTrack {"lats":0,"lngs":0}');
  });
});

/** The timers a stack with one plain screen leaves once it is closed and they have run. */
async function timersLeftByPlainStack(): Promise<number> {
  const view = await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Opened as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await advance(100);
  await view.unmount();
  await advance(60000);
  return jest.getTimerCount();
}

describe('closing Home', () => {
  type Scene = () => Promise<{
    view: { unmount: () => Promise<void> | void };
    release: () => void;
  }>;
  const scenes: [string, Scene][] = [
    [
      'before the vehicle list is asked',
      async () => {
        answerAll();
        const view = await openHome();
        await advance(5);
        expect(env.service.requests).toEqual([]);
        return { view, release: () => {} };
      },
    ],
    [
      'while the vehicle list is on its way',
      async () => {
        answerAll();
        const releaseList = env.service.hold('/Objects/GetObjects');
        const view = await openHome();
        await advance(10);
        expect(pathsFrom(0)).toEqual(['/Objects/GetObjects']);
        return { view, release: () => releaseList(json(VEHICLES)) };
      },
    ],
    [
      'on the dashboard with a poll reply on its way and the location dialog up',
      async () => {
        fakeLocation.setFailure('timeout');
        const view = await openDashboard();
        const releasePoll = env.service.hold('/Objects/GetStatus');
        await advance(2010);
        expect(env.service.requestsTo('/Objects/GetStatus')).toHaveLength(2);
        expect(fakeBackButton.subscriberCount).toBe(1);
        expect(fakeLocation.providerListenerCount).toBe(1);
        return { view, release: () => releasePoll(json([statusJson({ Speed: 80 })])) };
      },
    ],
  ];

  it.each(scenes)(
    '%s: timers, poll and listeners released, late replies ignored',
    async (_c, scene) => {
      const baseline = await timersLeftByPlainStack();
      const { view, release } = await scene();
      await view.unmount();
      // The navigator leaves a few one-shot timers of its own; once they have run, nothing of
      // Home's remains (a poll, a tween or a carousel would re-arm and stay counted).
      await advance(60000);
      expect(jest.getTimerCount()).toBe(baseline);
      expect(statusPollRunning()).toBe(false);
      expect(fakeBackButton.subscriberCount).toBe(0);
      expect(fakeLocation.providerListenerCount).toBe(0);
      expect(logged('Home closed')).toBe(true);

      const asked = env.service.requests.length;
      release();
      await advance(60000);
      expect(env.service.requests).toHaveLength(asked);
      expect(jest.getTimerCount()).toBe(baseline);
    },
  );
});

describe('the fleet map', () => {
  /** Stands in for the fleet map: shows the vehicles it was handed and goes back with one. */
  function FleetStandIn({
    route,
    navigation,
  }: {
    route: { params: HomeStackParamList['FleetMap'] };
    navigation: { popTo: (name: 'Home', params: { fleetPick: number }) => void };
  }) {
    return (
      <>
        <Text testID="fleet-handed">{route.params.vehicles.map((v) => v.label).join(',')}</Text>
        {route.params.vehicles.map((v) => (
          <Pressable
            key={v.value}
            testID={`fleet-pick-${v.value}`}
            onPress={() => navigation.popTo('Home', { fleetPick: v.value })}
          />
        ))}
      </>
    );
  }

  async function openWithFleet() {
    answerAll();
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="FleetMap" component={FleetStandIn as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await advance();
    await advance(10);
    await advance(5990);
    await advance(2000);
  }

  async function pickOnFleetMap(objectId: number) {
    await openPicker();
    await press('picker-fleet');
    await advance(400);
    expect(shown('vehicle-picker')).toBe(false);
    expect(textOf('fleet-handed')).toBe('KHI-123,LHR-456');
    const first = env.service.requests.length;
    await press(`fleet-pick-${objectId}`);
    await advance(400);
    return homeRequests(first);
  }

  it('the picker opens it with the vehicle list, and a vehicle touched there is selected as a picker row selects it', async () => {
    await openWithFleet();
    const asked = await pickOnFleetMap(34);
    expect(shown('fleet-handed')).toBe(false);
    expect(textOf('vehicle-chip')).toBe('LHR-456');
    expect(AppGlobals).toMatchObject({ objectID: 34, vehicle: 'LHR-456', username: 'Bilal' });
    expect(asked.map((r) => r.path)).toContain('/Weekly/QuickSummary');
    for (const request of asked) expect(vehicleOf(request.url)).toBe('34');

    // The same vehicle again, then the first: each touch selects anew.
    expect((await pickOnFleetMap(34)).map((r) => r.path)).toContain('/Objects/GetStatus');
    await pickOnFleetMap(12);
    expect(textOf('vehicle-chip')).toBe('KHI-123');
  });
});
