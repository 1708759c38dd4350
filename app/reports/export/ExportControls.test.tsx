import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { json, text } from '@/core/testSupport/fakeFetch';
import { advance, debugLines, screenTestEnvironment } from '@/core/testSupport/screenTest';
import { fakeShare } from '@/platform/share/fake';
import { fakeToast } from '@/platform/toast/fake';
import { route, routeReply } from '@/playback/routeFixtures';
import { TripP, TripPB } from '@/trips';

import { NO_ROUTE_TOAST, ROUTE_EXPORT_FAILED_TOAST, SHARE_FAILED_TOAST } from './useExportControls';
import { Daily, type DailyProps } from '../daily/Daily';
import { byId } from '../testSupport/reportQueries';
import { Weekly, type WeeklyProps } from '../weekly/Weekly';
import { parseCsv } from './testSupport/parseCsv';

const DAY = '2024-03-09';
const trip = (day: string, start: string, end: string, place: string) => ({
  StartTime: `${day}T${start}+05:00`,
  EndTime: `${day}T${end}+05:00`,
  StartPoint: { LocationName: place },
  EndPoint: { LocationName: 'Clifton' },
  Distance: 15000,
  AverageSpeed: 42,
});
const TRIPS = [
  trip(DAY, '08:10:00', '08:40:00', 'Shop 4, "Zainab" Market'),
  trip(DAY, '18:05:00', '18:30:00', 'Korangi'),
];
/** Of these the trips-by-hours screens keep the business one, or the two others. */
const HOURS_TRIPS = [...TRIPS, trip(DAY, '11:00:00', '11:45:00', 'Saddar')];

const env = screenTestEnvironment({
  // A Sunday in the test's zone; the trips above are on the Saturday before.
  timers: { now: new Date(2024, 2, 10, 9, 0, 0) },
  globals: {
    objectID: 7,
    username: 'Ayesha',
    vehicle: 'KHI & <1>',
    FuelAvgz: '12',
    FuelPricez: '250',
  },
});

const props = <P,>(name: string, yesterdayDate: string) =>
  ({ route: { key: `${name}-1`, name, params: { yesterdayDate } }, navigation: {} }) as P;

/** The trips-by-hours screen as its route opens it (the screens read no route parameter). */
const openTrips = async (mode: 'business' | 'personal') => {
  const screenProps = props<Parameters<typeof TripPB>[0] & Parameters<typeof TripP>[0]>(
    mode === 'business' ? 'TripPB' : 'TripP',
    DAY,
  );
  await render(mode === 'business' ? <TripPB {...screenProps} /> : <TripP {...screenProps} />);
};

const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await advance(0);
};

/** The last request to `path`, by its parameters. */
const lastQuery = (path: string) => {
  const requests = env.service.requestsTo(path);
  return Object.fromEntries(new URL(requests[requests.length - 1]!.url).searchParams);
};

/** The data lines of a CSV file. */
const csvRows = (content: string) => parseCsv(content).slice(1);

const gpxTimes = (content: string) =>
  [...content.matchAll(/<time>([^<]*)<\/time>/g)].map((m) => m[1]);

beforeEach(() => {
  env.service.answer('/Trips/GetTrips', json(TRIPS));
  // The month's figures as the service writes them: the share control only needs the screen loaded.
  env.service.answer(
    '/Daily/Summary',
    json({
      ThisMonth: {
        Distance: 1,
        FuelBurned: 0.1,
        FuelCost: 26,
        DateRange: { Days: 1, From: '01 Mar 2024', To: '09 Mar 2024' },
      },
    }),
  );
  env.service.answer('/Weekly/Summary', text('not today', 500));
  env.service.answer('/Daily/Route', json(routeReply(route(3, 2))));
  env.service.answer('/Daily/Trip', json(routeReply(route(4))));
  env.service.answer('/Average/PublicAndPersonalHoursTrips', json({ Trips: HOURS_TRIPS }));
});

