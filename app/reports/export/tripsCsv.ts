/**
 * The listed trips as a CSV file (RFC 4180): a header line, then one line per trip in list order.
 * Lines end in CRLF; a field holding a comma, a double quote or a line break is put in double
 * quotes, its quotes doubled. Distance, litres and cost are the figures the trip rows show
 * (`tripFigures`, priced with the same fuel factors); a figure the rows show as "--" is an empty
 * field here. Start and end are the service's date-times as they came, with their zone offset.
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

const NEEDS_QUOTES = /[",\r\n]/;

/** One field as RFC 4180 writes it. */
export function csvField(value: string): string {
  return NEEDS_QUOTES.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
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

function tripFields(trip: TripRecord, fuelAvgz?: string, fuelPricez?: string): string[] {
  const { km, litres, cost } = tripFigures(trip.Distance, fuelAvgz, fuelPricez);
  return [
    trip.StartTime,
    trip.EndTime,
    toFixedText(km, 2),
    tripDuration(trip.StartTime, trip.EndTime),
    litres === undefined ? '' : toFixedText(litres, 2),
    cost === undefined ? '' : toFixedText(cost, 0),
    trip.StartPoint.LocationName,
    trip.EndPoint.LocationName,
  ];
}

/** The file's text; `fuelAvgz` and `fuelPricez` are the selected vehicle's fuel factors. */
export function tripsCsv(
  trips: readonly TripRecord[],
  fuelAvgz: string | undefined,
  fuelPricez: string | undefined,
): string {
  const lines = [TRIPS_CSV_HEADER, ...trips.map((trip) => tripFields(trip, fuelAvgz, fuelPricez))];
  return lines.map((fields) => fields.map(csvField).join(',') + '\r\n').join('');
}
