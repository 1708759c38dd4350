/**
 * The chart's figures as lines of text, put inside the canvas as its fallback content: what a
 * screen reader reads out in place of the picture.
 */
import { toFixedText } from '@/format/fixed';

import { labelText, type ChartModel } from './model';
import { clockText } from './timeOfDay';

/** A value as the tooltips write it: "12.5 km", "1250 PKR", or "08:35" for a time of day. */
export function valueText(model: ChartModel, value: number | null): string {
  if (value === null) return 'no figure';
  if (model.kind === 'timesOfDay') return clockText(value);
  return `${toFixedText(value, model.decimals)} ${model.unit}`;
}

export function summaryLines(model: ChartModel): string[] {
  const averages = model.datasets.filter((d) => d.tone === 'average');
  const figures = model.datasets.filter((d) => d.tone !== 'average');
  if (figures.length === 0) return ['No figures to show.'];
  const columns = model.labels.map((label, i) => {
    const values = figures.map((d) => valueText(model, d.data[i] ?? null));
    const text =
      figures.length === 1
        ? (values[0] ?? '')
        : figures.map((d, k) => `${d.label}: ${values[k] ?? ''}`).join(', ');
    return `${labelText(label)}: ${text}`;
  });
  return [...columns, ...averages.map((d) => d.label)];
}
