/**
 * The screens Home opens that share the playback, the map and the report parts: the reports, the
 * live screens, the trips screens and the fleet map. In the browser build this module is one chunk, loaded when
 * the first of them opens (screens.web.ts): the export puts code that two chunks share in a chunk
 * loaded with the first screen, so screens with so much in common load together.
 *
 * The trips screens are taken from their own files rather than from the trips index, which Home
 * imports for its places card: the build then leaves them out of what Home loads.
 */
export { FleetMap } from '@/dashboard/fleet/FleetMap';
export { Live, LiveTrack } from '@/live';
export { Daily, Monthly, Today, Weekly } from '@/reports';
export { MostFrequentPlaces } from '@/trips/MostFrequentPlaces';
export { TripP, TripPB } from '@/trips/TripHours';
