// Local stand-ins for the map services the app reaches outside the tracking service: reverse
// geocoding, road directions between two points, and the place search page.
import { json, text } from '../http';
import { encodePolyline } from '../polyline';
import type { Route } from '../router';
import { distanceM, type LatLng } from '../world/geo';
import { blockName } from '../world/streets';
import type { World } from '../world/world';

/** Points farther than this from the city centre are outside the simulated map. */
const CITY_RADIUS_M = 40000;
const CITY_CENTRE: LatLng = { lat: 24.864, lng: 67.03 };

function parseLatLng(textValue: string | null): LatLng | undefined {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(textValue ?? '');
  if (!m) return undefined;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

const denied = () =>
  json({
    error_message: 'The provided API key is invalid.',
    results: [],
    routes: [],
    status: 'REQUEST_DENIED',
  });

function geocode(world: World, point: LatLng) {
  const location = { lat: point.lat, lng: point.lng };
  if (distanceM(point, CITY_CENTRE) > CITY_RADIUS_M) {
    return [
      { formatted_address: 'Unnamed Road', types: ['route'], geometry: { location } },
      { formatted_address: 'Pakistan', types: ['country', 'political'], geometry: { location } },
    ];
  }
  const node = world.net.nearestNode(point);
  const streets = [
    ...new Set(
      world.net
        .streetsAt(node.id)
        .map((s) => s.name)
        .filter((n) => n !== ''),
    ),
  ];
  const block = blockName(node.row, node.col);
  return [
    {
      formatted_address: `${streets.join(' & ') || 'Unnamed Road'}, ${block}, Karachi, Pakistan`,
      types: ['street_address'],
      geometry: { location },
      place_id: `sim-${node.id}`,
    },
    {
      formatted_address: `${world.places.describe(point)}, Pakistan`,
      types: ['neighborhood', 'political'],
      geometry: { location: { lat: node.lat, lng: node.lng } },
      place_id: `sim-area-${node.row}-${node.col}`,
    },
    {
      formatted_address: 'Karachi, Karachi City, Sindh, Pakistan',
      types: ['locality', 'political'],
      geometry: { location: CITY_CENTRE },
      place_id: 'sim-karachi',
    },
  ];
}

const MODE_KMH: Record<string, number> = { driving: 28, walking: 4.8, bicycling: 13, transit: 24 };

function durationWords(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`;
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${h} hour${h === 1 ? '' : 's'}${m ? ` ${m} min${m === 1 ? '' : 's'}` : ''}`;
}

function directions(world: World, origin: LatLng, destination: LatLng, mode: string) {
  if (
    distanceM(origin, CITY_CENTRE) > CITY_RADIUS_M ||
    distanceM(destination, CITY_CENTRE) > CITY_RADIUS_M
  ) {
    return { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' };
  }
  const from = world.net.nearestNode(origin);
  const to = world.net.nearestNode(destination);
  const path: LatLng[] = [origin, from];
  for (const edge of world.net.route(from.id, to.id)) path.push(world.net.node(edge.to));
  path.push(destination);
  let metres = 0;
  for (let k = 1; k < path.length; k++)
    metres += distanceM(path[k - 1] as LatLng, path[k] as LatLng);
  const seconds = Math.round((metres / 1000 / (MODE_KMH[mode] ?? MODE_KMH.driving!)) * 3600);
  const lats = path.map((p) => p.lat);
  const lngs = path.map((p) => p.lng);
  return {
    geocoded_waypoints: [
      { geocoder_status: 'OK', place_id: `sim-${from.id}`, types: ['street_address'] },
      { geocoder_status: 'OK', place_id: `sim-${to.id}`, types: ['street_address'] },
    ],
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
          southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
        },
        copyrights: 'Simulated map data',
        legs: [
          {
            distance: { text: `${(metres / 1000).toFixed(1)} km`, value: Math.round(metres) },
            duration: { text: durationWords(seconds), value: seconds },
            start_address: world.places.describe(origin),
            end_address: world.places.describe(destination),
            start_location: origin,
            end_location: destination,
            steps: [],
          },
        ],
        overview_polyline: { points: encodePolyline(path) },
        summary: 'Simulated streets',
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}

const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

export function mapRoutes(world: World): Route[] {
  return [
    {
      method: 'GET',
      path: '/maps/api/geocode/json',
      auth: 'none',
      handler: (ctx) => {
        if (!ctx.query.get('key')) return denied();
        const point = parseLatLng(ctx.query.get('latlng'));
        if (!point) return json({ results: [], status: 'INVALID_REQUEST' });
        return json({ plus_code: {}, results: geocode(world, point), status: 'OK' });
      },
    },
    {
      method: 'GET',
      path: '/maps/api/directions/json',
      auth: 'none',
      handler: (ctx) => {
        if (!ctx.query.get('key')) return denied();
        const origin = parseLatLng(ctx.query.get('origin'));
        const destination = parseLatLng(ctx.query.get('destination'));
        if (!origin || !destination)
          return json({ geocoded_waypoints: [], routes: [], status: 'NOT_FOUND' });
        return json(directions(world, origin, destination, ctx.query.get('mode') ?? 'driving'));
      },
    },
    {
      method: 'GET',
      path: '/maps/search/*',
      auth: 'none',
      handler: (ctx) => {
        // /maps/search/<word>/<lat>,<lng>
        const [word = '', where = ''] = ctx.path
          .slice('/maps/search/'.length)
          .split('/')
          .map(decodeURIComponent);
        const point = parseLatLng(where);
        const found = point
          ? world.places.all
              .map((p) => ({ p, d: distanceM(p, point) }))
              .sort((a, b) => a.d - b.d)
              .slice(0, 5)
          : [];
        const items = found
          .map(
            ({ p, d }) =>
              `<li>${escapeHtml(p.name)} <small>(${(d / 1000).toFixed(1)} km)</small></li>`,
          )
          .join('');
        return text(
          `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(word)} nearby</title></head>` +
            `<body style="font-family:sans-serif"><h1>${escapeHtml(word)} near ${escapeHtml(where)}</h1>` +
            `<p>Simulated map search.</p><ul>${items}</ul></body></html>`,
          200,
          'text/html; charset=utf-8',
        );
      },
    },
  ];
}
