/**
 * The screens past Home and the registration screen in the browser build, each loaded when it is
 * first opened, so the first screen waits only for its own code. The reports, the live screens,
 * the trips screens and the fleet map come in one chunk (laterScreens.ts), the driver score card and the
 * registration screen in one each.
 */
import { lazyScreen } from './lazyScreen';

const laterScreens = () => import('./laterScreens');

export const Today = lazyScreen(() => laterScreens().then((m) => m.Today), { route: 'Today' });
export const Daily = lazyScreen(() => laterScreens().then((m) => m.Daily), { route: 'Daily' });
export const Weekly = lazyScreen(() => laterScreens().then((m) => m.Weekly), { route: 'Weekly' });
export const Monthly = lazyScreen(() => laterScreens().then((m) => m.Monthly), {
  route: 'Monthly',
});
export const LiveTrack = lazyScreen(() => laterScreens().then((m) => m.LiveTrack), {
  route: 'LiveTrack',
});
export const Live = lazyScreen(() => laterScreens().then((m) => m.Live), { route: 'Live' });
export const MostFrequentPlaces = lazyScreen(
  () => laterScreens().then((m) => m.MostFrequentPlaces),
  {
    route: 'MostFrequentPlaces',
  },
);
export const TripPB = lazyScreen(() => laterScreens().then((m) => m.TripPB), { route: 'TripPB' });
export const TripP = lazyScreen(() => laterScreens().then((m) => m.TripP), { route: 'TripP' });
export const FleetMap = lazyScreen(() => laterScreens().then((m) => m.FleetMap), {
  route: 'FleetMap',
});

// From its own file: the dashboard's index, which Home comes from, would bring it along with Home.
export const DriverScoreCard = lazyScreen(
  () => import('@/dashboard/driverScore/DriverScoreCard').then((m) => m.DriverScoreCard),
  { route: 'DriverScoreCard' },
);

export const RegisterScreen = lazyScreen(
  () => import('../registration/RegisterScreen').then((m) => m.RegisterScreen),
  { route: 'RegisterScreen', back: false, header: false },
);
