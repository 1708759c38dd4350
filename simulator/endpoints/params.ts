// Reading a request's parameters the way the service does: exact key names, and a refusal when
// one is missing or unreadable.
import { refuse } from '../http';
import { ReplyNow, type RequestContext } from '../router';
import { dayNumberOf, parseLocal } from '../time';
import type { VehicleProfile } from '../world/vehicles';

export const API = '/MobileAppApi/api';

export function required(
  ctx: RequestContext,
  key: string,
  from: 'query' | 'form' = 'query',
): string {
  const value = from === 'query' ? ctx.query.get(key) : ctx.form.get(key);
  if (value === null || value === undefined || value.trim() === '') {
    throw new ReplyNow(refuse(400, `The request is invalid: ${key} is required.`));
  }
  return value.trim();
}

/** The vehicle named by a parameter; it must be one of the device's vehicles. */
export function vehicleParam(
  ctx: RequestContext,
  key: string,
  from: 'query' | 'form' = 'query',
): VehicleProfile {
  return vehicleById(ctx, required(ctx, key, from));
}

export function vehicleById(ctx: RequestContext, text: string): VehicleProfile {
  const id = Number(text);
  if (!Number.isInteger(id))
    throw new ReplyNow(refuse(400, `The request is invalid: ${text} is not a vehicle id.`));
  const vehicle = ctx.sim.world.vehicle(id);
  if (!vehicle || !ctx.sim.auth.hasVehicles(ctx.device)) {
    throw new ReplyNow(refuse(404, `Vehicle ${id} not found.`));
  }
  return vehicle;
}

/** The first of several keys that is present (for endpoints that accept either spelling). */
export function firstPresent(ctx: RequestContext, keys: string[]): string {
  for (const key of keys) if (ctx.query.get(key)) return key;
  return keys[0] as string;
}

export function dateTimeParam(ctx: RequestContext, key: string): number {
  const text = required(ctx, key);
  const t = parseLocal(text);
  if (t === undefined)
    throw new ReplyNow(refuse(400, `The request is invalid: ${key} is not a date.`));
  return t;
}

export function dayParam(ctx: RequestContext, key: string): number {
  return dayNumberOf(dateTimeParam(ctx, key));
}

export function numberParam(ctx: RequestContext, key: string): number {
  const text = required(ctx, key);
  const n = Number(text);
  if (!Number.isFinite(n))
    throw new ReplyNow(refuse(400, `The request is invalid: ${key} is not a number.`));
  return n;
}
