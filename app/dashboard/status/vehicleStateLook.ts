import type { VehicleState } from '../../service/records';

export { vehicleState, vehicleStateWord, type VehicleState } from '../../service/records';

/** The words of the status card before the elapsed or clock time. */
export function statusCardWord(state: VehicleState): string {
  return state === 1 ? 'Moving - Since' : state === 2 ? 'Idle' : 'Stopped - Ignition On';
}

/** Background of Home's vehicle chip for the selected vehicle's state. */
export function chipColour(state: VehicleState): string {
  return state === 1 ? '#A3CB38' : state === 2 ? '#f9bd3b' : '#b80000';
}

/** Colour of the pulsing state dot (status card and picker rows): green, red or orange. */
export function stateDotColour(state: VehicleState): string {
  return state === 1 ? '#2ecc40' : state === 2 ? '#ff9800' : '#e02020';
}
