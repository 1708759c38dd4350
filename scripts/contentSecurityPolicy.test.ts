import { contentSecurityPolicyFor, sourceOf, withPolicyMeta } from './contentSecurityPolicy';
import type { SettingsEnv } from '../app/service/settings';

const required: SettingsEnv = {
  EXPO_PUBLIC_TRACKING_BASE_URL: 'https://track.example.pk/MobileAppApi/api',
  EXPO_PUBLIC_SMS_GATEWAY_ADDRESS: 'https://sms.example.pk',
  EXPO_PUBLIC_GEOCODING_API_KEY: 'geo-key',
  EXPO_PUBLIC_DIRECTIONS_API_KEY: 'dir-key',
  EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: '021111222333',
};

const sim = 'http://127.0.0.1:8090';
const standIns: SettingsEnv = {
  EXPO_PUBLIC_TRACKING_BASE_URL: `${sim}/MobileAppApi/api`,
  EXPO_PUBLIC_SMS_GATEWAY_ADDRESS: sim,
  EXPO_PUBLIC_GEOCODING_ORIGIN: sim,
  EXPO_PUBLIC_MAPS_SEARCH_ORIGIN: sim,
  EXPO_PUBLIC_DIRECTIONS_ORIGIN: sim,
  EXPO_PUBLIC_MAP_TILE_URL: `${sim}/tiles/{z}/{x}/{y}.svg`,
};

/** The policy as directive name → sources. */
function directivesOf(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name!, values];
    }),
  );
}

/** What does not depend on the settings. */
const FIXED = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'media-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
};

describe('contentSecurityPolicyFor', () => {
  it('writes the whole policy for a build with only its required settings', () => {
    expect(contentSecurityPolicyFor(required)).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: https://tile.openstreetmap.org; media-src 'self'; " +
        "connect-src 'self' https://track.example.pk https://sms.example.pk " +
        "https://maps.googleapis.com https://www.google.com; object-src 'none'; base-uri 'self'",
    );
  });

  it.each<[string, SettingsEnv, string[], string[]]>([
    [
      'only the required settings: Google for places, OpenStreetMap for tiles',
      required,
      [
        'https://track.example.pk',
        'https://sms.example.pk',
        'https://maps.googleapis.com',
        'https://www.google.com',
      ],
      ['https://tile.openstreetmap.org'],
    ],
    [
      'every service and the tiles stood in for on one origin',
      { ...required, ...standIns },
      [sim],
      [sim],
    ],
    [
      'a tile template with its placeholders in the path',
      {
        ...required,
        EXPO_PUBLIC_MAP_TILE_URL: 'https://maps.example.pk/osm/{z}/{x}/{y}.png?key=k',
      },
      [
        'https://track.example.pk',
        'https://sms.example.pk',
        'https://maps.googleapis.com',
        'https://www.google.com',
      ],
      ['https://maps.example.pk'],
    ],
    [
      'a tile template with a subdomain placeholder',
      { ...required, EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.tiles.example.pk/{z}/{x}/{y}.png' },
      [
        'https://track.example.pk',
        'https://sms.example.pk',
        'https://maps.googleapis.com',
        'https://www.google.com',
      ],
      ['https://*.tiles.example.pk'],
    ],
    [
      'addresses with paths and ports, default ports dropped, upper case folded',
      {
        ...required,
        EXPO_PUBLIC_TRACKING_BASE_URL: 'https://Track.Example.pk:8443/MobileAppApi/api/',
        EXPO_PUBLIC_SMS_GATEWAY_ADDRESS: 'https://sms.example.pk:443/send',
        EXPO_PUBLIC_DIRECTIONS_ORIGIN: 'http://10.0.0.5:5000/route/v1',
      },
      [
        'https://track.example.pk:8443',
        'https://sms.example.pk',
        'https://maps.googleapis.com',
        'https://www.google.com',
        'http://10.0.0.5:5000',
      ],
      ['https://tile.openstreetmap.org'],
    ],
    [
      'addresses that are no http(s) URL are left out',
      {
        ...required,
        EXPO_PUBLIC_TRACKING_BASE_URL: 'track.example.pk/MobileAppApi/api',
        EXPO_PUBLIC_SMS_GATEWAY_ADDRESS: 'http://sms example.pk',
        EXPO_PUBLIC_GEOCODING_ORIGIN: 'javascript:alert(1)',
        EXPO_PUBLIC_MAPS_SEARCH_ORIGIN: 'http://127.0.0.1:8090 ; script-src *',
        EXPO_PUBLIC_DIRECTIONS_ORIGIN: 'https://route.{domain}/v1',
        EXPO_PUBLIC_MAP_TILE_URL: 'ftp://tiles.example.pk/{z}/{x}/{y}.png',
      },
      [],
      [],
    ],
    ['a build without its settings, which calls nothing outside', {}, [], []],
  ])('%s', (_, env, connect, tiles) => {
    const policy = directivesOf(contentSecurityPolicyFor(env));
    expect(Object.fromEntries(policy)).toEqual({
      ...FIXED,
      'connect-src': ["'self'", ...connect],
      'img-src': ["'self'", 'data:', 'blob:', ...tiles],
    });
  });
});

describe('sourceOf', () => {
  it.each([
    ['http://127.0.0.1:18090/MobileAppApi/api', 'http://127.0.0.1:18090'],
    ['  https://maps.googleapis.com/  ', 'https://maps.googleapis.com'],
    ['http://[::1]:8090/tiles/{z}/{x}/{y}.svg', 'http://[::1]:8090'],
    ['', undefined],
    ['not a url', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['https://', undefined],
  ])('%j → %j', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });
});

describe('withPolicyMeta', () => {
  const page = [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '  <head>',
    '    <meta charset="utf-8" />',
    '    <title>Davavur</title>',
    '    <style id="expo-reset">body { height: 100%; }</style>',
    '  </head>',
    '  <body><div id="root"></div></body>',
    '</html>',
  ].join('\n');

  it('puts the policy after the charset, before the styles and scripts it governs', () => {
    const lines = withPolicyMeta(page, "default-src 'self'").split('\n');
    expect(lines.slice(2, 6)).toEqual([
      '  <head>',
      '    <meta charset="utf-8" />',
      `    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`,
      '    <title>Davavur</title>',
    ]);
    expect(lines).toHaveLength(page.split('\n').length + 1);
  });

  it('replaces a policy written before, so the step can run twice', () => {
    const once = withPolicyMeta(page, "default-src 'self'");
    const twice = withPolicyMeta(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toBe(withPolicyMeta(page, "default-src 'none'"));
  });

  it('writes a head without a charset and escapes the attribute', () => {
    expect(withPolicyMeta('<html><head><title>t</title></head></html>', 'a "b" & <c>')).toBe(
      '<html><head>\n    <meta http-equiv="Content-Security-Policy" content="a &quot;b&quot; &amp; &lt;c&gt;" />\n<title>t</title></head></html>',
    );
  });

  it('refuses a page without a head', () => {
    expect(() => withPolicyMeta('<p>no head</p>', "default-src 'self'")).toThrow(/<head>/);
  });
});
