import type { Chart, ChartEvent } from 'chart.js';

import { colours } from '@/theme';

import { amountTick, chartConfig, timeAxisRange } from './chartConfig';
import { monthlyReply, weeklyReply } from './chartRepliesFixtures';
import { MONTHLY_FIGURES, monthlyBars, monthlyStartStop } from './monthly';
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
