// The places where the vehicle stayed most in the four weeks ending yesterday, with each stay.
import { DAY, dayStart, spacedDateTimeText } from '../time';
import type { Ledger } from './ledger';
import { lastFourWeeks } from './summaries';
import type { VehicleProfile } from '../world/vehicles';

export interface FrequentPlaceReply {
  Name: string;
  Latitude: number;
  Longitude: number;
  Visits: { Start: string; End: string }[];
}

export function frequentLocations(
  ledger: Ledger,
  vehicle: VehicleProfile,
  now: number,
): FrequentPlaceReply[] {
  const { first, last } = lastFourWeeks(now);
  // the trips of the window and those after it, so that the last stay has its departure
  const trips = ledger.trips(vehicle, dayStart(first), now, now);
  const byPlace = new Map<string, FrequentPlaceReply>();
  const windowEnd = dayStart(last) + DAY - 1;
  for (let k = 0; k + 1 < trips.length; k++) {
    const arrival = (trips[k] as (typeof trips)[number]).trip;
    const departure = (trips[k + 1] as (typeof trips)[number]).trip;
    if (arrival.end > windowEnd) break;
    const place = arrival.to;
    let entry = byPlace.get(place.id);
    if (!entry) {
      entry = { Name: place.name, Latitude: place.lat, Longitude: place.lng, Visits: [] };
      byPlace.set(place.id, entry);
    }
    entry.Visits.push({
      Start: spacedDateTimeText(arrival.end),
      End: spacedDateTimeText(departure.start),
    });
  }
  return [...byPlace.values()].sort(
    (a, b) => b.Visits.length - a.Visits.length || a.Name.localeCompare(b.Name),
  );
}
