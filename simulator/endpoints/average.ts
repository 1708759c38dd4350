// /Average and /DriverScorecard: four-week averages, the comparison with other users, business and
// personal hours, and the driver score summary.
import {
  averageOfUsers,
  fourWeeksAverage,
  publicAndPersonalHours,
  publicAndPersonalHoursTrips,
} from '../derive/averages';
import { driverScoreSummary } from '../derive/driverScore';
import { json } from '../http';
import type { Route } from '../router';
import { API, vehicleParam } from './params';

export const averageRoutes: Route[] = [
  {
    method: 'GET',
    path: `${API}/Average/AverageOfUsers`,
    auth: 'bearer',
    handler: (ctx) =>
      json(averageOfUsers(ctx.sim.ledger, vehicleParam(ctx, 'objectId'), ctx.now, ctx.sim.seed)),
  },
  {
    method: 'GET',
    path: `${API}/Average/FourWeeksAverage`,
    auth: 'bearer',
    handler: (ctx) =>
      json(fourWeeksAverage(ctx.sim.ledger, vehicleParam(ctx, 'objectId'), ctx.now)),
  },
  {
    method: 'GET',
    path: `${API}/Average/PublicAndPersonalHours`,
    auth: 'bearer',
    handler: (ctx) =>
      json(publicAndPersonalHours(ctx.sim.ledger, vehicleParam(ctx, 'objectId'), ctx.now)),
  },
  {
    method: 'GET',
    path: `${API}/Average/PublicAndPersonalHoursTrips`,
    auth: 'bearer',
    handler: (ctx) =>
      json(
        publicAndPersonalHoursTrips(
          ctx.sim.ledger,
          vehicleParam(ctx, 'objectId'),
          ctx.now,
          ctx.sim.zoneSuffix,
        ),
      ),
  },
  {
    method: 'GET',
    path: `${API}/DriverScorecard/Summary`,
    auth: 'bearer',
    handler: (ctx) =>
      json(driverScoreSummary(ctx.sim.ledger, vehicleParam(ctx, 'objectId'), ctx.now)),
  },
];
