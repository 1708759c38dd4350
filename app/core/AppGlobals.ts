/**
 * The one process-wide record of values every screen shares: the selected vehicle, the service
 * address, this device's identity, the fuel factors, the phone's position and the start-up outcome.
 * Screens read a field at the moment they build a request or draw, never a copy taken earlier.
 */
import type { MonthlySummary } from '@/service/records';
import { readSettings } from '@/service/settings';

export interface AppGlobalsRecord {
  /** The selected vehicle's id; 1 from the creation of a Home screen until its vehicle list arrives. */
  objectID: number | undefined;
  baseUrl: string | undefined;
  /** `Name` of the selected vehicle's entry. */
  username: string | undefined;
  /** `RegistrationNo` of the selected vehicle's entry. */
  vehicle: string | undefined;
  /** Fuel price per litre of the selected vehicle, a whole number as text. */
  FuelPricez: string | undefined;
  /** Fuel cost per kilometre of the selected vehicle, a whole number as text. */
  FuelAvgz: string | undefined;
  /** Fuel price per litre from the last route a playback loaded. */
  FuelPrice: number | undefined;
  /** Fuel cost per kilometre from the last route a playback loaded. */
  FuelAvg: number | undefined;
  /** Length of the last route a playback loaded, in the unit of `ToPointDistance`. */
  TotalDistance: number | undefined;
  latitude: number | undefined;
  longitude: number | undefined;
  isRegister: boolean;
  vehicleNotAssign: boolean;
  serialNumber: string | undefined;
  FCMToken: string | undefined;
  version: string | undefined;
  screenEnable: boolean;
  resData: MonthlySummary | undefined;
}

function initialValues(baseUrl: string | undefined): AppGlobalsRecord {
  return {
    objectID: undefined,
    baseUrl,
    username: undefined,
    vehicle: undefined,
    FuelPricez: undefined,
    FuelAvgz: undefined,
    FuelPrice: undefined,
    FuelAvg: undefined,
    TotalDistance: undefined,
    latitude: undefined,
    longitude: undefined,
    isRegister: false,
    vehicleNotAssign: false,
    serialNumber: undefined,
    FCMToken: undefined,
    version: undefined,
    screenEnable: false,
    resData: undefined,
  };
}

export const AppGlobals: AppGlobalsRecord = initialValues(undefined);

/** Sets every field back to its value at process start (tests, and the start of a launch). */
export function resetAppGlobals(baseUrl: string | undefined): void {
  Object.assign(AppGlobals, initialValues(baseUrl));
}

/** The selected vehicle's id as the requests write it: its digits, or "" before one is selected. */
export function selectedObjectId(globals: AppGlobalsRecord = AppGlobals): string {
  return globals.objectID === undefined ? '' : String(globals.objectID);
}

/**
 * Notes the tracking service's base address in `baseUrl` as a screen starts its requests. The
 * requests themselves take the address from the service client, which reads the settings; the
 * field is kept because it is part of the shared record (a screen that has asked the service
 * leaves the address it asked there, as it always has), and this is the one place that writes it.
 */
export function mirrorBaseUrl(globals: AppGlobalsRecord = AppGlobals): void {
  const settings = readSettings();
  if (settings.ok) globals.baseUrl = settings.settings.trackingBaseUrl;
}
