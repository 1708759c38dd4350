/**
 * The day the playback benchmark replays: a drive of 10,000 points around Karachi in eight
 * route groups, followed by a short ninth group (a playback never draws a route's last group, so
 * the eight groups before it, 10,000 points, are drawn). One point every 5 s at 10 to 70 km/h,
 * turning as a city drive does and kept inside a box of about 16 by 16 km, so that the lines of
 * the later groups cross those of the earlier ones. Made from a fixed seed: every run replays the
 * same day.
 */

export interface BenchPoint {
  latitude: number;
  longitude: number;
  Angle: number;
  VectorSpeed: number;
  VectorAngle: number;
  ToPointDistance: number;
  Time: string;
  LocationName: string;
  ShowTripEndFlag: number;
}

export interface BenchRouteReply {
  TotalDistance: number;
  FuelReadings: { FuelPrice: number; FuelAvg: number }[];
  Route: { Item1: string; Item2: BenchPoint[] }[];
}

/** Sizes of the groups; all but the last are drawn. */
export const BENCH_GROUP_SIZES = [900, 1600, 1100, 1400, 1000, 1300, 1500, 1200, 40];
export const BENCH_DRAWN_POINTS = BENCH_GROUP_SIZES.slice(0, -1).reduce((a, b) => a + b, 0);

const CENTRE = { latitude: 24.8607, longitude: 67.0011 };
const HALF_BOX = 0.075;
const SECONDS_PER_POINT = 5;
const PLACES = [
  'Shahrah-e-Faisal, Karachi',
  'Saddar, Karachi',
  'Clifton Block 5, Karachi',
  'Gulshan-e-Iqbal, Karachi',
  'Korangi Road, Karachi',
  'II Chundrigar Road, Karachi',
  'Tariq Road, Karachi',
  'University Road, Karachi',
];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A small seeded generator (mulberry32). */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "10 Mar 2024 08:05:30 AM": three words of date, two of time. */
function timeText(day: Date, seconds: number): string {
  const at = new Date(day.getTime() + seconds * 1000);
  const hours = at.getUTCHours();
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return `${at.getUTCDate()} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()} ${two(shown)}:${two(
    at.getUTCMinutes(),
  )}:${two(at.getUTCSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function benchRouteReply(date = '2024-03-10', seed = 7): BenchRouteReply {
  const next = random(seed);
  const day = new Date(`${date}T07:30:00Z`);
  let latitude = CENTRE.latitude;
  let longitude = CENTRE.longitude;
  let heading = 40;
  let speed = 30;
  let covered = 0;
  let seconds = 0;
  let place = '';
  const metresPerDegree = 111_320;
  const route: BenchRouteReply['Route'] = [];
  BENCH_GROUP_SIZES.forEach((size, g) => {
    const points: BenchPoint[] = [];
    for (let i = 0; i < size; i += 1) {
      // Mostly straight on, now and then a turn at a crossing; back towards the centre at the
      // edge of the box.
      heading += (next() - 0.5) * 12;
      if (next() < 0.02) heading += next() < 0.5 ? 90 : -90;
      const outside =
        Math.abs(latitude - CENTRE.latitude) > HALF_BOX ||
        Math.abs(longitude - CENTRE.longitude) > HALF_BOX;
      if (outside) {
        const home =
          (Math.atan2(CENTRE.longitude - longitude, CENTRE.latitude - latitude) * 180) / Math.PI;
        heading = home + (next() - 0.5) * 40;
      }
      heading = ((heading % 360) + 360) % 360;
      speed = Math.min(70, Math.max(10, speed + (next() - 0.5) * 8));
      const metres = (speed * 1000 * SECONDS_PER_POINT) / 3600;
      const radians = (heading * Math.PI) / 180;
      latitude += (metres * Math.cos(radians)) / metresPerDegree;
      longitude +=
        (metres * Math.sin(radians)) / (metresPerDegree * Math.cos((latitude * Math.PI) / 180));
      covered += metres / 1000;
      seconds += SECONDS_PER_POINT;
      // A place name now and then; in between the service sends the empty text.
      const named = i % 40 === 0;
      if (named) place = PLACES[Math.floor(next() * PLACES.length)] ?? '';
      points.push({
        latitude: Number(latitude.toFixed(6)),
        longitude: Number(longitude.toFixed(6)),
        Angle: Math.round(heading),
        VectorSpeed: Math.round(speed * 10) / 10,
        VectorAngle: Math.round(heading),
        ToPointDistance: Math.round(covered * 1000) / 1000,
        Time: timeText(day, seconds),
        LocationName: named ? place : '',
        ShowTripEndFlag: i === size - 1 ? 1 : 0,
      });
    }
    route.push({ Item1: g % 2 === 0 ? 'BLOODRED' : 'BLUE', Item2: points });
    // A stop between the groups.
    seconds += 600;
  });
  return {
    TotalDistance: Math.round(covered * 1000) / 1000,
    FuelReadings: [{ FuelPrice: 262, FuelAvg: 19 }],
    Route: route,
  };
}
