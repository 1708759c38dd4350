// Everything the simulated service knows: the city, the device's vehicles and their history.
import { History } from './history';
import { Places } from './places';
import { StreetNetwork } from './streets';
import { demoVehicles, type VehicleProfile } from './vehicles';

export class World {
  readonly net = new StreetNetwork();
  /**
   * Initialisers run top to bottom, before the constructor body, so net must stay declared above
   * places.
   */
  readonly places = new Places(this.net);
  readonly vehicles: VehicleProfile[];
  readonly history: History;

  constructor(
    readonly seed: number,
    vehicleCount: number,
  ) {
    this.vehicles = demoVehicles(vehicleCount);
    // Gets the same net instance that places was built on.
    this.history = new History(seed, this.net, this.places);
  }

  /**
   * Matches on the id field, not the array position; an unknown id gives undefined.
   */
  vehicle(id: number): VehicleProfile | undefined {
    return this.vehicles.find((v) => v.id === id);
  }
}
