/**
 * The listed trips as a CSV file (RFC 4180): a byte-order mark, so that spreadsheets read the
 * place names (Urdu ones too) as UTF-8, a header line, then one line per trip in list order.
 * Lines end in CRLF; a field holding a comma, a double quote or a line break is put in double
 * quotes, its quotes doubled. A text field that a spreadsheet would take for a formula (one
 * starting with "=", "+", "-", "@", a tab or a carriage return) is written with an apostrophe in
 * front, so that it is shown as the text it is; a field that is a plain number is left as it is.
 * Distance, litres and cost are the figures the trip rows show (`tripFigures`, priced with the
 * same fuel factors); a figure the rows show as "--" is an empty field here. Start and end are the
 * service's date-times as they came, with their zone offset.
 */
import { parseServiceDateTime } from '@/format/dates';
import { toFixedText } from '@/format/fixed';
import type { TripRecord } from '@/service/records';

import { tripFigures } from '../tripRowTexts';

export const TRIPS_CSV_HEADER = [
  'Start',
  'End',
  'Distance (km)',
  'Duration (h:mm:ss)',
  'Est. litres',
  'Est. cost (PKR)',
  'Start place',
  'End place',
] as const;

/** Put in front of the file's text: U+FEFF, written in UTF-8 as EF BB BF. */
export const CSV_BYTE_ORDER_MARK = '\uFEFF';

const NEEDS_QUOTES = /[",\r\n]/;
/** The starts a spreadsheet reads as a formula (or that hide one behind a tab or line break). */
const FORMULA_START = /^[=+\-@\t\r]/;
/** A plain decimal number, perhaps negative: a spreadsheet keeps it a number. */
const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

/** Whether a field holds text or one of the figures this file works out. */
export type CsvFieldKind = 'text' | 'number';

/**
 * One field as RFC 4180 writes it; a text field that would start a formula gets a leading
 * apostrophe first.
 */
export function csvField(value: string, kind: CsvFieldKind = 'text'): string {
  const guarded =
    kind === 'text' && FORMULA_START.test(value) && !PLAIN_NUMBER.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(guarded) ? `"${guarded.replace(/"/g, '""')}"` : guarded;
}

/** How long the trip took, "1:05:09"; empty when a time is unreadable or the end is before the start. */
export function tripDuration(startTime: string, endTime: string): string {
  const start = parseServiceDateTime(startTime);
  const end = parseServiceDateTime(endTime);
  if (start === undefined || end === undefined) return '';
  const seconds = Math.round((end.getTime() - start.getTime()) / 1000);
  if (seconds < 0) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(seconds / 3600);
  return `${hours}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

interface Cell {
  value: string;
  kind: CsvFieldKind;
}

const text = (value: string): Cell => ({ value, kind: 'text' });
const figure = (value: string): Cell => ({ value, kind: 'number' });

function tripFields(trip: TripRecord, fuelAvgz?: string, fuelPricez?: string): Cell[] {
  const { km, litres, cost } = tripFigures(trip.Distance, fuelAvgz, fuelPricez);
  return [
    text(trip.StartTime),
    text(trip.EndTime),
    figure(toFixedText(km, 2)),
    figure(tripDuration(trip.StartTime, trip.EndTime)),
    figure(litres === undefined ? '' : toFixedText(litres, 2)),
    figure(cost === undefined ? '' : toFixedText(cost, 0)),
    text(trip.StartPoint.LocationName),
    text(trip.EndPoint.LocationName),
  ];
}

/** The file's text; `fuelAvgz` and `fuelPricez` are the selected vehicle's fuel factors. */
export function tripsCsv(
  trips: readonly TripRecord[],
  fuelAvgz: string | undefined,
  fuelPricez: string | undefined,
): string {
  const lines = [
    TRIPS_CSV_HEADER.map(text),
    ...trips.map((trip) => tripFields(trip, fuelAvgz, fuelPricez)),
  ];
  const body = lines
    .map((cells) => cells.map((cell) => csvField(cell.value, cell.kind)).join(',') + '\r\n')
    .join('');
  return CSV_BYTE_ORDER_MARK + body;
}
