import { colours } from '@/theme';

import type { FleetVehicle } from './fleetGroups';
import { stateDotColour } from '../status/vehicleStateLook';

/** The colour of a vehicle's dot: the picker's for its state, grey without one. */
export function fleetDotColour(vehicle: Pick<FleetVehicle, 'state'>): string {
  return vehicle.state === undefined ? colours.textMuted : stateDotColour(vehicle.state);
}
