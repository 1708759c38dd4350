/**
 * Build settings. Expo writes each `process.env.EXPO_PUBLIC_*` value into the bundle when it is
 * built, but only where the variable is named literally, so `readSettings` names every one of them.
 */

export interface Settings {
  /** Scheme, host and base path (`/MobileAppApi/api`) of the tracking service. */
  trackingBaseUrl: string;
  /** Scheme and host of the SMS gateway. */
  smsGatewayAddress: string;
  geocodingApiKey: string;
  directionsApiKey: string;
  supportPhoneNumber: string;
  /** Origin of the reverse geocoding web service. */
  geocodingOrigin: string;
  /** Origin of the map search page opened for nearby places. */
  mapsSearchOrigin: string;
  /** Origin of a directions service for the browser map; none draws a straight line. */
  directionsOrigin?: string;
  /** The browser map's tiles: OpenStreetMap's standard layer unless the build names others. */
  mapTiles: MapTiles;
}

/** A tile address template ({z}/{x}/{y}) and the credit its provider asks to be shown. */
export interface MapTiles {
  url: string;
  /** Shown in the map's corner; markup, as map libraries take it. */
  attribution?: string;
}

/**
 * OpenStreetMap's standard tile layer, with the credit its tile usage policy asks for: visible on
 * the map, linking to the copyright page.
 */
export const OPENSTREETMAP_TILES: MapTiles = {
  url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  attribution:
    '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
};

export type SettingsResult = { ok: true; settings: Settings } | { ok: false; missing: string[] };

/** The variables a build must set, in the order they are reported when missing. */
export const REQUIRED_SETTINGS = [
  'EXPO_PUBLIC_TRACKING_BASE_URL',
  'EXPO_PUBLIC_SMS_GATEWAY_ADDRESS',
  'EXPO_PUBLIC_GEOCODING_API_KEY',
  'EXPO_PUBLIC_DIRECTIONS_API_KEY',
  'EXPO_PUBLIC_SUPPORT_PHONE_NUMBER',
] as const;

export const DEFAULT_GEOCODING_ORIGIN = 'https://maps.googleapis.com';
export const DEFAULT_MAPS_SEARCH_ORIGIN = 'https://www.google.com';

type SettingName =
  | (typeof REQUIRED_SETTINGS)[number]
  | 'EXPO_PUBLIC_GEOCODING_ORIGIN'
  | 'EXPO_PUBLIC_MAPS_SEARCH_ORIGIN'
  | 'EXPO_PUBLIC_DIRECTIONS_ORIGIN'
  | 'EXPO_PUBLIC_MAP_TILE_URL';

export type SettingsEnv = Partial<Record<SettingName, string | undefined>>;

function present(value: string | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Addresses are joined with paths later, so a trailing "/" is dropped. */
function address(value: string): string {
  return value.replace(/\/+$/, '');
}

/** Reads the settings from an environment-like record; empty values count as missing. */
export function readSettingsFrom(env: SettingsEnv): SettingsResult {
  const missing = REQUIRED_SETTINGS.filter((name) => present(env[name]) === undefined);
  if (missing.length > 0) return { ok: false, missing };
  const required = (name: (typeof REQUIRED_SETTINGS)[number]): string => present(env[name]) ?? '';
  const directionsOrigin = present(env.EXPO_PUBLIC_DIRECTIONS_ORIGIN);
  const mapTileUrl = present(env.EXPO_PUBLIC_MAP_TILE_URL);
  const settings: Settings = {
    trackingBaseUrl: address(required('EXPO_PUBLIC_TRACKING_BASE_URL')),
    smsGatewayAddress: address(required('EXPO_PUBLIC_SMS_GATEWAY_ADDRESS')),
    geocodingApiKey: required('EXPO_PUBLIC_GEOCODING_API_KEY'),
    directionsApiKey: required('EXPO_PUBLIC_DIRECTIONS_API_KEY'),
    supportPhoneNumber: required('EXPO_PUBLIC_SUPPORT_PHONE_NUMBER'),
    geocodingOrigin: address(present(env.EXPO_PUBLIC_GEOCODING_ORIGIN) ?? DEFAULT_GEOCODING_ORIGIN),
    mapsSearchOrigin: address(
      present(env.EXPO_PUBLIC_MAPS_SEARCH_ORIGIN) ?? DEFAULT_MAPS_SEARCH_ORIGIN,
    ),
    mapTiles: mapTileUrl !== undefined ? { url: mapTileUrl } : OPENSTREETMAP_TILES,
  };
  if (directionsOrigin !== undefined) settings.directionsOrigin = address(directionsOrigin);
  return { ok: true, settings };
}

/** The settings this bundle was built with. */
export function readSettings(): SettingsResult {
  return readSettingsFrom({
    EXPO_PUBLIC_TRACKING_BASE_URL: process.env.EXPO_PUBLIC_TRACKING_BASE_URL,
    EXPO_PUBLIC_SMS_GATEWAY_ADDRESS: process.env.EXPO_PUBLIC_SMS_GATEWAY_ADDRESS,
    EXPO_PUBLIC_GEOCODING_API_KEY: process.env.EXPO_PUBLIC_GEOCODING_API_KEY,
    EXPO_PUBLIC_DIRECTIONS_API_KEY: process.env.EXPO_PUBLIC_DIRECTIONS_API_KEY,
    EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER,
    EXPO_PUBLIC_GEOCODING_ORIGIN: process.env.EXPO_PUBLIC_GEOCODING_ORIGIN,
    EXPO_PUBLIC_MAPS_SEARCH_ORIGIN: process.env.EXPO_PUBLIC_MAPS_SEARCH_ORIGIN,
    EXPO_PUBLIC_DIRECTIONS_ORIGIN: process.env.EXPO_PUBLIC_DIRECTIONS_ORIGIN,
    EXPO_PUBLIC_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  });
}
