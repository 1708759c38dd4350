/**
 * How the report screens list trips: rows on alternating white and light grey, the picked row on
 * the blue band in the selected colours, and what a tap on a row hands to the screen's playback.
 */
import { type TripRecord, withoutZone } from '@/service/records';
import { colours } from '@/theme';

export type TripRowForm = 'normal' | 'selected';

/** The colours of a row's texts in each form. */
export const TRIP_ROW_COLOURS: Record<
  TripRowForm,
  { place: string; label: string; value: string }
> = {
  normal: colours.tripRow.normal,
  selected: colours.tripRow.selected,
};

export const PICKED_ROW_BAND = colours.pickedRow;
export const EVEN_ROW_BACKGROUND = colours.tripRow.even;
export const ODD_ROW_BACKGROUND = colours.tripRow.odd;
/** The 1-unit line under every row. */
export const ROW_LINE_COLOUR = colours.tripRow.line;

/** The background of the row at `index` (counted from 0): white when even, light grey when odd. */
export function rowBackground(index: number): string {
  return index % 2 === 0 ? EVEN_ROW_BACKGROUND : ODD_ROW_BACKGROUND;
}

/**
 * The picked row is drawn in the selected form, every other row in the normal form. No row is
 * picked (`pickedIndex` undefined) when a list is first drawn.
 */
export function rowForm(index: number, pickedIndex: number | undefined): TripRowForm {
  return pickedIndex !== undefined && index === pickedIndex ? 'selected' : 'normal';
}

/** The trip a playback is handed: start and end as local date-times, zone suffixes cut off. */
export interface PickedTrip {
  startDate: string;
  endDate: string;
}

export function pickedTrip(trip: Pick<TripRecord, 'StartTime' | 'EndTime'>): PickedTrip {
  return { startDate: withoutZone(trip.StartTime), endDate: withoutZone(trip.EndTime) };
}

/**
 * A tap on the row at `index`: it becomes the picked row and its trip goes to the playback.
 * Undefined when there is no such row (the list changed under the finger).
 */
export function pickRow(
  trips: readonly Pick<TripRecord, 'StartTime' | 'EndTime'>[],
  index: number,
): { pickedIndex: number; trip: PickedTrip } | undefined {
  const trip = trips[index];
  if (trip === undefined) return undefined;
  return { pickedIndex: index, trip: pickedTrip(trip) };
}
