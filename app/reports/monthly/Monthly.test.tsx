import { act, render, screen } from '@testing-library/react-native';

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

import { Monthly, MONTHLY_PAGES, type MonthlyProps } from './Monthly';
import { monthlyReply, monthlySummary } from './monthlyFixtures';
import { REPORT_FAILED_TOAST } from '../parts/reportRequests';
import { byId, postsTo, shown, shownText } from '../testSupport/reportQueries';

const BASE = TEST_SETTINGS.EXPO_PUBLIC_TRACKING_BASE_URL;
// New Year's Day 2020, a Wednesday: weekday 3 counted from Sunday; yesterday is 2019-12-31.
const NOW = new Date(2020, 0, 1, 10, 0, 0);
const SUMMARY = monthlyReply();

function monthlyProps() {
  const push = jest.fn();
  const props = {
    route: { key: 'Monthly-1', name: 'Monthly', params: undefined },
    navigation: { push },
  } as unknown as MonthlyProps;
  return { props, push };
}

const posts = () => postsTo(MONTHLY_PAGES);
const noPosts = MONTHLY_PAGES.map(() => []);
const pageSays = async (page: string, message: string) => {
  await act(async () => fakeChartFrames.send(page, message));
};

const env = screenTestEnvironment({
  timers: { now: NOW },
  globals: { objectID: 7, username: 'Ayesha', vehicle: 'KHI-1234' },
});

beforeEach(() => {
  env.service.answer('/Monthly/Summary', json(SUMMARY));
});

