import type { FleetMapVehicle } from '@/core/routes';
import { localDateText, yesterdayDateText } from '@/format/dates';
import type { FrequentPlace, PlaceVisit } from '@/service/records';

/** The controls of Home that open another screen. */
export type HomeControl =
  | 'greeting'
  | 'trackHere'
  | 'trackToday'
  | 'yesterday'
  | 'past7Days'
  | 'past4Weeks'
  | 'personalHrs'
  | 'bussinessHrs'
  | 'driverScore'
  | 'frequentPlace'
  | 'fleetMap';

/** The routes Home opens, with their parameters. */
export type HomeRoute =
  | { name: 'Live'; params: { lats: number; lngs: number } }
  | { name: 'LiveTrack'; params: { lats: number; lngs: number } }
  | { name: 'Today'; params: { yesterdayDate: string } }
  | { name: 'Daily'; params: { yesterdayDate: string } }
  | { name: 'Weekly'; params: { yesterdayDate: string } }
  | { name: 'Monthly'; params: undefined }
  | { name: 'TripP'; params: undefined }
  | { name: 'TripPB'; params: undefined }
  | { name: 'DriverScoreCard'; params: { driverScoreDt: unknown } }
  | { name: 'MostFrequentPlaces'; params: { param: PlaceVisit[]; name: string } }
  | { name: 'FleetMap'; params: { vehicles: readonly FleetMapVehicle[] } };

/** What Home knows when a control is touched. */
export interface HomeNavigationContext {
  /** The phone's time now; the dates passed are its local calendar dates. */
  now: Date;
  /** `currentLatitude` and `currentLngs` of the selected vehicle's last status; 0 before one. */
  lats: number;
  lngs: number;
  /** The last driver-score summary (an empty list before the first). */
  driverScoreDt: unknown;
  /** The touched place of the most-frequented-places card. */
  place?: FrequentPlace;
  /** The vehicle list, for the fleet map. */
  vehicles?: readonly FleetMapVehicle[];
}

export interface HomeNavigation {
  route: HomeRoute;
  /** The status poll is stopped before the route opens (only for the yesterday report). */
  stopStatusPoll: boolean;
}

/**
 * Which route a control opens and with what. Dates are YYYY-MM-DD of the phone's calendar:
 * "Track Today" passes today, "Yesterday" and "Past 7 days" pass yesterday. Undefined for a
 * place control without a place.
 */
export function homeNavigation(
  control: HomeControl,
  ctx: HomeNavigationContext,
): HomeNavigation | undefined {
  const go = (route: HomeRoute, stopStatusPoll = false): HomeNavigation => ({
    route,
    stopStatusPoll,
  });
  const position = { lats: ctx.lats, lngs: ctx.lngs };
  switch (control) {
    case 'greeting':
      return go({ name: 'Live', params: position });
    case 'trackHere':
      return go({ name: 'LiveTrack', params: position });
    case 'trackToday':
      return go({ name: 'Today', params: { yesterdayDate: localDateText(ctx.now) } });
    case 'yesterday':
      return go({ name: 'Daily', params: { yesterdayDate: yesterdayDateText(ctx.now) } }, true);
    case 'past7Days':
      return go({ name: 'Weekly', params: { yesterdayDate: yesterdayDateText(ctx.now) } });
    case 'past4Weeks':
      return go({ name: 'Monthly', params: undefined });
    case 'personalHrs':
      return go({ name: 'TripP', params: undefined });
    case 'bussinessHrs':
      return go({ name: 'TripPB', params: undefined });
    case 'driverScore':
      return go({ name: 'DriverScoreCard', params: { driverScoreDt: ctx.driverScoreDt } });
    case 'frequentPlace':
      return ctx.place
        ? go({
            name: 'MostFrequentPlaces',
            params: { param: ctx.place.Visits, name: ctx.place.Name },
          })
        : undefined;
    case 'fleetMap':
      return go({ name: 'FleetMap', params: { vehicles: ctx.vehicles ?? [] } });
  }
}
