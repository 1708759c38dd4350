/**
 * A page's model as a Chart.js configuration: bars of amounts with a value axis from 0, or points
 * at times of day over a clock axis; each dataset in the colour of its role; a responsive canvas
 * that fills the page's frame; and, where the model says so, a tap on a column that posts the
 * column's message. A chart with no figure at all says so on its canvas; a column without a figure
 * draws no bar and a "–" under its label, so it is not read as a 0. Charts of a few columns (the
 * seven days, the four weeks) label every column; longer ones leave out labels that would overlap.
 */
import type {
  ChartConfiguration,
  ChartEvent,
  ChartOptions,
  Chart as ChartInstance,
  Plugin,
  TooltipItem,
} from 'chart.js';

import { toTrimmedText } from '@/format/fixed';

import type { ChartModel } from './model';
import { AXIS_COLOURS, TONE_COLOURS } from './palette';
import { valueText } from './summary';
import { columnAt } from './taps';
import { clockText } from './timeOfDay';

type Values = (number | null)[];
type Label = string | string[];
export type BarsConfig = ChartConfiguration<'bar', Values, Label>;
export type TimesConfig = ChartConfiguration<'line', Values, Label>;

export interface ChartHooks {
  /** Called with a column's message when the user taps that column. */
  onColumnTap?: (message: string) => void;
}

/** The clock axis: whole hours around the times drawn, at least two hours, within the day. */
export function timeAxisRange(values: Values): { min: number; max: number; stepSize: number } {
  const present = values.filter((v): v is number => v !== null);
  if (present.length === 0) return { min: 0, max: 24, stepSize: 4 };
  let min = Math.max(0, Math.floor(Math.min(...present) - 0.5));
  let max = Math.min(24, Math.ceil(Math.max(...present) + 0.5));
  if (max - min < 2) {
    if (max <= 22) max = min + 2;
    else min = max - 2;
  }
  const span = max - min;
  return { min, max, stepSize: span <= 6 ? 1 : span <= 12 ? 2 : 4 };
}

/** An amount on the value axis: "850", "12.5", or "12.5k" from a thousand up. */
export function amountTick(value: number): string {
  return Math.abs(value) >= 1000 ? `${toTrimmedText(value / 1000, 1)}k` : toTrimmedText(value, 2);
}

const tickFont = { size: 10 };

/** Written across the canvas of a chart whose reply has no figure. */
export const NO_FIGURES_TEXT = 'No figures to show';

/** Written under the label of a column that has no figure. */
export const NO_FIGURE_MARK = '–';

/** Up to this many columns, every column is labelled. */
export const ALL_LABELS_UP_TO = 7;

/** Whether the model has no figure to draw (the average line of nothing counts as none). */
export function hasNoFigures(model: ChartModel): boolean {
  return model.datasets.every((d) => d.tone === 'average' || d.data.every((v) => v === null));
}

/** The column labels, with the mark under those of columns where no dataset has a figure. */
export function columnLabels(model: ChartModel): Label[] {
  const figured = model.datasets.filter((d) => d.tone !== 'average');
  if (figured.length === 0 || hasNoFigures(model)) return model.labels;
  return model.labels.map((label, index) => {
    const missing = figured.every((d) => (d.data[index] ?? null) === null);
    if (!missing) return label;
    return [...(typeof label === 'string' ? [label] : label), NO_FIGURE_MARK];
  });
}

/** Writes `NO_FIGURES_TEXT` in the middle of the plot when the model has no figure. */
export function noFiguresPlugin(model: ChartModel): Plugin<'bar' | 'line'>[] {
  if (!hasNoFigures(model)) return [];
  return [
    {
      id: 'noFigures',
      afterDraw(chart: ChartInstance<'bar' | 'line'>) {
        const { ctx, chartArea } = chart;
        ctx.save();
        ctx.fillStyle = AXIS_COLOURS.text;
        ctx.font = '14px sans-serif';
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillText(
          NO_FIGURES_TEXT,
          (chartArea.left + chartArea.right) / 2,
          (chartArea.top + chartArea.bottom) / 2,
        );
        ctx.restore();
      },
    },
  ];
}

/**
 * Taps on the columns, on their bars and on their labels under the plot. Chart.js calls the
 * `onClick` option only for clicks inside the plot area, so the taps are read from the events a
 * plugin sees, wherever on the canvas they fall.
 */
