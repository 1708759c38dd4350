/**
 * The state of the live location screen and the plain steps that change it: a status row applied,
 * the phone's fix with the route's two ends, the place name and the travel times.
 */
import type { GeocodingReply, VehicleStatus } from '@/service/records';

import type { EtaMode } from '../eta/etaModes';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The vehicle marker's picture: stopped, moving, idle. */
export type StatusPin = 'red' | 'green' | 'orange';

export interface LiveLocationState {
  vehicle: Position;
  location: string;
  ignition: 0 | 1;
  pin: StatusPin | undefined;
  /** The name of the phone's place, from reverse geocoding. */
  placeName: string;
  /** The ends of the road line: the phone and the vehicle, as they were at the last fix. */
  routeEnds: { phone: Position; vehicle: Position } | undefined;
  /** The status came after a fix: the markers are drawn. */
  loaded: boolean;
  /** The travel times as received, by mode. */
  eta: Readonly<Partial<Record<EtaMode, string>>>;
}

export const INITIAL_LIVE_LOCATION: LiveLocationState = {
  vehicle: { latitude: 0, longitude: 0 },
  location: '',
  ignition: 0,
  pin: undefined,
  placeName: '',
  routeEnds: undefined,
  loaded: false,
  eta: {},
};

type StatusFields = Pick<
  VehicleStatus,
  'Latitude' | 'Longitude' | 'Location' | 'IgnitionStatus' | 'IsIdle'
>;

export function statusPin(row: Pick<StatusFields, 'IgnitionStatus' | 'IsIdle'>): StatusPin {
  if (row.IgnitionStatus === 0) return 'red';
  return row.IgnitionStatus === 1 && row.IsIdle === 0 ? 'green' : 'orange';
}

/** The vehicle's position, place, ignition and picture from a status row; nothing else. */
export function applyStatusRow(state: LiveLocationState, row: StatusFields): LiveLocationState {
  return {
    ...state,
    vehicle: { latitude: row.Latitude, longitude: row.Longitude },
    location: row.Location,
    ignition: row.IgnitionStatus === 1 ? 1 : 0,
    pin: statusPin(row),
  };
}

/** The status after a fix: the row applied, the markers shown, the line from phone to vehicle. */
export function applyFixStatus(
  state: LiveLocationState,
  row: StatusFields,
  phone: Position,
): LiveLocationState {
  const applied = applyStatusRow(state, row);
  return { ...applied, loaded: true, routeEnds: { phone, vehicle: applied.vehicle } };
}

/** `formatted_address` of the second result; undefined when there is none. */
export function placeNameOf(reply: GeocodingReply): string | undefined {
  return reply.results[1]?.formatted_address;
}

export function vehicleBoxHeading(ignition: 0 | 1): string {
  return ignition === 1 ? 'ON' : 'OFF';
}
