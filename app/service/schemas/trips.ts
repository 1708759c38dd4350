import * as v from 'valibot';

import { number, record, shownText, text } from './fields';
import { rows } from './rows';

export const TripPlaceSchema = record({ LocationName: shownText });

/** A trip without a known place still lists; its name is shown as empty. */
const tripPlace = v.nullish(TripPlaceSchema, { LocationName: '' });

/** One trip (`/Trips/GetTrips`, and `Trips` of `/Average/PublicAndPersonalHoursTrips`). */
export const TripSchema = record({
  /** Local date-time, optionally followed by a zone offset starting with "+". */
  StartTime: text,
  EndTime: text,
  StartPoint: tripPlace,
  EndPoint: tripPlace,
  /** Metres. */
  Distance: number,
  /** km/h, kept as the text it is shown as. */
  AverageSpeed: shownText,
});

export const TripListSchema = rows(TripSchema);

/** Reply of `/Average/PublicAndPersonalHoursTrips`. */
export const HoursTripsSchema = record({ Trips: rows(TripSchema) });