describe('the share control of the reports', () => {
  it('Daily hands over the listed trips as CSV and the day, then a picked trip, as GPX', async () => {
    await render(<Daily {...props<DailyProps>('Daily', DAY)} />);
    await advance(500);
    await advance(0);
    expect(byId('export-csv').props.accessibilityLabel).toBe('Share trips as CSV');

    await press('export-csv');
    const [csv] = fakeShare.shared;
    expect([csv?.name, csv?.mimeType]).toEqual([`trips-${DAY}.csv`, 'text/csv']);
    // The row figures: 15 km at 12 PKR a km, 250 PKR a litre.
    expect(csvRows(csv!.content).map((fields) => fields.slice(2))).toEqual([
      ['15.00', '0:30:00', '0.72', '180', 'Shop 4, "Zainab" Market', 'Clifton'],
      ['15.00', '0:25:00', '0.72', '180', 'Korangi', 'Clifton'],
    ]);

    const routes = env.service.requestsTo('/Daily/Route').length;
    await press('export-gpx');
    expect(env.service.requestsTo('/Daily/Route')).toHaveLength(routes + 1);
    expect(lastQuery('/Daily/Route')).toEqual({ ObjectId: '7', StartTime: DAY });
    const gpx = fakeShare.shared[1]!;
    expect([gpx.name, gpx.mimeType]).toEqual([`route-${DAY}.gpx`, 'application/gpx+xml']);
    expect(gpx.content.match(/<trkseg>/g)).toHaveLength(2);
    expect(gpx.content.match(/<trkpt /g)).toHaveLength(5);
    // 10:00 AM in the trips' +05:00 is 05:00 UTC.
    expect(gpxTimes(gpx.content).slice(0, 3)).toEqual([
      '2024-03-10T05:00:00Z',
      '2024-03-10T05:01:00Z',
      '2024-03-10T05:02:00Z',
    ]);
    expect(gpx.content).toContain(`<name>KHI &amp; &lt;1&gt; ${DAY}</name>`);

    await act(async () => fireEvent.press(screen.getByTestId('trip-row-1')));
    await advance(0);
    await press('export-gpx');
    expect(lastQuery('/Daily/Trip')).toEqual({
      ObjectId: '7',
      StartTime: '2024-03-09T18:05:00',
      EndTime: '2024-03-09T18:30:00',
    });
    expect(fakeShare.shared[2]?.name).toBe(`route-${DAY}-1805.gpx`);
    expect(fakeShare.shared[2]?.content.match(/<trkpt /g)).toHaveLength(4);
    expect(fakeToast.messages).toEqual([]);
  });

  it("Weekly names its files after the strip's day and replays that day's route", async () => {
    await render(<Weekly {...props<WeeklyProps>('Weekly', DAY)} />);
    await advance(0);
    await act(async () => fireEvent.press(screen.getByTestId('day-strip-3')));
    await advance(0);
    await press('export-csv');
    await press('export-gpx');
    expect(lastQuery('/Daily/Route')).toEqual({ ObjectId: '7', StartTime: '2024-03-06' });
    expect(fakeShare.shared.map((file) => file.name)).toEqual([
      'trips-2024-03-06.csv',
      'route-2024-03-06.gpx',
    ]);
    expect(csvRows(fakeShare.shared[0]!.content)).toHaveLength(TRIPS.length);
  });

  it.each([
    [
      'business',
      HOURS_TRIPS[2]!,
      1,
      'business-trips-2024-03-10.csv',
      'business-route-2024-03-09-1100.gpx',
    ],
    [
      'personal',
      HOURS_TRIPS[0]!,
      2,
      'personal-trips-2024-03-10.csv',
      'personal-route-2024-03-09-0810.gpx',
    ],
  ] as const)(
    'the %s trips screen exports its trips and the highlighted one',
    async (mode, highlighted, listed, csvName, gpxName) => {
      await openTrips(mode);
      await advance(0);
      await press('export-csv');
      await press('export-gpx');
      expect(fakeShare.shared.map((file) => file.name)).toEqual([csvName, gpxName]);
      expect(csvRows(fakeShare.shared[0]!.content)).toHaveLength(listed);
      expect(lastQuery('/Daily/Trip')).toEqual({
        ObjectId: '7',
        StartTime: highlighted.StartTime.slice(0, 19),
        EndTime: highlighted.EndTime.slice(0, 19),
      });
    },
  );
});

/** The name and disabled state of the two share buttons. */
const pills = () =>
  ['export-csv', 'export-gpx'].map((id) => {
    const { accessibilityLabel, accessibilityState } = byId(id).props;
    return [accessibilityLabel, accessibilityState?.disabled === true];
  });

const SHUT = [
  ['Share trips as CSV, no trips to share', true],
  ['Share route as GPX, no route to share', true],
];
const OPEN = [
  ['Share trips as CSV', false],
  ['Share route as GPX', false],
];

