import { record, shownText } from './fields';
import { rows } from './rows';

/** One stay at a place: local date, a space, local time of day ("" when not sent). */
export const PlaceVisitSchema = record({ Start: shownText, End: shownText });

/** One element of `/Objects/GetFrequentLocations`. */
export const FrequentPlaceSchema = record({ Name: shownText, Visits: rows(PlaceVisitSchema) });

export const FrequentPlacesSchema = rows(FrequentPlaceSchema);
