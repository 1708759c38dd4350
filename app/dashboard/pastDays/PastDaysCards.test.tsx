import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { timersSetAfterClose } from '@/core/testSupport/quietAfterClose';
import type { WeeklyQuickSummary } from '@/service/records';

import { PastDaysCards, type PastDaysCardsProps } from './PastDaysCards';
import { RING_FILL_MS, RING_SIZE } from './SummaryRing';
import { MONTHLY, WEEKLY } from '../cards/cardFixtures';

// 2024-12-01 was a Sunday.
const SUNDAY = '2024-12-01';
const radius = (RING_SIZE - 8) / 2;
const circumference = 2 * Math.PI * radius;

function props(overrides: Partial<PastDaysCardsProps> = {}): PastDaysCardsProps {
  return {
    monthly: MONTHLY,
    weekly: WEEKLY,
    yesterdayDate: SUNDAY,
    fourWeeksFace: 'loaded',
    dayFace: 'loaded',
    onOpenDaily: jest.fn(),
    onOpenWeekly: jest.fn(),
    onOpenMonthly: jest.fn(),
    onRetry: jest.fn(),
    ...overrides,
  };
}

/** The share of a ring drawn now, 0..1. */
function ringShare(testID: string): number {
  const fill = screen.getByTestId(`${testID}-fill`).props as {
    strokeDashoffset: number | null;
    strokeOpacity: number;
  };
  if (fill.strokeOpacity === 0) return 0;
  return 1 - (fill.strokeDashoffset ?? 0) / circumference;
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;

async function waitOutAnimations() {
  await act(async () => {
    jest.advanceTimersByTime(RING_FILL_MS + 100);
  });
}

/** Lays the four-week chart out at a width, as the screen would. */
async function layOutChart(width = 245) {
  await fireEvent(screen.getByTestId('four-weeks-chart'), 'layout', {
    nativeEvent: { layout: { width, height: 200, x: 0, y: 0 } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PastDaysCards', () => {
  it('shows yesterday read under its weekday, with ring fills against the average day', async () => {
    await render(<PastDaysCards {...props()} />);
    expect(screen.getByText('Yesterday')).toBeTruthy();
    await waitOutAnimations();
    expect(text('yesterday-fuel')).toBe('1.3 ltr.');
    expect(text('yesterday-cost')).toBe('0 Pkr');
    expect(text('yesterday-mileage')).toBe('19.5 km');
    // 19.5 km against 300 km over 20 days (baseline 19.5) fills the ring; 1.3 of a 1.95-litre
    // baseline fills 66 %; no cost leaves the ring empty.
    expect(ringShare('yesterday-mileage-ring')).toBeCloseTo(1, 5);
    expect(ringShare('yesterday-fuel-ring')).toBeCloseTo(0.66, 5);
    expect(ringShare('yesterday-cost-ring')).toBe(0);
  });

  it('shows the seven days: fuel and cost as stored, km as a whole number', async () => {
    await render(<PastDaysCards {...props()} />);
    expect(screen.getByText('Past 7 days')).toBeTruthy();
    await waitOutAnimations();
    expect(text('past-week-fuel')).toBe('4.25 ltr.');
    expect(text('past-week-cost')).toBe('5000 Pkr');
    expect(text('past-week-mileage')).toBe('60 km');
    // 5000 rupees against 40000 over four weeks: 38.46, drawn as 38.
    expect(ringShare('past-week-cost-ring')).toBeCloseTo(0.38, 5);
  });

  it('writes "--" for figures out of range and leaves their rings empty', async () => {
    const odd: WeeklyQuickSummary = {
      Mileage: { ...WEEKLY.Mileage, Sunday: 1e300 },
      Fuel: {
        Amount: { ...WEEKLY.Fuel.Amount, Sunday: -2 },
        Cost: { ...WEEKLY.Fuel.Cost, Monday: -4390.629999999999 },
      },
    };
    const monthly = { ...MONTHLY, Week2: { ...MONTHLY.Week2, FuelCost: 1e300 } };
    await render(<PastDaysCards {...props({ weekly: odd, monthly })} />);
    await waitOutAnimations();
    await layOutChart();
    expect(text('yesterday-mileage')).toBe('-- km');
    expect(text('yesterday-fuel')).toBe('-- ltr.');
    expect(ringShare('yesterday-mileage-ring')).toBe(0);
    expect(ringShare('yesterday-fuel-ring')).toBe(0);
    expect(text('past-week-cost')).toBe('-- Pkr');
    expect(text('past-week-mileage')).toBe('-- km');
    expect(ringShare('past-week-cost-ring')).toBe(0);
    // Week 2's money box, and the four weeks' total beside the seven days' cost.
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('12,346')).toBeTruthy();
    expect(screen.getAllByText('-- Pkr')).toHaveLength(2);
    expect(screen.queryByText(/4390|e\+300|0{20}/)).toBeNull();
  });

  it('names each day card by its own words and reads its figures with the units in words', async () => {
    await render(<PastDaysCards {...props()} />);
    await waitOutAnimations();
    for (const id of ['open-daily', 'open-weekly', 'open-monthly']) {
      expect(screen.getByTestId(id).props.accessibilityLabel).toBeUndefined();
    }
    const hint = (id: string) => screen.getByTestId(id).props.accessibilityHint;
    expect(hint('open-daily')).toBe('1.3 litres, 0 rupees, 19.5 kilometres');
    expect(hint('open-weekly')).toBe('4.25 litres, 5000 rupees, 60 kilometres');
  });

  it('reads a figure out of range as "--" in words too, and names a placeholder by its title', async () => {
    const odd: WeeklyQuickSummary = { ...WEEKLY, Mileage: { ...WEEKLY.Mileage, Sunday: 1e300 } };
    const view = await render(<PastDaysCards {...props({ weekly: odd })} />);
    await waitOutAnimations();
    expect(screen.getByTestId('open-daily').props.accessibilityHint).toMatch(/, -- kilometres$/);
    await view.rerender(<PastDaysCards {...props({ weekly: undefined, dayFace: 'loading' })} />);
    expect(screen.getByTestId('open-daily').props.accessibilityLabel).toBe('Yesterday');
    expect(screen.getByTestId('open-daily').props.accessibilityHint).toBeUndefined();
  });

  it('reads a Monday yesterday under "Monday"', async () => {
    await render(<PastDaysCards {...props({ yesterdayDate: '2024-12-02' })} />);
    await waitOutAnimations();
    expect(text('yesterday-mileage')).toBe('40.9 km');
    expect(text('yesterday-cost')).toBe('5000 Pkr');
    expect(ringShare('yesterday-cost-ring')).toBe(1);
  });

  it('fills the rings over 5000 ms, from empty', async () => {
    await render(<PastDaysCards {...props()} />);
    expect(ringShare('yesterday-mileage-ring')).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(RING_FILL_MS / 2);
    });
    const half = ringShare('yesterday-mileage-ring');
    expect(half).toBeGreaterThan(0.2);
    expect(half).toBeLessThan(0.8);
    await waitOutAnimations();
    expect(ringShare('yesterday-mileage-ring')).toBeCloseTo(1, 5);
  });

  it('draws the four weeks: money boxes, bars, period labels and the totals', async () => {
    await render(<PastDaysCards {...props()} />);
    expect(screen.getByText('Past 4 Weeks Money Spent (Pkr)')).toBeTruthy();
    await layOutChart();
    expect(screen.getByText('12,346')).toBeTruthy();
    expect(screen.getByText('9,000')).toBeTruthy();
    // 8654.5 rounds half up.
    expect(screen.getByText('8,655')).toBeTruthy();
    expect(screen.getAllByText('pkr')).toHaveLength(4);
    expect(text('week-period-1')).toBe('29 July - 04 Aug');
    expect(text('week-period-4')).toBe('19 Aug - 25 Aug');
    expect(['Week 1', 'Week 2', 'Week 3', 'Week 4'].map((w) => screen.getByText(w))).toHaveLength(
      4,
    );
    const heights = [0, 1, 2, 3].map(
      (i) => screen.getByTestId(`week-bars-bar-${i}`).props.height as number,
    );
    expect(heights[0]).toBeGreaterThan(heights[3] as number);
    expect((heights[1] as number) / (heights[0] as number)).toBeCloseTo(9000 / 12346, 3);
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByText('30 ltr.')).toBeTruthy();
    expect(screen.getByText('40000 Pkr')).toBeTruthy();
    expect(screen.getByText('300 km')).toBeTruthy();
  });

  it('shows placeholders while the summaries are on their way, and opens the reports anyway', async () => {
    const p = props({
      monthly: undefined,
      weekly: undefined,
      fourWeeksFace: 'loading',
      dayFace: 'loading',
    });
    await render(<PastDaysCards {...p} />);
    for (const id of ['yesterday-placeholder', 'past-week-placeholder', 'four-weeks-placeholder']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.queryByText('Yesterday')).toBeNull();
    await fireEvent.press(screen.getByTestId('open-daily'));
    await fireEvent.press(screen.getByTestId('open-weekly'));
    await fireEvent.press(screen.getByTestId('open-monthly'));
    expect(p.onOpenDaily).toHaveBeenCalledTimes(1);
    expect(p.onOpenWeekly).toHaveBeenCalledTimes(1);
    expect(p.onOpenMonthly).toHaveBeenCalledTimes(1);
  });

  it('shows the four weeks once the monthly summary is there, the day cards only with the weekly', async () => {
    await render(<PastDaysCards {...props({ weekly: undefined, dayFace: 'loading' })} />);
    expect(screen.getByText('Past 4 Weeks Money Spent (Pkr)')).toBeTruthy();
    expect(screen.getByTestId('yesterday-placeholder')).toBeTruthy();
    expect(screen.getByTestId('past-week-placeholder')).toBeTruthy();
  });

  it('shows zeros in the day cards when the week answered "No data available to show"', async () => {
    await render(<PastDaysCards {...props({ weekly: undefined })} />);
    await waitOutAnimations();
    expect(screen.queryByTestId('yesterday-placeholder')).toBeNull();
    expect(text('yesterday-fuel')).toBe('0 ltr.');
    expect(text('yesterday-mileage')).toBe('0 km');
    expect(text('past-week-fuel')).toBe('0 ltr.');
    expect(text('past-week-cost')).toBe('0 Pkr');
    expect(ringShare('past-week-mileage-ring')).toBe(0);
  });

  it.each([
    [
      'the monthly summary',
      { fourWeeksFace: 'failed', dayFace: 'failed', monthly: undefined, weekly: undefined },
      ['yesterday', 'past-week', 'four-weeks'],
    ],
    ['the weekly summary', { dayFace: 'failed', weekly: undefined }, ['yesterday', 'past-week']],
  ] as const)(
    'failed %s: those cards keep title and icon, say so, and a touch asks again, opening nothing',
    async (_c, over, failed) => {
      const p = props(over);
      await render(<PastDaysCards {...p} />);
      const lines: Record<string, [string, string]> = {
        yesterday: ['Yesterday', "Could not load yesterday's figures. Tap to try again"],
        'past-week': ['Past 7 days', 'Could not load the past 7 days. Tap to try again'],
        'four-weeks': [
          'Past 4 Weeks Money Spent (Pkr)',
          'Could not load the past 4 weeks. Tap to try again',
        ],
      };
      for (const id of failed) {
        const [title, line] = lines[id] as [string, string];
        expect(screen.getByTestId(`${id}-failed`)).toBeTruthy();
        expect(screen.queryByTestId(`${id}-placeholder`)).toBeNull();
        expect(screen.getByText(title)).toBeTruthy();
        await fireEvent.press(screen.getByRole('button', { name: `${title}. ${line}` }));
      }
      expect(p.onRetry).toHaveBeenCalledTimes(failed.length);
      expect(p.onOpenDaily).not.toHaveBeenCalled();
      expect(p.onOpenWeekly).not.toHaveBeenCalled();
      expect(p.onOpenMonthly).not.toHaveBeenCalled();
      // No figure, not even a zero, stands in for what did not come.
      for (const id of ['yesterday-fuel', 'yesterday-mileage', 'past-week-cost']) {
        expect(screen.queryByTestId(id)).toBeNull();
      }
      expect(screen.queryByTestId('four-weeks-card') === null).toBe(failed.length === 3);
    },
  );

  it('keeps the figures worked out when the week arrived until the next week arrives', async () => {
    const view = await render(<PastDaysCards {...props()} />);
    await waitOutAnimations();
    // Another vehicle's monthly summary alone does not change the day cards' rings.
    const bigger = { ...MONTHLY, Week1: { ...MONTHLY.Week1, Mileage: 375 } };
    await view.rerender(<PastDaysCards {...props({ monthly: bigger })} />);
    await waitOutAnimations();
    expect(ringShare('yesterday-mileage-ring')).toBeCloseTo(1, 5);
    // Its weekly summary then brings new figures, against the new totals (600 km / 20 days).
    const next: WeeklyQuickSummary = {
      ...WEEKLY,
      Mileage: { ...WEEKLY.Mileage, Sunday: 19.5 },
    };
    await view.rerender(<PastDaysCards {...props({ monthly: bigger, weekly: next })} />);
    await waitOutAnimations();
    expect(ringShare('yesterday-mileage-ring')).toBeCloseTo(0.5, 5);
  });

  it('stops filling and counting once it is closed mid-run', async () => {
    const view = await render(<PastDaysCards {...props()} />);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await timersSetAfterClose(view)).toBe(0);
  });
});
