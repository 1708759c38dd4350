import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppGlobals } from '@/core/AppGlobals';
import { json, text } from '@/core/testSupport/fakeFetch';
import {
  advance,
  debugLines,
  TEST_SETTINGS,
  screenTestEnvironment,
} from '@/core/testSupport/screenTest';
import { fakeChartFrames } from '@/platform/chartFrame/fake';
import { fakeToast } from '@/platform/toast/fake';
import { route, routeReply } from '@/playback/routeFixtures';

import { Daily, DAILY_CHARTS, type DailyProps, TRIPS_FAILED_LINE } from './Daily';
import { STATISTICS_FAILED_LINE } from './MonthStatistics';
import { REPORT_FAILED_TOAST } from '../parts/reportRequests';

const BASE = TEST_SETTINGS.EXPO_PUBLIC_TRACKING_BASE_URL;
const DAY = '2024-03-09';
const NOW = new Date(2024, 2, 10, 9, 0, 0);
const SUMMARY = {
  ThisMonth: {
    Distance: 123.456,
    FuelBurned: 10.04,
    FuelCost: 2600.4,
    DateRange: { Days: 4, From: '01 Mar 2024', To: '09 Mar 2024' },
  },
  // Fields the screen does not read still reach the chart pages as they came.
  LastMonth: { Distance: 300.5, Hours: 12 },
};
const trip = (start: string, end: string, place: string) => ({
  StartTime: `2024-03-09T${start}+05:00`,
  EndTime: `2024-03-09T${end}+05:00`,
  StartPoint: { LocationName: place },
  EndPoint: { LocationName: 'Clifton' },
  Distance: 15000,
  AverageSpeed: 42,
});
const TRIPS = [trip('08:10:00', '08:40:00', 'Saddar'), trip('18:05:00', '18:30:00', 'Korangi')];

function dailyProps(yesterdayDate: string | undefined): DailyProps {
  return {
    route: {
      key: 'Daily-1',
      name: 'Daily',
      params: yesterdayDate === undefined ? undefined : { yesterdayDate },
    },
    navigation: {},
  } as unknown as DailyProps;
}

