import { toTrimmedText } from '@/format/fixed';

/** One button of the nearby-places card: the label shown and the word searched for. */
export interface PlaceButton {
  label: string;
  word: string;
  icon: 'parking' | 'gas' | 'restaurant' | 'bank' | 'hospital' | 'carMaintenance';
}

/** The six buttons, in two rows of three. */
export const PLACE_BUTTONS: readonly PlaceButton[] = [
  { label: 'Parkings', word: 'Parking', icon: 'parking' },
  { label: 'Gas', word: 'Gas', icon: 'gas' },
  { label: 'Restaurants ', word: 'Restaurant', icon: 'restaurant' },
  { label: 'Banks ', word: 'Bank', icon: 'bank' },
  { label: 'Hospitals ', word: 'Hospital', icon: 'hospital' },
  { label: 'Car Maintenance ', word: 'Car Maintenance', icon: 'carMaintenance' },
];

/** A coordinate as written in the address: up to 7 decimals (about a centimetre), no exponent. */
function coordinateText(value: number): string {
  return toTrimmedText(value, 7);
}

/**
 * The map search page for `word` around the phone: `origin` + "/maps/search/" + word + "/" +
 * latitude + "," + longitude. The word is percent-encoded ("Car%20Maintenance"). While the
 * phone's position is not known, the search is for the word alone (the map application then
 * searches around where it is).
 */
export function placeSearchUrl(
  origin: string,
  word: string,
  latitude: number | undefined,
  longitude: number | undefined,
): string {
  const base = origin.replace(/\/+$/, '') + '/maps/search/' + encodeURIComponent(word);
  const known =
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  return known ? base + '/' + coordinateText(latitude) + ',' + coordinateText(longitude) : base;
}
