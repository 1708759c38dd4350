import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeChartFrames } from '@/platform/chartFrame/fake';
import { scrollListToEnd } from '@/reports/testSupport/listScroll';
import { colours } from '@/theme';

import { BATTERY_RING_SIZE, BATTERY_RING_STROKE } from './BatteryCircle';
import { NO_RECORDS_TEXT } from './NoRecordsRow';
import { SummaryCards, type SummaryCardsProps, type SummaryDetails } from './SummaryCards';
import { EMPTY_SUMMARY_TOTALS } from './summaryTotals';

const DETAILS: SummaryDetails = {
  geofence: [
    { day: 'Mon', location: 'Home yard', flag: 1 },
    { day: 'Wed', location: 'Port Qasim', flag: 0 },
  ],
  overspeed: [
    { Location: 'Shahrah-e-Faisal', Speed: '92', Day: 'Tuesday' },
    { Location: 'Lyari Expressway', Speed: '101', Day: 'Saturday' },
  ],
  support: [{ Date: '2019-11-21', Time: '10:15', Reason: 'Route query', Count: '2' }],
  battery: 3,
};

function draw(overrides: Partial<SummaryCardsProps> = {}) {
  return render(
    <SummaryCards
      span="7 days"
      pageFolder="weekly"
      totals={EMPTY_SUMMARY_TOTALS}
      details={DETAILS}
      geofenceHeight={250}
      frameRef={() => {}}
      {...overrides}
    />,
  );
}

// The battery ring fills on timers: on the fake clock it moves only when a test moves the clock,
// never by itself between the steps of a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const many = <T,>(count: number, row: (i: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => row(i));

const heightOf = (id: string) => screen.getByTestId(id).props.style.height as number;

