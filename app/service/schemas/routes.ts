import * as v from 'valibot';

import {
  list,
  number,
  numberOrFlag,
  optionalNumber,
  optionalText,
  record,
  shownText,
  text,
} from './fields';
import { rows } from './rows';
import { FuelReadingSchema } from './vehicles';

/** One GPS report inside a route group. Fields other than the position may be absent. */
export const RoutePointSchema = record({
  latitude: number,
  longitude: number,
  Angle: optionalNumber,
  VectorSpeed: optionalNumber,
  VectorAngle: optionalNumber,
  /**
   * Km. On a day's or a trip's route, the distance from the start of the route to this point;
   * on the live route, the distance from the point before (the live panels add them up).
   */
  ToPointDistance: optionalNumber,
  /** Words separated by single spaces: three for the date, two for the time of day. */
  Time: optionalText,
  /** Undefined when the point has no such field; "" when it has one without a place. */
  LocationName: optionalText,
  /** 1 marks the point that ends a trip (booleans read as 0/1); 0 when not sent. */
  ShowTripEndFlag: numberOrFlag,
});

/**
 * One stretch of a route drawn in one colour: "BLOODRED" red, anything else blue. A bad point is
 * left out of its stretch; a bad stretch makes the whole route bad (leaving it out would join its
 * neighbours with a line the vehicle never drove, in the wrong colour).
 */
export const RouteGroupSchema = record({ Item1: shownText, Item2: rows(RoutePointSchema) });

/** Reply of `/Daily/Route` and `/Daily/Trip`. `FuelReadings` may be empty. */
export const RouteReplySchema = record({
  TotalDistance: number,
  FuelReadings: list(FuelReadingSchema),
  Route: list(RouteGroupSchema),
});

/**
 * Reply of `/LiveTrack/GetRoute`. A reply without a last point only means there is no time to
 * ask from next, so `LastPoint` is then empty. The next request starts from its time, so a bad
 * row makes the reply bad rather than being left out.
 */
export const LiveRouteReplySchema = record({
  FastTrackLimit: number,
  Route: list(RouteGroupSchema),
  LastPoint: v.nullish(list(record({ OTime: text })), []),
});