describe('Monthly', () => {
  it("asks for yesterday's four weeks with the address from the settings", async () => {
    AppGlobals.baseUrl = 'http://earlier.test/api';
    env.service.hold('/Monthly/Summary');
    await render(<Monthly {...monthlyProps().props} />);
    await advance(0);
    const requests = env.service.requestsTo('/Monthly/Summary');
    expect(requests.map((r) => r.url)).toEqual([
      `${BASE}/Monthly/Summary?objectId=7&StartTime=2019-12-31`,
    ]);
    expect(AppGlobals.baseUrl).toBe(BASE);
    expect(shownText('chart-card-monthly/trip.html-heading')).toBe(
      'Do you know you have 0 Total trips in the past 4 weeks',
    );
    expect(shown('loading-overlay')).toBe(true);
  });

  it('applies the reply, keeps it in AppGlobals, and 10 ms later posts it to the six pages', async () => {
    await render(<Monthly {...monthlyProps().props} />);
    await advance(0);
    expect(AppGlobals.resData?.Week3.Period.To).toBe('2019-11-17T23:59:59');
    expect(shownText('chart-card-monthly/trip.html-heading')).toBe(
      'Do you know you have 42 Total trips in the past 4 weeks',
    );
    expect(shownText('chart-card-monthly/cost.html-heading')).toBe(
      'Do you know you have spent approximately  PKR 3378.5  on 30.8 Ltrs of fuel in past 4 weeks',
    );
    expect(shownText('summary-card-support-heading')).toBe(
      'Do you know you have communicated 2 with our customer support in the past 4 weeks',
    );
    expect(byId('geofence-rows').props.style.height).toBe(200);
    expect(shown('support-row-1')).toBe(true);
    expect(shownText('battery-percent')).toBe('46%');
    expect(fakeChartFrames.mountedPages()).toEqual([...MONTHLY_PAGES]);
    await advance(9);
    expect(posts()).toEqual(noPosts);
    await advance(1);
    const sent = JSON.stringify({ ...SUMMARY, BatteryHealth: '6 3' });
    expect(posts()).toEqual(MONTHLY_PAGES.map(() => [sent]));
    expect(fakeChartFrames.delivered.map((post) => post.page)).toEqual([...MONTHLY_PAGES]);
    expect(shown('loading-overlay')).toBe(false);
  });

  it.each([
    ['monthly/trip.html', '0', '2019-11-03'],
    ['monthly/kilometers.html', '1', '2019-11-10'],
    ['monthly/endAt.html', '2', '2019-11-17'],
    ['monthly/cost.html', '3', '2019-11-24'],
  ])('%p posting %p opens the week ending %p above this screen', async (page, message, day) => {
    const { props, push } = monthlyProps();
    await render(<Monthly {...props} />);
    await advance(20);
    await pageSays(page, message);
    await advance(0);
    expect(push.mock.calls).toEqual([['Weekly', { yesterdayDate: day }]]);
  });

  it('ignores other texts, and week texts that come before the reply', async () => {
    // A reply kept from an earlier opening does not count for this one.
    AppGlobals.resData = monthlySummary();
    const release = env.service.hold('/Monthly/Summary');
    const { props, push } = monthlyProps();
    await render(<Monthly {...props} />);
    await advance(0);
    await pageSays('monthly/trip.html', '1');
    await advance(10);
    expect(push).not.toHaveBeenCalled();
    release(json(SUMMARY));
    await advance(20);
    for (const message of ['4', '', 'ready', ' 2', 'Week1']) {
      await pageSays('monthly/litres.html', message);
    }
    await advance(10);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', text('server down', 500), 'status 500'],
    ['a reply without its weeks', json({ ...SUMMARY, Week2: undefined }), 'Week2'],
    // Each field the screen reads is needed: a reply without one is no reply.
    ...(
      [
        ['StartsStopChart', { StartsStopChart: undefined }],
        ['StartsStopChart.AvgStartsAt', { StartsStopChart: { AvgStopsAt: '19:00' } }],
        ['StartsStopChart.AvgStopsAt', { StartsStopChart: { AvgStartsAt: '08:00' } }],
        ['Week3.Period.To', { Week3: { ...(SUMMARY.Week3 as object), Period: { From: 'x' } } }],
        ['Week4.FuelCost', { Week4: { ...(SUMMARY.Week4 as object), FuelCost: undefined } }],
        ['Overspeed', { Overspeed: undefined }],
        ['CommunicationsLog', { CommunicationsLog: undefined }],
        ['GeoFenceOutIn', { GeoFenceOutIn: undefined }],
      ] as [string, object][]
    ).map(([field, change]): [string, ReturnType<typeof json>, string] => [
      `a reply without ${field}`,
      json({ ...SUMMARY, ...change }),
      field,
    ]),
  ])(
    'after %s: zeros stay, nothing is posted or opened, the screen is uncovered',
    async (_, reply, logged) => {
      env.service.answer('/Monthly/Summary', reply);
      const { props, push } = monthlyProps();
      await render(<Monthly {...props} />);
      await advance(0);
      await advance(5000);
      expect(debugLines(env.log).join('\n')).toContain(logged);
      expect(fakeToast.messages).toEqual([REPORT_FAILED_TOAST]);
      expect(shown('loading-overlay')).toBe(false);
      expect(posts()).toEqual(noPosts);
      expect(AppGlobals.resData).toBeUndefined();
      expect(shownText('chart-card-monthly/trip.html-heading')).toBe(
        'Do you know you have 0 Total trips in the past 4 weeks',
      );
      for (const id of ['geofence-rows', 'overspeed-list', 'battery-circle', 'support-rows']) {
        expect(shown(id)).toBe(false);
      }
      await pageSays('monthly/trip.html', '0');
      await advance(10);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the reply', 'before'],
    ['the post', 'between'],
  ])('closed before %s, it posts and keeps nothing more', async (_, when) => {
    const release = env.service.hold('/Monthly/Summary');
    await render(<Monthly {...monthlyProps().props} />);
    await advance(0);
    if (when === 'between') {
      release(json(SUMMARY));
      await advance(5);
    }
    await screen.unmount();
    if (when === 'before') release(json(SUMMARY));
    await advance(10000);
    expect(fakeChartFrames.delivered).toEqual([]);
    expect(AppGlobals.resData === undefined).toBe(when === 'before');
  });

  it('closed right after a page named a week, it opens nothing', async () => {
    const { props, push } = monthlyProps();
    await render(<Monthly {...props} />);
    await advance(20);
    await pageSays('monthly/trip.html', '3');
    await screen.unmount();
    await advance(100);
    expect(push).not.toHaveBeenCalled();
  });
});
