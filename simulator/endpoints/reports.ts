// Trips, routes and the daily, weekly and monthly summaries.
import { maxKmh } from '../derive/averages';
import { routeReply } from '../derive/routes';
import {
  dailySummary,
  hasData,
  monthlyQuickSummary,
  monthlySummary,
  weeklyQuickSummary,
  weeklySummary,
} from '../derive/summaries';
import { tripRecord } from '../derive/trips';
import { json, refuse, text } from '../http';
import type { Route } from '../router';
import { DAY, dayStart } from '../time';
import { API, dateTimeParam, dayParam, firstPresent, vehicleParam } from './params';

export const reportRoutes: Route[] = [
  {
    method: 'GET',
    path: `${API}/Trips/GetTrips`,
    auth: 'bearer',
    handler: (ctx) => {
      const vehicle = vehicleParam(ctx, 'objectId');
      const start = dateTimeParam(ctx, 'Start');
      const end = dateTimeParam(ctx, 'End');
      if (end < start) return refuse(400, 'The request is invalid: End is before Start.');
      return json(
        ctx.sim.ledger
          .trips(vehicle, start, end, ctx.now)
          .map(({ trip, track }) =>
            tripRecord(
              trip,
              maxKmh(track.points, trip.firstPoint, trip.lastPoint),
              ctx.sim.zoneSuffix,
            ),
          ),
      );
    },
  },
  {
    method: 'GET',
    path: `${API}/Daily/Summary`,
    auth: 'bearer',
    handler: (ctx) => {
      // the report screens send objectId, the live summary panel ObjectId
      const vehicle = vehicleParam(ctx, firstPresent(ctx, ['objectId', 'ObjectId']));
      return json(dailySummary(ctx.sim.ledger, vehicle, dayParam(ctx, 'StartTime'), ctx.now));
    },
  },
  {
    method: 'GET',
    path: `${API}/Daily/Route`,
    auth: 'bearer',
    handler: (ctx) => {
      const vehicle = vehicleParam(ctx, 'ObjectId');
      const day = dayParam(ctx, 'StartTime');
      const points = ctx.sim.ledger.points(
        vehicle,
        dayStart(day),
        dayStart(day) + DAY - 1,
        ctx.now,
      );
      return json(routeReply(vehicle, points));
    },
  },
  {
    method: 'GET',
    path: `${API}/Daily/Trip`,
    auth: 'bearer',
    handler: (ctx) => {
      const vehicle = vehicleParam(ctx, 'ObjectId');
      const start = dateTimeParam(ctx, 'StartTime');
      const end = dateTimeParam(ctx, 'EndTime');
      if (end < start) return refuse(400, 'The request is invalid: EndTime is before StartTime.');
      if (end - start > 7 * DAY)
        return refuse(400, 'The request is invalid: the span is longer than 7 days.');
      return json(routeReply(vehicle, ctx.sim.ledger.points(vehicle, start, end, ctx.now)));
    },
  },
  {
    method: 'GET',
    path: `${API}/Weekly/QuickSummary`,
    auth: 'bearer',
    handler: (ctx) => {
      const vehicle = vehicleParam(ctx, 'objectId');
      const last = dayParam(ctx, 'StartTime');
      if (!hasData(ctx.sim.ledger, last - 6, last, ctx.now))
        return text('No data available to show', 404);
      return json(weeklyQuickSummary(ctx.sim.ledger, vehicle, last, ctx.now));
    },
  },
  {
    method: 'GET',
    path: `${API}/Weekly/Summary`,
    auth: 'bearer',
    handler: (ctx) => {
      const vehicle = vehicleParam(ctx, 'objectId');
      return json(
        weeklySummary(
          ctx.sim.ledger,
          ctx.sim.support,
          vehicle,
          dayParam(ctx, 'StartTime'),
          ctx.now,
        ),
      );
    },
  },
  {
    method: 'GET',
    path: `${API}/Monthly/QuickSummary`,
    auth: 'bearer',
    handler: (ctx) =>
      json(monthlyQuickSummary(ctx.sim.ledger, vehicleParam(ctx, 'objectId'), ctx.now)),
  },
  {
    method: 'GET',
    path: `${API}/Monthly/Summary`,
    auth: 'bearer',
    handler: (ctx) => {
      const vehicle = vehicleParam(ctx, 'objectId');
      return json(
        monthlySummary(
          ctx.sim.ledger,
          ctx.sim.support,
          vehicle,
          dayParam(ctx, 'StartTime'),
          ctx.now,
        ),
      );
    },
  },
];
