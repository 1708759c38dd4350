/**
 * When a trip playback loads and what it asks for. Three variants share the playback and differ
 * only here: the report one (yesterday and past-7-days reports), the today one and the one of the
 * business-hours and personal-hours trip lists.
 */

export type PlaybackVariant = 'report' | 'today' | 'list';

/** What the embedding screen hands to the playback at every drawing. */
export interface PlaybackInputs {
  /** The report's day, YYYY-MM-DD. */
  date?: string;
  /** A trip's start, local YYYY-MM-DDTHH:MM:SS without zone. */
  startDate?: string;
  /** A trip's end, same form. */
  endDate?: string;
  /** "d" the day (from the yesterday report), "w" the day (from the weekly report), "t" one trip. */
  type?: string;
}

/** The inputs a load remembers (the request type is not among them). */
export interface LoadInputs {
  date: string;
  startDate: string;
  endDate: string;
}

export const noLoadInputs: LoadInputs = { date: '', startDate: '', endDate: '' };

export function loadInputsOf(inputs: PlaybackInputs): LoadInputs {
  return {
    date: inputs.date ?? '',
    startDate: inputs.startDate ?? '',
    endDate: inputs.endDate ?? '',
  };
}

/**
 * Whether the inputs of a drawing start a new load, compared with those of the last load:
 * - report: another `date`, or another `startDate`;
 * - today: another `date`;
 * - list: another `startDate` and another `endDate` (one changed alone starts none).
 */
export function needsLoad(variant: PlaybackVariant, last: LoadInputs, next: LoadInputs): boolean {
  switch (variant) {
    case 'report':
      return next.date !== last.date || next.startDate !== last.startDate;
    case 'today':
      return next.date !== last.date;
    case 'list':
      return next.startDate !== last.startDate && next.endDate !== last.endDate;
  }
}

export type RouteRequest =
  | { endpoint: 'dailyRoute'; params: { ObjectId: string; StartTime: string } }
  | { endpoint: 'dailyTrip'; params: { ObjectId: string; StartTime: string; EndTime: string } };

/** Local clock time one hour before `now`, as H:M:S without leading zeros (9:5:3). */
export function oneHourAgoClock(now: Date): string {
  const then = new Date(now.getTime() - 60 * 60 * 1000);
  return `${then.getHours()}:${then.getMinutes()}:${then.getSeconds()}`;
}

/**
 * The request of a load:
 * - report, type "t": the trip from `startDate` to `endDate`; otherwise the route of `date`;
 * - today: `date` from " 00:00:00" to the clock time one hour ago (at 00:30 that is 23:30:..,
 *   still written after today's date);
 * - list: the trip from `startDate` to `endDate`.
 * `objectID` is the selected vehicle at the time of the request.
 */
export function buildRouteRequest(
  variant: PlaybackVariant,
  inputs: PlaybackInputs,
  objectID: number | undefined,
  now: Date,
): RouteRequest {
  const ObjectId = objectID === undefined ? '' : String(objectID);
  const { date, startDate, endDate } = loadInputsOf(inputs);
  if (variant === 'report' && inputs.type !== 't') {
    return { endpoint: 'dailyRoute', params: { ObjectId, StartTime: date } };
  }
  if (variant === 'today') {
    return {
      endpoint: 'dailyTrip',
      params: {
        ObjectId,
        StartTime: `${date} 00:00:00`,
        EndTime: `${date} ${oneHourAgoClock(now)}`,
      },
    };
  }
  return { endpoint: 'dailyTrip', params: { ObjectId, StartTime: startDate, EndTime: endDate } };
}
