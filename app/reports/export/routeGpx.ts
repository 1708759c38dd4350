/**
 * A replayed route as a GPX 1.1 file: one track, one track segment per route group (in the
 * route's order, an empty group giving an empty segment), one track point per point with a
 * position on the globe. A point's `Time` ("10 Mar 2024 08:05:30 AM") is the service's wall clock;
 * it is written in UTC, shifted by the zone offset the listed trips carry ("...+05:00") or, when
 * none of them carries one, read in the phone's zone. A point without a readable time gets no
 * `<time>`. Texts from the service (the track's name, place names) are written as XML text,
 * with the characters XML 1.0 cannot hold at all left out.
 */
import {
  instantFromFields,
  localDateFromFields,
  readDateTimeFields,
  type DateTimeFields,
} from '@/format/dates';
import { toTrimmedText } from '@/format/fixed';
import { readPointTime } from '@/format/pointTime';
import type { RouteGroup, RoutePoint, TripRecord } from '@/service/records';

export const GPX_NAMESPACE = 'http://www.topografix.com/GPX/1/1';

/** What the file says about itself besides the points. */
export interface GpxTrack {
  /** The app that wrote it, the `creator` attribute. */
  creator: string;
  /** The track's name, e.g. the vehicle and the day. */
  name: string;
  /** The service's zone, minutes east of UTC; undefined reads point times in the phone's zone. */
  utcOffsetMinutes: number | undefined;
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/**
 * Whether XML 1.0 can hold the character: of the control characters only tab, line feed and
 * carriage return; no lone surrogate, no U+FFFE or U+FFFF.
 */
function isXmlChar(code: number): boolean {
  if (code < 0x20) return code === 0x9 || code === 0xa || code === 0xd;
  if (code >= 0xd800 && code <= 0xdfff) return false;
  return code !== 0xfffe && code !== 0xffff;
}

/** A text as XML element content or attribute value. */
export function xmlText(value: string): string {
  let text = '';
  // By code point: a surrogate pair comes whole, a lone surrogate alone.
  for (const char of value) {
    if (!isXmlChar(char.codePointAt(0) ?? 0)) continue;
    text += ENTITIES[char] ?? char;
  }
  return text;
}

const ZONE = /(?:T|\s)\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?\s*(?:([+-])(\d{2}):?(\d{2})|(Z))\s*$/i;

/** The zone offset a service date-time ends in ("+05:00" gives 300, "Z" 0), else undefined. */
export function zoneOffsetOf(dateTime: string): number | undefined {
  const m = ZONE.exec(dateTime);
  if (!m) return undefined;
  if (m[4] !== undefined) return 0;
  const hours = Number(m[2]);
  const minutes = Number(m[3]);
  if (hours > 14 || minutes > 59) return undefined;
  return (m[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** The first zone offset among the trips' start times. */
export function tripsZoneOffset(
  trips: readonly Pick<TripRecord, 'StartTime'>[],
): number | undefined {
  for (const trip of trips) {
    const offset = zoneOffsetOf(trip.StartTime);
    if (offset !== undefined) return offset;
  }
  return undefined;
}

/**
 * A point's `Time` as written: "10 Mar 2024 08:05:30 PM" (see `readPointTime`), or a plain
 * YYYY-MM-DD HH:MM:SS. Undefined when unreadable.
 */
function readRouteTime(text: string | undefined): DateTimeFields | undefined {
  if (text === undefined) return undefined;
  return readPointTime(text)?.fields ?? readDateTimeFields(text);
}

/** A point's time in UTC, "2024-03-10T03:05:30Z"; undefined when it cannot be read. */
export function utcPointTime(
  text: string | undefined,
  utcOffsetMinutes: number | undefined,
): string | undefined {
  const fields = readRouteTime(text);
  if (fields === undefined) return undefined;
  const instant =
    utcOffsetMinutes === undefined
      ? localDateFromFields(fields)
      : instantFromFields(fields, utcOffsetMinutes);
  if (instant === undefined || Number.isNaN(instant.getTime())) return undefined;
  const year = instant.getUTCFullYear();
  if (year < 0 || year > 9999) return undefined;
  return instant.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function onTheGlobe(point: RoutePoint): boolean {
  const { latitude, longitude } = point;
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

function trackPoint(point: RoutePoint, utcOffsetMinutes: number | undefined): string {
  const lat = toTrimmedText(point.latitude, 7);
  const lon = toTrimmedText(point.longitude, 7);
  const time = utcPointTime(point.Time, utcOffsetMinutes);
  const place = point.LocationName?.trim() ?? '';
  const children = [
    time === undefined ? '' : `        <time>${time}</time>\n`,
    place === '' ? '' : `        <name>${xmlText(place)}</name>\n`,
  ].join('');
  if (children === '') return `      <trkpt lat="${lat}" lon="${lon}"/>\n`;
  return `      <trkpt lat="${lat}" lon="${lon}">\n${children}      </trkpt>\n`;
}

/** Whether the route has a point to write: without one there is no track to share. */
export function routeHasPoints(groups: readonly RouteGroup[]): boolean {
  return groups.some((group) => group.Item2.some(onTheGlobe));
}

/** The file's text for the route's groups. */
export function routeGpx(groups: readonly RouteGroup[], track: GpxTrack): string {
  const segments = groups.map((group) => {
    const points = group.Item2.filter(onTheGlobe)
      .map((point) => trackPoint(point, track.utcOffsetMinutes))
      .join('');
    return points === '' ? '    <trkseg/>\n' : `    <trkseg>\n${points}    </trkseg>\n`;
  });
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<gpx version="1.1" creator="${xmlText(track.creator)}" xmlns="${GPX_NAMESPACE}">\n` +
    '  <trk>\n' +
    `    <name>${xmlText(track.name)}</name>\n` +
    segments.join('') +
    '  </trk>\n' +
    '</gpx>\n'
  );
}
