/**
 * What a chart page draws, worked out from a reply by plain functions (one per page) and handed to
 * Chart.js by `chartConfig`. Keeping the figures apart from the drawing lets them be tested
 * without a canvas.
 */

/** The colour role of a dataset; `palette.ts` gives each its colour. */
export type Tone =
  | 'hours'
  | 'distance'
  | 'fuel'
  | 'cost'
  | 'trips'
  | 'idle'
  | 'running'
  | 'start'
  | 'stop'
  /** The month before, beside the current one. */
  | 'previous'
  /** A line through the average of the other dataset. */
  | 'average';

export interface ChartDataset {
  /** The name in the legend and the tooltip; may hold service text, drawn on the canvas only. */
  label: string;
  /** One value per label; null where the reply has no figure. */
  data: (number | null)[];
  tone: Tone;
}

export interface ChartModel {
  /** Bars of amounts, or points at times of day (values in hours after midnight, 8.5 = 08:30). */
  kind: 'bars' | 'timesOfDay';
  /** One label per column; a list of texts is a label of several lines. */
  labels: (string | string[])[];
  datasets: ChartDataset[];
  /** Written after an amount ("km", "ltr", "PKR", "h", "min", "trips"); "" for times of day. */
  unit: string;
  /** Decimals an amount is written with. */
  decimals: number;
  /**
   * The text a tap on each column posts back to the screen ("0" to "3" for the four weeks of the
   * monthly pages); a chart without it posts nothing.
   */
  columnMessages?: string[];
}

/** The label of a column as one line of text. */
export function labelText(label: string | string[]): string {
  return typeof label === 'string' ? label : label.join(' ');
}
