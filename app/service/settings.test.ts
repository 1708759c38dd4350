import { readFileSync } from 'fs';
import { join } from 'path';

import {
  OPENSTREETMAP_TILES,
  readSettings,
  readSettingsFrom,
  REQUIRED_SETTINGS,
  type SettingsEnv,
} from './settings';

const complete: SettingsEnv = {
  EXPO_PUBLIC_TRACKING_BASE_URL: 'https://track.example.pk/MobileAppApi/api/',
  EXPO_PUBLIC_SMS_GATEWAY_ADDRESS: 'https://track.example.pk',
  EXPO_PUBLIC_GEOCODING_API_KEY: 'geo-key',
  EXPO_PUBLIC_DIRECTIONS_API_KEY: 'dir-key',
  EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: '021111222333',
};

describe('readSettingsFrom', () => {
  it('reads the five settings and the defaults of the optional ones', () => {
    expect(readSettingsFrom(complete)).toEqual({
      ok: true,
      settings: {
        trackingBaseUrl: 'https://track.example.pk/MobileAppApi/api',
        smsGatewayAddress: 'https://track.example.pk',
        geocodingApiKey: 'geo-key',
        directionsApiKey: 'dir-key',
        supportPhoneNumber: '021111222333',
        geocodingOrigin: 'https://maps.googleapis.com',
        mapsSearchOrigin: 'https://www.google.com',
        mapTiles: OPENSTREETMAP_TILES,
      },
    });
  });

  it('takes the optional stand-in addresses when set', () => {
    const result = readSettingsFrom({
      ...complete,
      EXPO_PUBLIC_GEOCODING_ORIGIN: 'http://127.0.0.1:8090/',
      EXPO_PUBLIC_MAPS_SEARCH_ORIGIN: 'http://127.0.0.1:8090',
      EXPO_PUBLIC_DIRECTIONS_ORIGIN: 'http://127.0.0.1:8090',
      EXPO_PUBLIC_MAP_TILE_URL: 'http://127.0.0.1:8090/tiles/{z}/{x}/{y}.svg',
    });
    expect(result).toMatchObject({
      ok: true,
      settings: {
        geocodingOrigin: 'http://127.0.0.1:8090',
        mapsSearchOrigin: 'http://127.0.0.1:8090',
        directionsOrigin: 'http://127.0.0.1:8090',
        mapTiles: { url: 'http://127.0.0.1:8090/tiles/{z}/{x}/{y}.svg' },
      },
    });
  });

  it.each([
    ['nothing set', {}, [...REQUIRED_SETTINGS]],
    [
      'an empty base address',
      { ...complete, EXPO_PUBLIC_TRACKING_BASE_URL: '' },
      ['EXPO_PUBLIC_TRACKING_BASE_URL'],
    ],
    [
      'a blank key and no phone number',
      {
        ...complete,
        EXPO_PUBLIC_GEOCODING_API_KEY: '  ',
        EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: undefined,
      },
      ['EXPO_PUBLIC_GEOCODING_API_KEY', 'EXPO_PUBLIC_SUPPORT_PHONE_NUMBER'],
    ],
  ])('names what is missing: %s', (_label, env, missing) => {
    expect(readSettingsFrom(env)).toEqual({ ok: false, missing });
  });

  it('treats empty optional values as not set', () => {
    const result = readSettingsFrom({
      ...complete,
      EXPO_PUBLIC_GEOCODING_ORIGIN: '',
      EXPO_PUBLIC_MAP_TILE_URL: '',
    });
    expect(result.ok && result.settings.geocodingOrigin).toBe('https://maps.googleapis.com');
    // no tiles named: OpenStreetMap's, with its credit on the map
    expect(result.ok && result.settings.mapTiles).toEqual({
      url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      attribution: expect.stringContaining('OpenStreetMap</a> contributors'),
    });
  });
});

describe('readSettings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('reads the process environment', () => {
    Object.assign(process.env, complete);
    delete process.env.EXPO_PUBLIC_DIRECTIONS_API_KEY;
    expect(readSettings()).toEqual({ ok: false, missing: ['EXPO_PUBLIC_DIRECTIONS_API_KEY'] });
  });

  it('names every variable literally, so the bundler can write its value in', () => {
    const source = readFileSync(join(__dirname, 'settings.ts'), 'utf8');
    for (const name of [
      ...REQUIRED_SETTINGS,
      'EXPO_PUBLIC_GEOCODING_ORIGIN',
      'EXPO_PUBLIC_MAPS_SEARCH_ORIGIN',
      'EXPO_PUBLIC_DIRECTIONS_ORIGIN',
      'EXPO_PUBLIC_MAP_TILE_URL',
    ]) {
      expect(source).toContain(`process.env.${name}`);
    }
  });
});
