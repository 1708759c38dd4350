/**
 * What a screen's share control exports: the name of the trips file, and which route its
 * playback replays with the file and track names that go with it.
 */
import type { buildRouteRequest } from '@/playback';

import { routeGpxName, trackName, tripsCsvName } from './exportNames';

type RequestArgs = Parameters<typeof buildRouteRequest>;

/** The route a playback replays, as it asks the service for it, and how its file is named. */
export interface RouteExport {
  variant: RequestArgs[0];
  inputs: RequestArgs[1];
  fileName: string;
  trackName: string;
}

/** A trip by its local start and end date-times (zone cut off), as a playback is handed it. */
export interface TripBounds {
  startDate: string;
  endDate: string;
}

/**
 * The route of a report's playback: the whole `day` (`dayType` "d" on the yesterday report,
 * "w" on the weekly one), or the picked trip. Undefined before the report has its day.
 */
export function reportRouteExport(
  day: string,
  dayType: 'd' | 'w',
  picked: TripBounds | undefined,
  vehicle: string | undefined,
): RouteExport | undefined {
  if (day === '') return undefined;
  if (picked === undefined) {
    return {
      variant: 'report',
      inputs: { date: day, startDate: '', endDate: '', type: dayType },
      fileName: routeGpxName(day),
      trackName: trackName(vehicle, day),
    };
  }
  return {
    variant: 'report',
    inputs: { date: day, startDate: picked.startDate, endDate: picked.endDate, type: 't' },
    fileName: routeGpxName(day, picked.startDate),
    trackName: trackName(vehicle, day, picked),
  };
}

/** The highlighted trip of a trips-by-hours screen; undefined while none is highlighted. */
export function hoursRouteExport(
  kind: 'business' | 'personal',
  highlighted: TripBounds,
  vehicle: string | undefined,
): RouteExport | undefined {
  if (highlighted.startDate === '' || highlighted.endDate === '') return undefined;
  const day = highlighted.startDate.slice(0, 10);
  return {
    variant: 'list',
    inputs: { startDate: highlighted.startDate, endDate: highlighted.endDate },
    fileName: routeGpxName(day, highlighted.startDate, kind),
    trackName: trackName(vehicle, day, highlighted),
  };
}

/** The trips file of a report's listed day; undefined before the list has its day. */
export function reportCsvName(day: string): string | undefined {
  return day === '' ? undefined : tripsCsvName(day);
}

export { tripsCsvName };
