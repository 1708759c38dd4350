/**
 * The names of the exported files and of the route's track. A report's files are named after its
 * day ("trips-2024-03-10.csv", "route-2024-03-10.gpx"); a single trip's route adds its start
 * ("route-2024-03-10-0810.gpx"). The trips-by-hours screens put their kind in front
 * ("business-trips-2024-03-10.csv", "personal-route-2024-03-05-1830.gpx").
 */

/** Keeps a name part to letters, digits and hyphens, so it is a file name on every system. */
function namePart(text: string): string {
  return text.replace(/[^A-Za-z0-9-]+/g, '-').replace(/^-+|-+$/g, '');
}

/** "0810" of a local date-time "2024-03-10T08:10:00"; "" when it has no time of day. */
function startClock(dateTime: string): string {
  const m = /[T ](\d{1,2}):(\d{2})/.exec(dateTime);
  return m ? `${(m[1] ?? '').padStart(2, '0')}${m[2] ?? ''}` : '';
}

function joined(...parts: string[]): string {
  return parts
    .map(namePart)
    .filter((part) => part !== '')
    .join('-');
}

/** The CSV of the trips listed for `day`; `kind` is "business" or "personal" on those screens. */
export function tripsCsvName(day: string, kind = ''): string {
  return `${joined(kind, 'trips', day)}.csv`;
}

/**
 * The GPX of what a playback replays: the whole `day`, or, with `tripStart` (a local date-time),
 * the trip starting then on that trip's day.
 */
export function routeGpxName(day: string, tripStart = '', kind = ''): string {
  if (tripStart === '') return `${joined(kind, 'route', day)}.gpx`;
  return `${joined(kind, 'route', tripStart.slice(0, 10), startClock(tripStart))}.gpx`;
}

/** The track's name: the vehicle, then the day or the trip's start and end. */
export function trackName(
  vehicle: string | undefined,
  day: string,
  trip?: { startDate: string; endDate: string },
): string {
  const who = vehicle === undefined || vehicle.trim() === '' ? 'Vehicle' : vehicle.trim();
  if (trip === undefined) return `${who} ${day}`;
  const at = (dateTime: string) => dateTime.replace('T', ' ').slice(0, 16);
  return `${who} ${at(trip.startDate)} to ${at(trip.endDate).slice(11)}`;
}
