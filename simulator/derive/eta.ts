// Travel times from the phone to the vehicle by each way of travelling, from the distance between
// them along the streets (estimated as the straight distance times a detour factor).
import { round } from './numbers';
import { distanceM, type LatLng } from '../world/geo';

export const ETA_MODES = ['walking', 'driving', 'bicycling', 'rail'] as const;
export type EtaMode = (typeof ETA_MODES)[number];

const SPEED_KMH: Record<EtaMode, number> = { walking: 4.8, driving: 28, bicycling: 13, rail: 32 };
/** Getting to the station and waiting for the train. */
const RAIL_ACCESS_S = 12 * 60;
const DETOUR = 1.35;

/** A duration as the service writes it: "hh:mm:ss", or "d.hh:mm:ss" from one day on. */
export function durationText(totalSeconds: number): string {
  const s = Math.max(0, Math.round(totalSeconds));
  const days = Math.floor(s / 86400);
  const pad = (n: number) => String(n).padStart(2, '0');
  const clock = `${pad(Math.floor((s % 86400) / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
  return days > 0 ? `${days}.${clock}` : clock;
}

export function etaRows(phone: LatLng, vehicle: LatLng, mode: EtaMode) {
  const km = (distanceM(phone, vehicle) * DETOUR) / 1000;
  let seconds = (km / SPEED_KMH[mode]) * 3600;
  if (mode === 'rail' && km > 0.05) seconds += RAIL_ACCESS_S;
  return [{ time: durationText(seconds), Distance: round(km, 2), Mode: mode }];
}
