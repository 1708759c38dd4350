/** Vehicle state as the dashboard holds it: 0 stopped, 1 moving, 2 idle. */
export type VehicleStateNumber = 0 | 1 | 2;

/**
 * The state of a status row: ignition 0 is stopped whatever `IsIdle` says; with the ignition on,
 * `IsIdle` 0 is moving and anything else idle.
 */
export function vehicleStateOf(row: {
  IgnitionStatus: number;
  IsIdle: number | boolean;
}): VehicleStateNumber {
  if (row.IgnitionStatus === 0) return 0;
  return row.IsIdle === 0 || row.IsIdle === false ? 1 : 2;
}

/** The words of the status card before the elapsed or clock time. */
export function statusCardWord(state: VehicleStateNumber): string {
  return state === 1 ? 'Moving - Since' : state === 2 ? 'Idle' : 'Stopped - Ignition On';
}

/** The short state word of the picker and the live screens. */
export function vehicleStateWord(state: VehicleStateNumber): string {
  return state === 1 ? 'Moving' : state === 2 ? 'Idle' : 'Stopped';
}

/** Background of Home's vehicle chip for the selected vehicle's state. */
export function chipColour(state: VehicleStateNumber): string {
  return state === 1 ? '#A3CB38' : state === 2 ? '#f9bd3b' : '#b80000';
}

/** Colour of the pulsing state dot (status card and picker rows): green, red or orange. */
export function stateDotColour(state: VehicleStateNumber): string {
  return state === 1 ? '#2ecc40' : state === 2 ? '#ff9800' : '#e02020';
}
