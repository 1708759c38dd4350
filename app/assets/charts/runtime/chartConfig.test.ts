import type { Chart, ChartEvent } from 'chart.js';

import { colours } from '@/theme';

import {
  amountTick,
  chartConfig,
  NO_FIGURE_MARK,
  NO_FIGURES_TEXT,
  timeAxisRange,
} from './chartConfig';
import { dailyReply, monthlyReply, oddReplies, weeklyReply } from './chartRepliesFixtures';
import { MONTHLY_FIGURES, monthlyBars, monthlyStartStop } from './monthly';
import { CHART_PAGES, chartPage } from './pages';
import { START_STOP } from './startStop';
import { WEEKLY_FIGURES, weeklyBars, weeklyStartStop } from './weekly';

/** A drawn chart's geometry as Chart.js hands it to a click handler: four 100-pixel columns. */
const drawnChart = {
  chartArea: { left: 40, right: 440, top: 10, bottom: 160 },
  scales: { x: { bottom: 190, getValueForPixel: (x: number) => Math.round((x - 40) / 100 - 0.5) } },
} as unknown as Chart;

const tap = (x: number, y: number) => ({ type: 'click', native: null, x, y }) as ChartEvent;
const hover = (x: number, y: number) => ({ type: 'mousemove', native: null, x, y }) as ChartEvent;
const tapArgs = (x: number, y: number) => ({
  event: tap(x, y),
  replay: false,
  cancelable: false as const,
  inChartArea: y <= 160,
});

describe('chartConfig', () => {
  it('draws amounts as bars from 0 in the colour of the figure, filling the frame', () => {
    const config = chartConfig(weeklyBars(weeklyReply, WEEKLY_FIGURES.cost));
    expect(config.type).toBe('bar');
    expect(config.options?.responsive).toBe(true);
    expect(config.options?.maintainAspectRatio).toBe(false);
    expect(config.data.labels?.[0]).toBe('Tue 15');
    expect(config.data.datasets[0]?.backgroundColor).toBe(colours.cost);
    expect(config.data.datasets[0]?.data[0]).toBe(713.53);
    const y = config.options?.scales?.y as { beginAtZero?: boolean };
    expect(y.beginAtZero).toBe(true);
  });

  it('draws times of day as points over a clock axis, with the average as a dashed line', () => {
    const config = chartConfig(weeklyStartStop(weeklyReply, START_STOP.endAt));
    expect(config.type).toBe('line');
    const [parks, average] = config.data.datasets as {
      showLine?: boolean;
      borderDash?: number[];
      borderColor?: string;
    }[];
    expect(parks).toMatchObject({ showLine: false, borderColor: colours.needle });
    expect(average?.showLine).toBe(true);
    expect(average?.borderDash?.length).toBeGreaterThan(0);
    const y = config.options?.scales?.y as {
      min: number;
      max: number;
      ticks: { callback: (v: number) => string };
    };
    expect([y.min, y.max]).toEqual([16, 19]);
    expect(y.ticks.callback(17)).toBe('17:00');
  });

  it('writes tooltips with the value and its unit', () => {
    const config = chartConfig(monthlyBars(monthlyReply, MONTHLY_FIGURES.litres));
    const label = config.options?.plugins?.tooltip?.callbacks?.label as unknown as (item: {
      datasetIndex: number;
      dataIndex: number;
    }) => string;
    expect(label({ datasetIndex: 0, dataIndex: 2 })).toBe('Fuel: 19.0 ltr');
  });

  it.each([
    ['the third bar', 290, 100, ['2']],
    ['the first label, under the plot', 60, 180, ['0']],
    ['the value axis', 20, 100, []],
    ['the legend below the labels', 290, 230, []],
  ])('a tap on %s of a monthly page posts %p', (_case, x, y, posted) => {
    for (const model of [
      monthlyBars(monthlyReply, MONTHLY_FIGURES.trip),
      monthlyStartStop(monthlyReply, START_STOP.startAt),
    ]) {
      const onColumnTap = jest.fn();
      const plugins = chartConfig(model, { onColumnTap }).plugins ?? [];
      expect(plugins).toHaveLength(1);
      for (const plugin of plugins) {
        plugin.afterEvent?.(drawnChart as never, tapArgs(x, y), {});
        // Only a click counts; the pointer passing over the chart posts nothing.
        plugin.afterEvent?.(drawnChart as never, { ...tapArgs(x, y), event: hover(x, y) }, {});
      }
      expect(onColumnTap.mock.calls.map(([message]) => message)).toEqual(posted);
    }
  });

  it('gives the weekly and daily pages, and a single average, no tap to act on', () => {
    const onColumnTap = jest.fn();
    const weekly = chartConfig(weeklyBars(weeklyReply, WEEKLY_FIGURES.trip), { onColumnTap });
    expect(weekly.plugins).toEqual([]);
    const averageOnly = monthlyStartStop(
      { StartsStopChart: { AvgStopsAt: '5:22' } },
      START_STOP.endAt,
    );
    expect(chartConfig(averageOnly, { onColumnTap }).plugins).toEqual([]);
  });
});

