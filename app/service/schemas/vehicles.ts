import {
  flag,
  list,
  nullableText,
  number,
  optionalText,
  record,
  shownText,
  text,
  wholeNumber,
} from './fields';
import { rows } from './rows';

/** One vehicle assigned to this device (`/Objects/GetObjects`). */
export const VehicleEntrySchema = record({
  ObjectId: wholeNumber,
  RegistrationNo: shownText,
  Name: shownText,
});

export const VehicleListSchema = rows(VehicleEntrySchema);

/** One vehicle's current status (`/Objects/GetStatus`). */
export const VehicleStatusSchema = record({
  ObjectId: wholeNumber,
  /** 0 ignition off, 1 ignition on (the texts "0.0" and "1.0" are read as 0 and 1). */
  IgnitionStatus: flag,
  /** With ignition on: 1 standing with the engine running, 0 moving (booleans read as 0/1). */
  IsIdle: flag,
  IgnitionTime: text,
  LastIdleTime: nullableText,
  Speed: number,
  Distance: number,
  FuelBurned: number,
  FuelCost: number,
  Latitude: number,
  Longitude: number,
  CurrentTime: text,
  /** Place of the last report, as received ("" when the reply has none). */
  Location: shownText,
});

export const StatusListSchema = rows(VehicleStatusSchema);

/** One fuel reading: rupees per litre and rupees per kilometre. */
export const FuelReadingSchema = record({ FuelPrice: number, FuelAvg: number });

/**
 * Reply of `/Objects/GetFuelAverages`. Only the first row is used, so a bad row is not left out
 * (the next one would be taken for it): it makes the reply bad.
 */
export const FuelAveragesSchema = record({ FuelAverage: list(FuelReadingSchema) });

/** One row of `/Objects/CalculateETA`; `time` is a duration text, undefined when not sent. */
export const EtaRowSchema = record({ time: optionalText });

export const EtaRowsSchema = rows(EtaRowSchema);
