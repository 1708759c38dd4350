import type { VehicleEntry, VehicleState, VehicleStatus } from '@/service/records';
import { vehicleState } from '@/service/records';
import { colours } from '@/theme';

/** One vehicle of Home's picker. */
export interface VehicleChoice {
  /** The vehicle's `RegistrationNo`. */
  label: string;
  /** The vehicle's `ObjectId`. */
  value: number;
  /** State shown in the picker: 0 stopped, 1 moving, 2 idle; 0 until the picker is opened. */
  ignitionStatus: VehicleState;
  /** The vehicle's `Name`. */
  name: string;
}

/** `selectedValue` while no vehicle has been shown yet. */
export const NO_VEHICLE_SHOWN = 'hell';

/** The picker's vehicles, in the order of the vehicle list, all shown as stopped. */
export function vehicleChoices(entries: readonly VehicleEntry[]): VehicleChoice[] {
  return entries.map((e) => ({
    label: e.RegistrationNo,
    value: e.ObjectId,
    ignitionStatus: 0,
    name: e.Name,
  }));
}

/** The longest `objectId` value (ids and the commas between them) one status request carries. */
export const STATUS_QUERY_MAX_CHARS = 1500;

/**
 * The `objectId` values of the status requests that together ask for every vehicle's state: the
 * ids in the order of the list, joined by "," in runs as long as fit in `maxChars` characters, so
 * no request grows beyond what servers take however many vehicles there are. An id longer than
 * `maxChars` on its own still goes, alone. No choices give no requests.
 */
export function statusQueryChunks(
  choices: readonly Pick<VehicleChoice, 'value'>[],
  maxChars: number = STATUS_QUERY_MAX_CHARS,
): string[] {
  const chunks: string[] = [];
  let current = '';
  for (const choice of choices) {
    const id = String(choice.value);
    if (current === '') current = id;
    else if (current.length + 1 + id.length <= maxChars) current += ',' + id;
    else {
      chunks.push(current);
      current = id;
    }
  }
  if (current !== '') chunks.push(current);
  return chunks;
}

/**
 * The choices with each state taken from the status row of the same `ObjectId`; vehicles without
 * a row keep their state and rows of vehicles not in the list are ignored.
 */
export function applyPickerStatuses(
  choices: readonly VehicleChoice[],
  statuses: readonly Pick<VehicleStatus, 'ObjectId' | 'IgnitionStatus' | 'IsIdle'>[],
): VehicleChoice[] {
  const byId = new Map<number, VehicleState>();
  for (const row of statuses) byId.set(row.ObjectId, vehicleState(row));
  return choices.map((c) => {
    const state = byId.get(c.value);
    return state === undefined ? c : { ...c, ignitionStatus: state };
  });
}

/**
 * The `selectedValue` after a drawing: the first vehicle's label once the list has arrived while
 * nothing has been shown yet; otherwise unchanged.
 */
export function nextSelectedValue(
  selectedValue: string,
  choices: readonly VehicleChoice[],
): string {
  const first = choices[0];
  return selectedValue === NO_VEHICLE_SHOWN && first ? first.label : selectedValue;
}

/** Whether the vehicle chip is drawn: only once a vehicle has been shown. */
export function chipShown(selectedValue: string): boolean {
  return selectedValue !== NO_VEHICLE_SHOWN;
}

/** Text colour of a picker row: black for the selected vehicle, half-transparent black otherwise. */
export function pickerRowColour(label: string, selectedValue: string): string {
  return label === selectedValue ? colours.pickerRow.selected : colours.pickerRow.other;
}

/** What Home takes over from a vehicle entry when it is selected. */
export interface SelectedVehicle {
  objectID: number;
  vehicle: string;
  username: string;
}

/** The selection of entry `index` of the choices; undefined when there is no such entry. */
export function selectedVehicle(
  choices: readonly VehicleChoice[],
  index: number,
): SelectedVehicle | undefined {
  const c = choices[index];
  return c && { objectID: c.value, vehicle: c.label, username: c.name };
}

/** The picker's first row, which opens every vehicle on one map. */
export const FLEET_ROW_TEXT = 'All vehicles on the map';

/** The index of the choice of vehicle `objectId`; undefined when the list has none. */
export function choiceIndexOf(
  choices: readonly Pick<VehicleChoice, 'value'>[],
  objectId: number,
): number | undefined {
  const index = choices.findIndex((choice) => choice.value === objectId);
  return index < 0 ? undefined : index;
}