describe('timeAxisRange', () => {
  it.each([
    [[8.5, 9, 9.5], { min: 8, max: 10, stepSize: 1 }],
    [[16.85, 18.7], { min: 16, max: 20, stepSize: 1 }],
    [[7, 19], { min: 6, max: 20, stepSize: 4 }],
    [[9], { min: 8, max: 10, stepSize: 1 }],
    [[9.5], { min: 9, max: 11, stepSize: 1 }],
    [[0.2], { min: 0, max: 2, stepSize: 1 }],
    [[23.9], { min: 22, max: 24, stepSize: 1 }],
    [[null, 12], { min: 11, max: 13, stepSize: 1 }],
    [[], { min: 0, max: 24, stepSize: 4 }],
    [[null], { min: 0, max: 24, stepSize: 4 }],
  ])('fits %p into %p', (values, range) => {
    expect(timeAxisRange(values)).toEqual(range);
  });
});

describe('amountTick', () => {
  it.each([
    [0, '0'],
    [850, '850'],
    [12.5, '12.5'],
    [0.25, '0.25'],
    [1000, '1k'],
    [12500, '12.5k'],
  ])('writes %p as %p', (value, text) => {
    expect(amountTick(value)).toBe(text);
  });
});

describe('charts without figures, and columns without one', () => {
  const replyFor = { daily: dailyReply, weekly: weeklyReply, monthly: monthlyReply };
  const group = (name: string) => name.split('/')[0] as keyof typeof replyFor;

  /** What the chart's plugins write on a canvas after drawing. */
  function writtenOnCanvas(config: ReturnType<typeof chartConfig>): string[] {
    const written: string[] = [];
    const ctx = {
      save: () => {},
      restore: () => {},
      fillText: (text: string) => written.push(text),
    };
    const chart = { ctx, chartArea: { left: 0, right: 400, top: 0, bottom: 200 } };
    for (const plugin of config.plugins ?? []) {
      (plugin.afterDraw as ((c: unknown) => void) | undefined)?.(chart);
    }
    return written;
  }

  it.each(
    CHART_PAGES.flatMap((page) => oddReplies.map(([what, reply]) => [page.name, what, reply])),
  )('%s, posted %s, writes "No figures to show" on its canvas', (name, _what, reply) => {
    const config = chartConfig(chartPage(name as string)!.model(reply));
    expect(writtenOnCanvas(config)).toEqual([NO_FIGURES_TEXT]);
  });

  it.each(CHART_PAGES.map((page) => [page.name]))(
    '%s with its figures writes nothing over them',
    (name) => {
      const config = chartConfig(chartPage(name)!.model(replyFor[group(name)]));
      expect(writtenOnCanvas(config)).toEqual([]);
    },
  );

  it('draws a figure of 0 as a 0, its label unmarked', () => {
    const reply = { ...weeklyReply, Trips: { ...weeklyReply.Trips, Sunday: 0 } };
    const config = chartConfig(chartPage('weekly/trip')!.model(reply));
    const zero = config.data.datasets[0]!.data.indexOf(0);
    expect(zero).toBeGreaterThanOrEqual(0);
    expect(config.data.labels!.flat()).not.toContain(NO_FIGURE_MARK);
  });

  it.each([
    ['monthly/trip', 4, false],
    ['monthly/cost', 4, false],
    ['monthly/startAt', 4, false],
    ['weekly/kilometers', 7, false],
    ['daily/hours', 30, true],
  ] as const)('%s labels its %i columns, leaving labels out: %s', (name, columns, skips) => {
    const config = chartConfig(chartPage(name)!.model(replyFor[group(name)]));
    expect(config.data.labels).toHaveLength(columns);
    const x = config.options?.scales?.x as { ticks: { autoSkip: boolean } };
    expect(x.ticks.autoSkip).toBe(skips);
  });

  it.each([
    ['weekly/kilometers', { ...weeklyReply, Mileage: { ...weeklyReply.Mileage, Sunday: null } }],
    ['weekly/trip', { ...weeklyReply, Trips: { ...weeklyReply.Trips, Sunday: 'none' } }],
    ['monthly/cost', { ...monthlyReply, Week3: { ...monthlyReply.Week3, FuelCost: undefined } }],
  ])('%s draws no bar for a missing figure and marks its label alone', (name, reply) => {
    const model = chartPage(name)!.model(reply);
    const missing = model.datasets[0]!.data.findIndex((v) => v === null);
    expect(missing).toBeGreaterThanOrEqual(0);
    const labels = chartConfig(model).data.labels!;
    labels.forEach((label, index) => {
      const lines = typeof label === 'string' ? [label] : label;
      expect(lines.at(-1) === NO_FIGURE_MARK).toBe(index === missing);
    });
  });
});