describe('SummaryCards', () => {
  it('names each heading as a screen reader should say it, units in words', async () => {
    await draw({
      totals: {
        ...EMPTY_SUMMARY_TOTALS,
        totalMileage: '412',
        totalLitres: '38',
        totalRupees: '9120',
      },
    });
    const names = screen.getAllByRole('header').map((h) => h.props.accessibilityLabel as string);
    expect(names).toEqual(
      expect.arrayContaining([
        'Do you know you have driven  412 kilometres in past 7 days',
        'Do you know you have spent approximately  9120 rupees  on 38 litres of fuel in past 7 days',
        'Do you know your vehicle cross the speed of 85 kilometres an hour  times past 7 days',
      ]),
    );
  });

  it.each([
    [
      'weekly',
      { totalRunningTime: '8.0', totalIdleTime: '3' },
      [
        ['weekly/trip.html', 220],
        ['weekly/kilometers.html', 210],
        ['weekly/litres.html', 210],
        ['weekly/cost.html', 210],
        ['weekly/startAt.html', 210],
        ['weekly/endAt.html', 210],
        ['weekly/run.html', 210],
        ['weekly/idle.html', 250],
      ],
    ],
    [
      'monthly',
      undefined,
      [
        ['monthly/trip.html', 220],
        ['monthly/kilometers.html', 210],
        ['monthly/litres.html', 210],
        ['monthly/cost.html', 210],
        ['monthly/startAt.html', 210],
        ['monthly/endAt.html', 210],
      ],
    ],
  ] as const)(
    'draws the %s chart pages in frames of their heights',
    async (folder, engine, pages) => {
      await draw({ pageFolder: folder, engine });
      expect(fakeChartFrames.mountedPages()).toEqual(pages.map(([page]) => page));
      for (const [page, height] of pages) expect(heightOf(`chart-frame-${page}`)).toBe(height);
    },
  );

  it('lists the crossings with In on green and Out on red, and the contacts with their counts', async () => {
    await draw({ geofenceHeight: 200 });
    expect(heightOf('geofence-rows')).toBe(200);
    const first = within(screen.getByTestId('geofence-row-0'));
    expect(first.getByText('Mon')).toBeTruthy();
    expect(first.getByText('Home yard')).toBeTruthy();
    const flags = [0, 1].map((i) => screen.getByTestId(`geofence-row-${i}-flag`));
    expect(flags.map((flag) => flag.props.children)).toEqual(['In', 'Out']);
    expect(flags.map((flag) => flag.props.style[1].backgroundColor)).toEqual([
      '#28a745',
      '#dc3545',
    ]);
    const contact = within(screen.getByTestId('support-row-0'));
    expect(contact.getByText('2019-11-21\n10:15')).toBeTruthy();
    expect(contact.getByText('Route query')).toBeTruthy();
    expect(contact.getByText('2')).toBeTruthy();
    expect(screen.queryByText(NO_RECORDS_TEXT)).toBeNull();
  });

  it('writes each over-speeding under its place, with a line between entries only', async () => {
    await draw();
    expect(screen.getByText('Shahrah-e-Faisal')).toBeTruthy();
    expect(screen.getByText('Overspeeded at the speed of 101 km/h on Saturday')).toBeTruthy();
    const lined = [0, 1].map(
      (i) => screen.getByTestId(`overspeed-entry-${i}`).props.style[1] !== null,
    );
    expect(lined).toEqual([true, false]);
  });

  it('shows the one empty row under each empty list, and the head rows', async () => {
    await draw({ details: { ...DETAILS, geofence: [], overspeed: [], support: [] } });
    expect(screen.getAllByText(NO_RECORDS_TEXT)).toHaveLength(3);
    for (const id of ['geofence-no-records', 'overspeed-no-records', 'support-no-records']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByText('Communication For')).toBeTruthy();
    expect(screen.getByText('Location')).toBeTruthy();
  });

  it.each([
    [
      'geofence',
      'geofence-rows',
      (n: number) => ({
        geofence: many(n, (i) => ({ day: 'Mon', location: `Gate ${i}`, flag: 1 })),
      }),
      /^geofence-row-\d+$/,
      'Gate 1199',
    ],
    [
      'overspeed',
      'overspeed-list',
      (n: number) => ({
        overspeed: many(n, (i) => ({ Location: `Road ${i}`, Speed: '90', Day: 'Monday' })),
      }),
      /^overspeed-entry-\d+$/,
      'Road 1199',
    ],
    [
      'support',
      'support-rows',
      (n: number) => ({
        support: many(n, (i) => ({ Date: 'd', Time: 't', Reason: `Call ${i}`, Count: '1' })),
      }),
      /^support-row-\d+$/,
      'Call 1199',
    ],
  ] as const)(
    'the %s card shows its first 50 rows and "Show all (N)" opens the rest',
    async (key, list, rows, rowId, lastText) => {
      await draw({ details: { ...DETAILS, ...rows(1200) } });
      const card = within(screen.getByTestId(`summary-card-${key}`));
      await scrollListToEnd(list, 50);
      expect(card.queryByText(lastText.replace('1199', '49'))).toBeTruthy();
      expect(card.queryByText(lastText.replace('1199', '50'))).toBeNull();
      await fireEvent.press(card.getByRole('button', { name: 'Show all (1200)' }));
      expect(card.queryByRole('button', { name: /^Show all/ })).toBeNull();
      await scrollListToEnd(list, 1200);
      expect(card.getByText(lastText)).toBeTruthy();
      expect(card.queryAllByTestId(rowId).length).toBeLessThan(100);
    },
  );

  it('before the summary draws the head rows only: no rows, no list, no circle', async () => {
    await draw({ details: undefined });
    expect(screen.getByText('Communication For')).toBeTruthy();
    expect(screen.getByText('Location')).toBeTruthy();
    for (const id of ['geofence-rows', 'support-rows', 'overspeed-list', 'battery-circle']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText(NO_RECORDS_TEXT)).toBeNull();
  });

  it.each([
    [3, '23%', 'danger', '#e44848'],
    [9.1, '70%', 'warning', '#f5dd0c'],
    [undefined, '90%', 'good', '#a7de4e'],
  ])('draws a reading of %p as %p in the %p colour', async (battery, percent, level, colour) => {
    await draw({ details: { ...DETAILS, battery } });
    expect(screen.getByTestId('battery-percent').props.children).toBe(percent);
    expect(screen.getByTestId(`battery-icon-${level}`)).toBeTruthy();
    expect(screen.getByText('Battery Health')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1600);
    });
    const fill = screen.getByTestId('battery-ring-fill').props as {
      stroke: unknown;
      strokeDashoffset: number;
    };
    // react-native-svg hands the colour on as an opaque ARGB number.
    expect(fill.stroke).toEqual({ type: 0, payload: 0xff000000 + parseInt(colour.slice(1), 16) });
    const circumference = Math.PI * (BATTERY_RING_SIZE - BATTERY_RING_STROKE);
    expect(1 - fill.strokeDashoffset / circumference).toBeCloseTo(parseInt(percent, 10) / 100, 2);
  });

  it.each([
    ['geofence', colours.textBody],
    ['support', colours.textBody],
    ['overspeed', undefined],
    ['battery', undefined],
  ])(
    'draws the %s icon on the light band in %p (white icons take the text colour)',
    async (key, tint) => {
      await draw();
      const style = StyleSheet.flatten(screen.getByTestId(`summary-card-${key}-icon`).props.style);
      expect(style.tintColor).toBe(tint);
    },
  );

  it('highlights the figures of a heading', async () => {
    await draw({ totals: { ...EMPTY_SUMMARY_TOTALS, totalGeoFence: '4' } });
    const figure = screen.getByTestId('summary-card-geofence-heading-figure');
    expect(figure.props.children).toBe('4 ');
    expect(figure.props.style.color).toBe(colours.summaryCard.highlight);
    expect(
      screen.getByText('Do you know your vehicle cross geofence 4 times in past 7 days'),
    ).toBeTruthy();
  });
});
