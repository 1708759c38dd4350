/**
 * The three trip playbacks the screens embed. They share everything and differ in the inputs
 * they read, when they load and what they ask for:
 * - `ReportTripPlayback` (yesterday and past-7-days reports): the day `date` (type "d" or "w"),
 *   or one trip from `startDate` to `endDate` (type "t", behind a loading cover); loads when the
 *   date or the trip's start changes.
 * - `TodayTripPlayback` (today report): today from midnight to an hour ago; loads when `date`
 *   changes.
 * - `ListTripPlayback` (business-hours and personal-hours trips): one trip; loads when both its
 *   start and its end change.
 * The first drawing loads nothing: the first load comes with the embedding screen's next one.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { TripPlayback } from './TripPlayback';

interface CommonProps {
  /** The playback's box; 320 units tall unless given. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Wraps every drawing step (benchmark page only). */
  onStep?: (step: () => void) => void;
  /** Step period in ms, 100 unless given (benchmark page only). */
  stepMs?: number;
  /** Told whether a route with points is loaded (the share control offers its GPX then). */
  onRouteLoaded?: (loaded: boolean) => void;
}

export interface ReportTripPlaybackProps extends CommonProps {
  /** The report's day, YYYY-MM-DD. */
  date: string;
  /** The picked trip's start, local YYYY-MM-DDTHH:MM:SS without zone, or empty. */
  startDate?: string;
  /** The picked trip's end, same form, or empty. */
  endDate?: string;
  /** "d" the day (yesterday report), "w" the day (weekly report), "t" the picked trip. */
  type: string;
}

export function ReportTripPlayback(props: ReportTripPlaybackProps) {
  return <TripPlayback variant="report" {...props} />;
}

export interface TodayTripPlaybackProps extends CommonProps {
  /** Today, YYYY-MM-DD. */
  date: string;
  /** Passed by the today report; not read. */
  type?: string;
}

export function TodayTripPlayback(props: TodayTripPlaybackProps) {
  return <TripPlayback variant="today" {...props} />;
}

export interface ListTripPlaybackProps extends CommonProps {
  /** The trip's start, local YYYY-MM-DDTHH:MM:SS without zone, or empty. */
  startDate: string;
  /** The trip's end, same form, or empty. */
  endDate: string;
  /** Passed by the trip screens; not read. */
  type?: string;
}

export function ListTripPlayback(props: ListTripPlaybackProps) {
  return <TripPlayback variant="list" {...props} />;
}