const shown = (id: string) => screen.queryByTestId(id) !== null;
const textOf = (id: string) => {
  const children = screen.getByTestId(id).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
const pages = DAILY_CHARTS.map((chart) => chart.page);
const posts = () => pages.map((page) => fakeChartFrames.posted(page));
const query = (path: string, at = 0) =>
  Object.fromEntries(new URL(env.service.requestsTo(path)[at]!.url).searchParams);

const env = screenTestEnvironment({
  timers: { now: NOW },
  globals: { objectID: 7, username: 'Ayesha', vehicle: 'KHI-1234' },
});

beforeEach(() => {
  env.service.answer('/Trips/GetTrips', json(TRIPS));
  env.service.answer('/Daily/Summary', json(SUMMARY));
  env.service.answer('/Daily/Route', json(routeReply(route(20))));
  env.service.answer('/Daily/Trip', json(routeReply(route(10))));
});

describe('Daily', () => {
  it("at 500 ms asks for the day's trips and the summary, and sets the service address", async () => {
    AppGlobals.baseUrl = 'http://earlier.test/api';
    await render(<Daily {...dailyProps(DAY)} />);
    await advance(499);
    expect(env.service.requestsTo('/Trips/GetTrips')).toHaveLength(0);
    expect(shown('daily-statistics')).toBe(false);
    await advance(1);
    const trips = env.service.requestsTo('/Trips/GetTrips');
    expect(trips).toHaveLength(1);
    expect(trips[0]!.url).toBe(
      `${BASE}/Trips/GetTrips?objectId=7&Start=${DAY}T00:00:00&End=${DAY}T23:59:59`,
    );
    expect(query('/Daily/Summary')).toEqual({ objectId: '7', StartTime: DAY });
    expect(AppGlobals.baseUrl).toBe(BASE);
    expect(shown('daily-statistics')).toBe(true);
    expect(fakeChartFrames.mountedPages()).toEqual(pages);
  });

  it('shows the month 1000 ms after the summary and posts it to the four pages 2000 ms later', async () => {
    const release = env.service.hold('/Daily/Summary');
    await render(<Daily {...dailyProps(DAY)} />);
    await advance(500);
    // No figure before the summary's: the card says it is loading.
    expect(shown('daily-statistics-loading')).toBe(true);
    expect(shown('daily-ring-mileage-figure')).toBe(false);
    expect(shown('daily-mileage-card')).toBe(false);
    release(json(SUMMARY));
    await advance(0);
    await advance(999);
    expect(shown('daily-ring-mileage-figure')).toBe(false);
    await advance(1);
    expect(shown('daily-statistics-loading')).toBe(false);
    expect(textOf('daily-ring-mileage-figure')).toBe('123.5 km');
    expect(textOf('daily-ring-fuel-figure')).toBe('10.0 ltr.');
    expect(textOf('daily-ring-cost-figure')).toBe('2600 Pkr.');
    expect(textOf('daily-mileage-card-figure')).toBe('30.9');
    expect(textOf('daily-cost-card-figure')).toBe('650');
    expect(textOf('daily-mileage-card-heading')).toBe(
      '  Est. Average mileage, current month ( 01 Mar 2024 to 09 Mar 2024 )',
    );
    expect(posts()).toEqual([[], [], [], []]);
    await advance(1999);
    expect(posts()).toEqual([[], [], [], []]);
    await advance(1);
    const sent = JSON.stringify(SUMMARY);
    expect(posts()).toEqual([[sent], [sent], [sent], [sent]]);
    expect(fakeChartFrames.delivered.map((post) => post.page)).toEqual(pages);
    expect(shown('loading-overlay')).toBe(false);
  });

  it('lifts the overlay with the trips reply, lists the trips and replays a tapped one alone', async () => {
    env.service.hold('/Daily/Summary');
    await render(<Daily {...dailyProps(DAY)} />);
    await advance(100);
    expect(query('/Daily/Route')).toEqual({ ObjectId: '7', StartTime: DAY });
    await advance(400);
    await advance(0);
    expect(shown('loading-overlay')).toBe(false);
    expect(shown('trip-row-0')).toBe(true);
    expect(shown('trip-row-1')).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('trip-row-1')));
    await advance(3000);
    expect(env.service.requestsTo('/Daily/Trip')).toHaveLength(1);
    expect(query('/Daily/Trip')).toEqual({
      ObjectId: '7',
      StartTime: '2024-03-09T18:05:00',
      EndTime: '2024-03-09T18:30:00',
    });
    expect(screen.getByTestId('trip-row-1').props.accessibilityState).toEqual({ selected: true });
    // The picked row again: nothing is replayed anew.
    await act(async () => fireEvent.press(screen.getByTestId('trip-row-1')));
    await advance(3000);
    expect(env.service.requestsTo('/Daily/Trip')).toHaveLength(1);
  });

  it.each([
    ['a failed request', text('server down', 500), 'status 500'],
    ['a reply without the month figures', json({ LastMonth: {} }), 'ThisMonth'],
    // Each field the screen reads is needed: a reply without one is no reply.
    ...(
      [
        ['ThisMonth.DateRange', { DateRange: undefined }],
        ['ThisMonth.DateRange.From', { DateRange: { Days: 4, To: '09 Mar 2024' } }],
        ['ThisMonth.DateRange.To', { DateRange: { Days: 4, From: '01 Mar 2024' } }],
        ['ThisMonth.DateRange.Days', { DateRange: { From: '01 Mar 2024', To: '09 Mar 2024' } }],
        ['ThisMonth.Distance', { Distance: undefined }],
        ['ThisMonth.FuelCost', { FuelCost: undefined }],
      ] as [string, object][]
    ).map(([field, change]): [string, ReturnType<typeof json>, string] => [
      `a reply without ${field}`,
      json({ ...SUMMARY, ThisMonth: { ...SUMMARY.ThisMonth, ...change } }),
      field,
    ]),
  ])(
    'after %s of the summary: the failed face, no figures, no page gets data; a touch asks again',
    async (_, reply, logged) => {
      env.service.answer('/Daily/Summary', reply);
      await render(<Daily {...dailyProps(DAY)} />);
      await advance(500);
      await advance(5000);
      expect(debugLines(env.log).join('\n')).toContain(logged);
      expect(textOf('daily-month-card-heading')).toBe(' Overall  statistics');
      expect(screen.getByTestId('daily-statistics-failed')).toHaveTextContent(
        STATISTICS_FAILED_LINE,
      );
      for (const id of ['daily-ring-mileage-figure', 'daily-mileage-card', 'daily-cost-card']) {
        expect(shown(id)).toBe(false);
      }
      expect(posts()).toEqual([[], [], [], []]);
      expect(shown('loading-overlay')).toBe(false);
      expect(fakeToast.messages).toEqual([REPORT_FAILED_TOAST]);

      env.service.answer('/Daily/Summary', json(SUMMARY));
      await act(async () => fireEvent.press(screen.getByTestId('daily-statistics-failed')));
      expect(shown('daily-statistics-loading')).toBe(true);
      expect(shown('daily-statistics-failed')).toBe(false);
      await advance(0);
      expect(env.service.requestsTo('/Daily/Summary')).toHaveLength(2);
      await advance(1000);
      expect(textOf('daily-ring-mileage-figure')).toBe('123.5 km');
      expect(textOf('daily-month-card-heading')).toBe(
        ' Overall  statistics from 01 Mar 2024 to 09 Mar 2024 ',
      );
      await advance(2000);
      const sent = JSON.stringify(SUMMARY);
      expect(posts()).toEqual([[sent], [sent], [sent], [sent]]);
      expect(env.service.requestsTo('/Daily/Summary')).toHaveLength(2);
      // The repeat answered: no toast of its own.
      expect(fakeToast.messages).toEqual([REPORT_FAILED_TOAST]);
    },
  );

  it('with the trips failing, the card says so; a touch asks once and lists them', async () => {
    env.service.answer('/Trips/GetTrips', text('down', 500));
    await render(<Daily {...dailyProps(DAY)} />);
    await advance(500);
    await advance(5000);
    expect(screen.getByTestId('daily-trips-failed')).toHaveTextContent(TRIPS_FAILED_LINE);
    expect(screen.getByTestId('daily-trips-failed').props.accessibilityRole).toBe('button');
    expect(shown('trip-row-0')).toBe(false);
    const release = env.service.hold('/Trips/GetTrips');
    await act(async () => fireEvent.press(screen.getByTestId('daily-trips-failed')));
    // A second touch while it loads finds no face to touch.
    expect(shown('daily-trips-failed')).toBe(false);
    expect(shown('daily-trips-loading')).toBe(true);
    expect(env.service.requestsTo('/Trips/GetTrips')).toHaveLength(2);
    release(json(TRIPS));
    await advance(0);
    expect(shown('trip-row-1')).toBe(true);
    expect(shown('daily-trips-loading')).toBe(false);
    await advance(5000);
    expect(env.service.requestsTo('/Trips/GetTrips')).toHaveLength(2);
    expect(fakeToast.messages).toEqual([]);
  });

  it('a repeat that fails again shows the failed face again, without a toast', async () => {
    env.service.answer('/Trips/GetTrips', text('down', 500));
    await render(<Daily {...dailyProps(DAY)} />);
    await advance(500);
    await advance(5000);
    await act(async () => fireEvent.press(screen.getByTestId('daily-trips-failed')));
    await advance(0);
    expect(shown('daily-trips-failed')).toBe(true);
    expect(env.service.requestsTo('/Trips/GetTrips')).toHaveLength(2);
    await advance(5000);
    expect(fakeToast.messages).toEqual([]);
  });

  it('when both requests fail, uncovers the screen and says so once', async () => {
    env.service.answer('/Trips/GetTrips', text('down', 503));
    env.service.answer('/Daily/Summary', text('down', 503));
    await render(<Daily {...dailyProps(DAY)} />);
    await advance(500);
    await advance(0);
    expect(shown('loading-overlay')).toBe(false);
    expect(fakeToast.messages).toEqual([REPORT_FAILED_TOAST]);
    await advance(5000);
    expect(fakeToast.messages).toEqual([REPORT_FAILED_TOAST]);
  });

  it('closed before the summary was applied, it posts nothing and arms nothing', async () => {
    const release = env.service.hold('/Daily/Summary');
    await render(<Daily {...dailyProps(DAY)} />);
    await advance(500);
    release(json(SUMMARY));
    await advance(0);
    await advance(500);
    await screen.unmount();
    await advance(10000);
    expect(fakeChartFrames.delivered).toEqual([]);
  });

  it("opened without a day, reports yesterday's", async () => {
    await render(<Daily {...dailyProps(undefined)} />);
    await advance(500);
    expect(query('/Daily/Summary').StartTime).toBe('2024-03-09');
  });
});

