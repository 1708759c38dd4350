// /Objects: the device's vehicles, their status, fuel factors, frequent places and travel times.
import { ETA_MODES, etaRows, type EtaMode } from '../derive/eta';
import { frequentLocations } from '../derive/places';
import { vehicleStatus } from '../derive/status';
import { json, refuse } from '../http';
import type { Route } from '../router';
import { API, numberParam, required, vehicleById, vehicleParam } from './params';

export const objectRoutes: Route[] = [
  {
    method: 'GET',
    path: `${API}/Objects/GetObjects`,
    auth: 'bearer',
    handler: (ctx) => {
      if (!ctx.sim.auth.hasVehicles(ctx.device)) return json([]);
      return json(
        ctx.sim.world.vehicles.map((v) => ({
          ObjectId: v.id,
          RegistrationNo: v.registrationNo,
          Name: v.ownerName,
          Model: v.model,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: `${API}/Objects/GetStatus`,
    auth: 'bearer',
    handler: (ctx) => {
      // one id or several joined by ","; one row per known vehicle, in the order asked
      const ids = required(ctx, 'objectId')
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '');
      const rows = [];
      for (const id of ids) {
        const vehicle = ctx.sim.world.vehicle(Number(id));
        if (vehicle && ctx.sim.auth.hasVehicles(ctx.device)) {
          rows.push(vehicleStatus(ctx.sim.ledger, vehicle, ctx.now));
        }
      }
      return json(rows);
    },
  },
  {
    method: 'GET',
    path: `${API}/Objects/GetFuelAverages`,
    auth: 'bearer',
    handler: (ctx) => {
      const v = vehicleParam(ctx, 'ObjectId');
      return json({ FuelAverage: [{ FuelPrice: v.fuelPrice, FuelAvg: v.fuelAvg }] });
    },
  },
  {
    method: 'GET',
    path: `${API}/Objects/GetFrequentLocations`,
    auth: 'bearer',
    handler: (ctx) =>
      json(frequentLocations(ctx.sim.ledger, vehicleParam(ctx, 'objectId'), ctx.now)),
  },
  {
    method: 'GET',
    path: `${API}/Objects/CalculateETA`,
    auth: 'bearer',
    handler: (ctx) => {
      const vehicle = vehicleById(ctx, required(ctx, 'ObjectId'));
      const lng = numberParam(ctx, 'X');
      const lat = numberParam(ctx, 'Y');
      const mode = required(ctx, 'mode');
      if (Math.abs(lat) > 90 || Math.abs(lng) > 180)
        return refuse(400, 'The request is invalid: X and Y must be a position.');
      if (!ETA_MODES.includes(mode as EtaMode)) return json([]);
      const status = vehicleStatus(ctx.sim.ledger, vehicle, ctx.now);
      return json(
        etaRows({ lat, lng }, { lat: status.Latitude, lng: status.Longitude }, mode as EtaMode),
      );
    },
  },
];
