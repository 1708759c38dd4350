// Rounding and the fuel figures, the same everywhere so that every reply tells the same numbers.
import type { VehicleProfile } from '../world/vehicles';

export function round(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round((value + Number.EPSILON * Math.sign(value)) * f) / f;
}

export interface FuelFigures {
  km: number;
  litres: number;
  cost: number;
}

/** Fuel cost = km × cost per km; litres = cost ÷ price per litre. */
export function fuelFor(vehicle: VehicleProfile, km: number): FuelFigures {
  const cost = km * vehicle.fuelAvg;
  return { km, litres: cost / vehicle.fuelPrice, cost };
}
