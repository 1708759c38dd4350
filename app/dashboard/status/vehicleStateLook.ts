import type { VehicleState } from '@/service/records';
import { colours } from '@/theme';

export { vehicleState, vehicleStateWord, type VehicleState } from '@/service/records';

/** The words of the status card before the elapsed or clock time. */
export function statusCardWord(state: VehicleState): string {
  return state === 1 ? 'Moving - Since' : state === 2 ? 'Idle' : 'Stopped - Ignition On';
}

/** The theme's name of a state: 1 moving, 2 idle, anything else stopped. */
function stateName(state: VehicleState): 'moving' | 'idle' | 'stopped' {
  return state === 1 ? 'moving' : state === 2 ? 'idle' : 'stopped';
}

/** Background of Home's vehicle chip for the selected vehicle's state. */
export function chipColour(state: VehicleState): string {
  return colours.vehicleState.chip[stateName(state)];
}

/** Colour of the pulsing state dot (status card and picker rows): green, red or orange. */
export function stateDotColour(state: VehicleState): string {
  return colours.vehicleState.dot[stateName(state)];
}
