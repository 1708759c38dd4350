// /LiveTrack/GetRoute, the SMS gateway that switches a tracker to real-time reporting, and
// /Feedback/SaveFeedback.
import { FAST_TRACK_LIMIT, liveRoute } from '../derive/live';
import { json, refuse, text } from '../http';
import type { Route } from '../router';
import { dayNumberOf, partsOf, usDateText } from '../time';
import { API, dateTimeParam, required, vehicleById, vehicleParam } from './params';

/** Minutes of real-time reporting granted per request. */
export const LIVE_PERIOD_MINUTES = 15;

/** "2:45:00 PM": hours reduced by 12 from 13 on (0 stays 0), two-digit minutes and seconds. */
function gatewayClock(t: number): string {
  const p = partsOf(t);
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = p.hour > 12 ? p.hour - 12 : p.hour;
  return `${hours}:${pad(p.minute)}:${pad(p.second)} ${p.hour > 11 ? 'PM' : 'AM'}`;
}

const RATINGS: Record<number, string> = {
  1: 'Average',
  2: 'Good',
  3: 'Excellent',
  4: 'Improvement needed',
};

export const liveRoutes: Route[] = [
  {
    method: 'GET',
    path: `${API}/LiveTrack/GetRoute`,
    auth: 'bearer',
    handler: (ctx) => {
      const vehicle = vehicleParam(ctx, 'ObjectId');
      const realTime = ctx.sim.livePeriods.filter((p) => p.vehicleId === vehicle.id);
      const gpsTime = dateTimeParam(ctx, 'GpsTime');
      return json(liveRoute(ctx.sim.ledger, vehicle, gpsTime, ctx.now, realTime));
    },
  },
  {
    method: 'GET',
    path: '/SmsReceiver/receive.ashx',
    auth: 'bearer',
    handler: (ctx) => {
      const vehicle = vehicleById(ctx, required(ctx, 'number'));
      if (ctx.query.get('msg') !== 'liveconfig') return text('Invalid command');
      const { sim, now } = ctx;
      const today = sim.livePeriods.filter(
        (p) => p.vehicleId === vehicle.id && dayNumberOf(p.start) === dayNumberOf(now),
      );
      const running = today.find((p) => p.start <= now && now < p.end);
      if (running) {
        return text(
          `Active,${usDateText(running.end)} ${gatewayClock(running.end)},${today.length}/${FAST_TRACK_LIMIT}`,
        );
      }
      if (today.length >= FAST_TRACK_LIMIT) {
        return text(
          `Daily limit of live tracking reached (${today.length}/${FAST_TRACK_LIMIT} today). Please contact Davavur for premium packages.`,
        );
      }
      sim.livePeriods.push({
        vehicleId: vehicle.id,
        start: now,
        end: now + LIVE_PERIOD_MINUTES * 60,
      });
      sim.support.record({ vehicleId: vehicle.id, t: now, reason: 'Live tracking activation' });
      return text(`success,${LIVE_PERIOD_MINUTES} minutes,${today.length + 1}/${FAST_TRACK_LIMIT}`);
    },
  },
  {
    method: 'POST',
    path: `${API}/Feedback/SaveFeedback`,
    auth: 'bearer',
    handler: (ctx) => {
      const vehicle = vehicleParam(ctx, 'ObjectId', 'form');
      const serviceId = Number(required(ctx, 'ServiceId', 'form'));
      const rating = RATINGS[serviceId];
      if (!rating) return refuse(400, 'The request is invalid: ServiceId must be 1, 2, 3 or 4.');
      const comment = ctx.form.get('Comment') ?? '';
      ctx.sim.feedback.push({ vehicleId: vehicle.id, serviceId, comment, t: ctx.now });
      ctx.sim.support.record({ vehicleId: vehicle.id, t: ctx.now, reason: `Feedback: ${rating}` });
      return json({ Message: 'Feedback saved.' });
    },
  },
];