describe('with nothing to share', () => {
  it('Daily offers nothing while its trips load, and both files once they are listed', async () => {
    const release = env.service.hold('/Trips/GetTrips');
    await render(<Daily {...props<DailyProps>('Daily', DAY)} />);
    await advance(500);
    expect(pills()).toEqual(SHUT);
    release(json(TRIPS));
    await advance(0);
    expect(pills()).toEqual(OPEN);
  });

  it.each([
    ['a day without trips', json([])],
    ['a trips request that failed', text('down', 503)],
  ])('after %s both buttons are disabled and share nothing', async (_name, reply) => {
    env.service.answer('/Trips/GetTrips', reply);
    await render(<Daily {...props<DailyProps>('Daily', DAY)} />);
    await advance(500);
    await advance(0);
    expect(pills()).toEqual(SHUT);
    // Until the month's figures have been posted the loading overlay covers the screen.
    await advance(5000);
    const routes = env.service.requestsTo('/Daily/Route').length;
    await press('export-csv');
    await press('export-gpx');
    expect(fakeShare.shared).toEqual([]);
    expect(env.service.requestsTo('/Daily/Route')).toHaveLength(routes);
  });

  it.each([
    ['while it loads', undefined],
    ['when it failed', text('down', 503)],
    ['when it came back without groups', json(routeReply([]))],
    ['when it came back without points', json(routeReply(route(0, 0)))],
  ])(
    'with trips listed, the GPX is offered only once the route is drawn: %s',
    async (_n, reply) => {
      const release = env.service.hold('/Daily/Route');
      await render(<Daily {...props<DailyProps>('Daily', DAY)} />);
      await advance(500);
      await advance(0);
      if (reply !== undefined) release(reply);
      await advance(0);
      expect(pills()).toEqual([OPEN[0], SHUT[1]]);
      const routes = env.service.requestsTo('/Daily/Route').length;
      await advance(5000);
      await press('export-gpx');
      expect(env.service.requestsTo('/Daily/Route')).toHaveLength(routes);
      expect(fakeShare.shared).toEqual([]);
    },
  );

  it('a trips screen without trips offers nothing', async () => {
    env.service.answer('/Average/PublicAndPersonalHoursTrips', json({ Trips: [] }));
    await openTrips('business');
    await advance(0);
    expect(pills()).toEqual(SHUT);
  });

  it.each([
    ['no groups', routeReply([])],
    ['groups without points', routeReply(route(0, 0))],
  ])('a route that comes back with %s is told, not shared', async (_name, body) => {
    await render(<Daily {...props<DailyProps>('Daily', DAY)} />);
    await advance(500);
    await advance(0);
    env.service.answer('/Daily/Route', json(body));
    await press('export-gpx');
    expect(fakeShare.shared).toEqual([]);
    expect(fakeToast.messages).toEqual([NO_ROUTE_TOAST]);
    // The button works again afterwards.
    env.service.answer('/Daily/Route', json(routeReply(route(2))));
    await press('export-gpx');
    expect(fakeShare.shared.map((file) => file.name)).toEqual([`route-${DAY}.gpx`]);
  });
});

describe('when an export fails or comes too late', () => {
  it('says once that the route could not be had, and shares nothing', async () => {
    await openTrips('business');
    await advance(0);
    env.service.answer('/Daily/Trip', text('down', 503));
    await press('export-gpx');
    expect(fakeShare.shared).toEqual([]);
    expect(fakeToast.messages).toEqual([ROUTE_EXPORT_FAILED_TOAST]);
    expect(debugLines(env.log).join('\n')).toContain('status 503');
    // The button works again afterwards.
    env.service.answer('/Daily/Trip', json(routeReply(route(2))));
    await press('export-gpx');
    expect(fakeShare.shared).toHaveLength(1);
  });

  it('says once that a file could not be handed over', async () => {
    fakeShare.setFailure('disk full');
    await openTrips('business');
    await advance(0);
    await press('export-csv');
    expect(fakeToast.messages).toEqual([SHARE_FAILED_TOAST]);
    expect(debugLines(env.log).join('\n')).toContain('disk full');
  });

  it('does nothing with a route that comes after the screen closed', async () => {
    await openTrips('business');
    await advance(0);
    const before = env.service.requestsTo('/Daily/Trip').length;
    const release = env.service.hold('/Daily/Trip');
    await press('export-gpx');
    // Pressed again while it waits: still one request.
    await press('export-gpx');
    expect(env.service.requestsTo('/Daily/Trip')).toHaveLength(before + 1);
    await screen.unmount();
    release(json(routeReply(route(3))));
    await advance(1000);
    expect(fakeShare.shared).toEqual([]);
    expect(fakeToast.messages).toEqual([]);
  });
});
