/**
 * Home's side of a touch on the fleet map: the fleet map goes back to Home with the touched
 * vehicle's id in Home's `fleetPick` parameter, and Home selects it as a touch on its picker
 * row would. The parameter is cleared once read, so the same vehicle can be picked again.
 */
import { useEffect } from 'react';

import { choiceIndexOf, type VehicleChoice } from '../greeting/vehiclePicker';

export interface FleetPickNavigator {
  setParams(params: { fleetPick?: number }): void;
}

export function useFleetPick(
  fleetPick: number | undefined,
  navigation: FleetPickNavigator,
  vehicles: readonly VehicleChoice[],
  pickVehicle: (index: number) => void,
): void {
  useEffect(() => {
    if (fleetPick === undefined) return;
    navigation.setParams({ fleetPick: undefined });
    const index = choiceIndexOf(vehicles, fleetPick);
    if (index !== undefined) pickVehicle(index);
  }, [fleetPick, navigation, vehicles, pickVehicle]);
}