export function columnTapPlugin(model: ChartModel, hooks: ChartHooks): Plugin<'bar' | 'line'>[] {
  const messages = model.columnMessages;
  const onColumnTap = hooks.onColumnTap;
  if (!messages || !onColumnTap) return [];
  return [
    {
      id: 'columnTap',
      afterEvent(chart: ChartInstance<'bar' | 'line'>, args: { event: ChartEvent }) {
        const { event } = args;
        const xAxis = chart.scales.x;
        if (event.type !== 'click' || !xAxis) return;
        const index = columnAt(
          event.x,
          event.y,
          { chartArea: chart.chartArea, xAxis },
          messages.length,
        );
        const message = index === undefined ? undefined : messages[index];
        if (message !== undefined) onColumnTap(message);
      },
    },
  ];
}

function sharedOptions(model: ChartModel) {
  const tooltipLabel = (item: Pick<TooltipItem<'bar'>, 'datasetIndex' | 'dataIndex'>) => {
    const dataset = model.datasets[item.datasetIndex];
    if (!dataset) return '';
    if (dataset.tone === 'average') return dataset.label;
    return `${dataset.label}: ${valueText(model, dataset.data[item.dataIndex] ?? null)}`;
  };
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: { duration: 400 },
    layout: { padding: { top: 8, right: 8, bottom: 2, left: 2 } },
    interaction: { mode: 'index', intersect: false },
    plugins: {
      legend: {
        display: model.datasets.length > 1,
        position: 'bottom',
        labels: {
          color: AXIS_COLOURS.text,
          boxWidth: 10,
          boxHeight: 10,
          font: { size: 11 },
          // Points and the dashed average show in the legend as a dot and a line.
          usePointStyle: model.kind === 'timesOfDay',
        },
      },
      tooltip: { callbacks: { label: tooltipLabel } },
    },
  } as const;
}

function xAxis(model: ChartModel) {
  return {
    grid: { display: false },
    ticks: {
      color: AXIS_COLOURS.text,
      font: tickFont,
      maxRotation: 0,
      autoSkip: model.labels.length > ALL_LABELS_UP_TO,
    },
  } as const;
}

function barsConfig(model: ChartModel, hooks: ChartHooks): BarsConfig {
  const options: ChartOptions<'bar'> = {
    ...sharedOptions(model),
    scales: {
      x: xAxis(model),
      y: {
        beginAtZero: true,
        grid: { color: AXIS_COLOURS.grid },
        border: { display: false },
        title: { display: true, text: model.unit, color: AXIS_COLOURS.text, font: tickFont },
        ticks: {
          color: AXIS_COLOURS.text,
          font: tickFont,
          maxTicksLimit: 6,
          precision: model.decimals,
          callback: (value) => amountTick(Number(value)),
        },
      },
    },
  };
  return {
    type: 'bar',
    data: {
      labels: columnLabels(model),
      datasets: model.datasets.map((d) => ({
        label: d.label,
        data: d.data,
        backgroundColor: TONE_COLOURS[d.tone],
        borderRadius: 3,
        maxBarThickness: 40,
        categoryPercentage: model.datasets.length > 1 ? 0.9 : 0.7,
        barPercentage: model.datasets.length > 1 ? 0.95 : 0.9,
      })),
    },
    options,
    plugins: [...columnTapPlugin(model, hooks), ...noFiguresPlugin(model)],
  };
}

function timesConfig(model: ChartModel, hooks: ChartHooks): TimesConfig {
  const range = timeAxisRange(model.datasets.flatMap((d) => d.data));
  const options: ChartOptions<'line'> = {
    ...sharedOptions(model),
    scales: {
      x: { ...xAxis(model), offset: true },
      y: {
        min: range.min,
        max: range.max,
        grid: { color: AXIS_COLOURS.grid },
        border: { display: false },
        ticks: {
          color: AXIS_COLOURS.text,
          font: tickFont,
          stepSize: range.stepSize,
          callback: (value) => clockText(Number(value)),
        },
      },
    },
  };
  return {
    type: 'line',
    data: {
      labels: columnLabels(model),
      datasets: model.datasets.map((d) => {
        const colour = TONE_COLOURS[d.tone];
        const average = d.tone === 'average';
        return {
          label: d.label,
          data: d.data,
          borderColor: colour,
          backgroundColor: colour,
          showLine: average,
          borderDash: average ? [6, 4] : [],
          borderWidth: average ? 1.5 : 2,
          pointStyle: average ? 'line' : 'circle',
          pointRadius: average ? 0 : 5,
          pointHoverRadius: average ? 0 : 7,
        };
      }),
    },
    options,
    plugins: [...columnTapPlugin(model, hooks), ...noFiguresPlugin(model)],
  };
}

export function chartConfig(model: ChartModel, hooks: ChartHooks = {}): BarsConfig | TimesConfig {
  return model.kind === 'bars' ? barsConfig(model, hooks) : timesConfig(model, hooks);
}
