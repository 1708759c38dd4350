/**
 * What the fleet map shows of each vehicle: its state in the picker's words and colours, the
 * time that state began ("Stopped since 2:05 PM"), and where it is, when the service says. The
 * vehicles are grouped stopped, idle, moving (then those the service said nothing about), each
 * group in the order of the vehicle list, the picker's order.
 */
import { SHORT_MONTH_NAMES, readDateTimeFields } from '@/format/dates';
import { clockText12 } from '@/format/pointTime';
import {
  vehicleState,
  vehicleStateWord,
  type VehicleState,
  type VehicleStatus,
} from '@/service/records';

/** The fields of a status row the fleet map reads. */
export type FleetStatusRow = Pick<
  VehicleStatus,
  | 'ObjectId'
  | 'IgnitionStatus'
  | 'IsIdle'
  | 'IgnitionTime'
  | 'LastIdleTime'
  | 'Latitude'
  | 'Longitude'
>;

/** One vehicle of the list: its id and registration. */
export interface FleetChoice {
  value: number;
  label: string;
}

export interface FleetVehicle {
  objectId: number;
  registration: string;
  /** Undefined when no status row came for it. */
  state: VehicleState | undefined;
  /** "Stopped since 2:05 PM"; "No state reported" without a row. */
  stateText: string;
  /** Where to draw it; undefined when the service gave no usable position. */
  position: { latitude: number; longitude: number } | undefined;
}

export type FleetGroupKey = 'stopped' | 'idle' | 'moving' | 'unknown';

export interface FleetGroup {
  key: FleetGroupKey;
  title: string;
  vehicles: FleetVehicle[];
}

/** Told for a vehicle whose state the service did not send. */
export const NO_STATE_TEXT = 'No state reported';

const GROUP_TITLES: Record<FleetGroupKey, string> = {
  stopped: 'Stopped',
  idle: 'Idle',
  moving: 'Moving',
  unknown: 'Not reported',
};

const GROUP_ORDER: readonly FleetGroupKey[] = ['stopped', 'idle', 'moving', 'unknown'];

function groupOf(state: VehicleState | undefined): FleetGroupKey {
  return state === undefined
    ? 'unknown'
    : state === 0
      ? 'stopped'
      : state === 2
        ? 'idle'
        : 'moving';
}

/**
 * When the vehicle's state began: a stopped or moving vehicle from `IgnitionTime` (the ignition
 * going off or on), an idle one from `LastIdleTime`, or `IgnitionTime` when there is none.
 */
function stateStart(row: FleetStatusRow, state: VehicleState): string | null {
  return state === 2 ? (row.LastIdleTime ?? row.IgnitionTime) : row.IgnitionTime;
}

/**
 * The clock time of a service date-time, with its day ("20 Dec, 6:40 PM") when that is not the
 * phone's today; undefined when it is not readable.
 */
export function sinceTime(dateTime: string | null | undefined, now: Date): string | undefined {
  const fields = readDateTimeFields(dateTime);
  if (fields === undefined) return undefined;
  const clock = clockText12(fields);
  const today =
    fields.year === now.getFullYear() &&
    fields.month === now.getMonth() + 1 &&
    fields.day === now.getDate();
  return today ? clock : `${fields.day} ${SHORT_MONTH_NAMES[fields.month - 1]}, ${clock}`;
}

/** "Stopped since 2:05 PM", or the state's word alone when its start is not readable. */
export function stateSinceText(row: FleetStatusRow, now: Date): string {
  const state = vehicleState(row);
  const since = sinceTime(stateStart(row, state), now);
  const word = vehicleStateWord(state);
  return since === undefined ? word : `${word} since ${since}`;
}

/** A position the map can draw: finite, on the globe, and not the 0, 0 of a tracker without a fix. */
export function drawablePosition(
  row: Pick<FleetStatusRow, 'Latitude' | 'Longitude'>,
): FleetVehicle['position'] {
  const { Latitude: latitude, Longitude: longitude } = row;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  if (latitude === 0 && longitude === 0) return undefined;
  return { latitude, longitude };
}

/**
 * Every vehicle of the list, in its order, with the state of the status row of its id (the last
 * one when several came); rows of vehicles not in the list are ignored.
 */
export function fleetVehicles(
  choices: readonly FleetChoice[],
  rows: readonly FleetStatusRow[],
  now: Date,
): FleetVehicle[] {
  const byId = new Map<number, FleetStatusRow>();
  for (const row of rows) byId.set(row.ObjectId, row);
  return choices.map((choice) => {
    const row = byId.get(choice.value);
    if (row === undefined) {
      return {
        objectId: choice.value,
        registration: choice.label,
        state: undefined,
        stateText: NO_STATE_TEXT,
        position: undefined,
      };
    }
    return {
      objectId: choice.value,
      registration: choice.label,
      state: vehicleState(row),
      stateText: stateSinceText(row, now),
      position: drawablePosition(row),
    };
  });
}

/** The groups that have vehicles, stopped, idle, moving and not reported, each in list order. */
export function fleetGroups(vehicles: readonly FleetVehicle[]): FleetGroup[] {
  const members = new Map<FleetGroupKey, FleetVehicle[]>(GROUP_ORDER.map((key) => [key, []]));
  for (const vehicle of vehicles) members.get(groupOf(vehicle.state))?.push(vehicle);
  return GROUP_ORDER.flatMap((key) => {
    const list = members.get(key) ?? [];
    return list.length === 0 ? [] : [{ key, title: GROUP_TITLES[key], vehicles: list }];
  });
}

/** The vehicles that get a marker: those with a position. */
export function drawnVehicles(
  vehicles: readonly FleetVehicle[],
): (FleetVehicle & { position: NonNullable<FleetVehicle['position']> })[] {
  return vehicles.filter(
    (vehicle): vehicle is FleetVehicle & { position: NonNullable<FleetVehicle['position']> } =>
      vehicle.position !== undefined,
  );
}

/** The name of a vehicle's marker and row: "BRT-1234, Stopped since 2:05 PM". */
export function fleetVehicleLabel(vehicle: FleetVehicle): string {
  const name = `${vehicle.registration}, ${vehicle.stateText}`;
  return vehicle.position === undefined && vehicle.state !== undefined
    ? `${name}, not on the map`
    : name;
}

/** The heading of a group in the list: "Stopped (2)". */
export function fleetGroupHeading(group: FleetGroup): string {
  return `${group.title} (${group.vehicles.length})`;
}
