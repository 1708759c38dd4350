/**
 * The routes of the app's navigation stacks and the parameters each route is opened with.
 * Screens type their props with these lists, e.g. `StackScreenProps<HomeStackParamList, 'Daily'>`.
 */
import type { DriverScoreSummary, PlaceVisit } from '@/service/records';

/** One vehicle handed to the fleet map: its `ObjectId` and `RegistrationNo`. */
export interface FleetMapVehicle {
  value: number;
  label: string;
}

/** The routes of the Home stack, the stack in which the dashboard and everything it opens live. */
export type HomeStackParamList = {
  /** `fleetPick`: the `ObjectId` of the vehicle touched on the fleet map, to be selected. */
  Home: { fleetPick?: number } | undefined;
  /** The last driver-score summary; an empty list before the first one arrived. */
  DriverScoreCard: { driverScoreDt: DriverScoreSummary | readonly [] };
  /** The day the report opens on, YYYY-MM-DD (Home gives yesterday; any past day is taken). */
  Daily: { yesterdayDate: string };
  /** Today as YYYY-MM-DD (the name is kept from the other report screens). */
  Today: { yesterdayDate: string };
  Monthly: undefined;
  /** The last day of the week shown, YYYY-MM-DD. */
  Weekly: { yesterdayDate: string };
  /** The vehicle's last reported position; the screen does not read it. */
  LiveTrack: { lats: number; lngs: number };
  /** The vehicle's last reported position; the screen does not read it. */
  Live: { lats: number; lngs: number };
  TripPB: undefined;
  TripP: undefined;
  /** One frequented place: its stays and its name. */
  MostFrequentPlaces: { param: readonly PlaceVisit[]; name: string };
  /** Every vehicle of the account, in the order of the vehicle list. */
  FleetMap: { vehicles: readonly FleetMapVehicle[] };
};

export type HomeRouteName = keyof HomeStackParamList;

/**
 * The Register container: the registration screen first, the Home stack's routes above it.
 * The registration screen opens the dashboard by navigating to `Home`.
 */
export type RegisterStackParamList = { RegisterScreen: undefined } & HomeStackParamList;

/** The Splash container, drawn while the phone is offline at launch. */
/** The start-up splash, with the line told at its foot (the offline notice by default). */
export type SplashStackParamList = { SplashScreen: { message?: string } | undefined };