describe('Daily on another day', () => {
  const OTHER_DAY = '2024-03-08';
  const OTHER_TRIPS = [
    { ...trip('07:00:00', '07:20:00', 'Gulshan'), StartTime: '2024-03-08T07:00:00+05:00' },
  ];
  // While the overlay covers the screen its content is hidden from screen readers, not from touch.
  const anyTestId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
  const press = (id: string) => act(async () => fireEvent.press(anyTestId(id)));
  const textOf = (id: string) => {
    const children = anyTestId(id).props.children as unknown;
    return Array.isArray(children) ? children.join('') : String(children);
  };
  const heading = () => textOf('daily-trips-card-heading');
  const nextDisabled = () =>
    anyTestId('daily-next-day').props.accessibilityState?.disabled === true;
  const tripsAsked = () =>
    env.service
      .requestsTo('/Trips/GetTrips')
      .map((request) => new URL(request.url).searchParams.get('Start'));
  const lastQuery = (path: string) => query(path, env.service.requestsTo(path).length - 1);
  const rowCount = () => screen.queryAllByTestId(/^trip-row-\d+$/).length;

  it('"Previous day" asks for that day as the screen did on opening; "Next day" comes back and stops at yesterday', async () => {
    await render(<Daily {...dailyProps(DAY)} />);
    await advance(500);
    await advance(0);
    expect(textOf('daily-day-text')).toBe('Sat, 9 Mar 2024');
    expect(heading()).toBe('Yesterday Trips');
    expect(nextDisabled()).toBe(true);

    env.service.answer('/Trips/GetTrips', json(OTHER_TRIPS));
    await press('daily-previous-day');
    expect(textOf('daily-day-text')).toBe('Fri, 8 Mar 2024');
    expect(heading()).toBe('Trips of 8 Mar');
    expect(nextDisabled()).toBe(false);
    // The replay asks for the new day's route at once, the cards start over under the overlay.
    expect(lastQuery('/Daily/Route')).toEqual({ ObjectId: '7', StartTime: OTHER_DAY });
    expect(shown('loading-overlay')).toBe(true);
    expect(shown('daily-statistics')).toBe(false);
    await advance(499);
    expect(tripsAsked()).toEqual([`${DAY}T00:00:00`]);
    await advance(1);
    await advance(0);
    expect(tripsAsked()).toEqual([`${DAY}T00:00:00`, `${OTHER_DAY}T00:00:00`]);
    expect(lastQuery('/Daily/Summary')).toEqual({ objectId: '7', StartTime: OTHER_DAY });
    expect(rowCount()).toBe(1);
    expect(shown('loading-overlay')).toBe(false);

    env.service.answer('/Trips/GetTrips', json(TRIPS));
    await press('daily-next-day');
    expect(heading()).toBe('Yesterday Trips');
    expect(nextDisabled()).toBe(true);
    await advance(500);
    await advance(0);
    expect(tripsAsked()).toEqual([`${DAY}T00:00:00`, `${OTHER_DAY}T00:00:00`, `${DAY}T00:00:00`]);
    expect(lastQuery('/Daily/Route')).toEqual({ ObjectId: '7', StartTime: DAY });
    expect(rowCount()).toBe(2);
    // Disabled on yesterday: a press goes nowhere.
    await press('daily-next-day');
    await advance(1000);
    expect(tripsAsked()).toHaveLength(3);
  });

  it('drops the replies and timers of the day left', async () => {
    const releaseTrips = env.service.hold('/Trips/GetTrips');
    const releaseSummary = env.service.hold('/Daily/Summary');
    await render(<Daily {...dailyProps(DAY)} />);
    await advance(500);
    env.service.answer('/Trips/GetTrips', json(OTHER_TRIPS));
    const otherSummary = env.service.hold('/Daily/Summary');
    await press('daily-previous-day');
    // The day left answers late: its trips and month are not shown, nothing reaches the pages.
    releaseTrips(json(TRIPS));
    releaseSummary(json(SUMMARY));
    await advance(0);
    expect(rowCount()).toBe(0);
    await advance(500);
    await advance(0);
    expect(rowCount()).toBe(1);
    await advance(5000);
    expect(rowCount()).toBe(1);
    expect(shown('daily-ring-mileage-figure')).toBe(false);
    expect(shown('daily-statistics-loading')).toBe(true);
    expect(fakeChartFrames.delivered).toEqual([]);
    expect(fakeToast.messages).toEqual([]);

    otherSummary(json({ ...SUMMARY, ThisMonth: { ...SUMMARY.ThisMonth, Distance: 50 } }));
    await advance(0);
    await advance(1000);
    expect(textOf('daily-ring-mileage-figure')).toBe('50.0 km');
  });

  it("lets a picked trip go: the new day's whole route is replayed", async () => {
    await render(<Daily {...dailyProps(DAY)} />);
    await advance(500);
    await advance(0);
    await press('trip-row-1');
    await advance(0);
    expect(env.service.requestsTo('/Daily/Trip')).toHaveLength(1);
    const routes = env.service.requestsTo('/Daily/Route').length;
    await press('daily-previous-day');
    expect(env.service.requestsTo('/Daily/Route')).toHaveLength(routes + 1);
    expect(lastQuery('/Daily/Route')).toEqual({ ObjectId: '7', StartTime: OTHER_DAY });
    await advance(500);
    await advance(0);
    expect(screen.getByTestId('trip-row-1').props.accessibilityState).toEqual({ selected: false });
    expect(env.service.requestsTo('/Daily/Trip')).toHaveLength(1);
  });

  it('the calendar picks a day of an earlier month; days after yesterday are not taken', async () => {
    await render(<Daily {...dailyProps(DAY)} />);
    await advance(500);
    await advance(0);
    await press('daily-day');
    expect(shown('daily-calendar')).toBe(true);
    expect(textOf('calendar-month')).toBe('March 2024');
    // Today and later, and the later month, cannot be picked.
    for (const id of [
      'calendar-day-2024-03-10',
      'calendar-day-2024-03-11',
      'calendar-next-month',
    ]) {
      expect(screen.getByTestId(id).props.accessibilityState?.disabled).toBe(true);
    }
    expect(screen.getByTestId('calendar-day-2024-03-09').props.accessibilityState).toEqual({
      disabled: false,
      selected: true,
    });
    await press('calendar-previous-month');
    expect(textOf('calendar-month')).toBe('February 2024');
    await press('calendar-day-2024-02-17');
    expect(shown('calendar-day-2024-02-17')).toBe(false);
    expect(textOf('daily-day-text')).toBe('Sat, 17 Feb 2024');
    expect(heading()).toBe('Trips of 17 Feb');
    await advance(500);
    expect(tripsAsked().at(-1)).toBe('2024-02-17T00:00:00');
    expect(lastQuery('/Daily/Summary').StartTime).toBe('2024-02-17');
    expect(lastQuery('/Daily/Route').StartTime).toBe('2024-02-17');
  });
});
