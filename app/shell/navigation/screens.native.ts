/**
 * The screens past Home and the registration screen on Android: all in the one bundle the app
 * ships with, so they open without a loading step.
 */
export { DriverScoreCard } from '@/dashboard';
export { FleetMap } from '@/dashboard/fleet/FleetMap';
export { Live, LiveTrack } from '@/live';
export { Daily, Monthly, Today, Weekly } from '@/reports';
export { MostFrequentPlaces, TripP, TripPB } from '@/trips';

export { RegisterScreen } from '../registration/RegisterScreen';
