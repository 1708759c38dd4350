// The encoded polyline format of the directions service: each coordinate times 1e5, as the
// difference from the previous one, zig-zag encoded in 5-bit chunks.
import type { LatLng } from './world/geo';

/**
 * Doubling frees the lowest bit for the sign: 1 becomes 2 and -1 becomes 1. Differences of
 * coordinates stay far within the 32 bits these operators work on. For 500, v is 1000: the low
 * five bits, 8, give "g" and the remaining 31 gives "^".
 */
function encodeNumber(value: number): string {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

export function encodePolyline(points: LatLng[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let out = '';
  for (const p of points) {
    const lat = Math.round(p.lat * 1e5);
    const lng = Math.round(p.lng * 1e5);
    // Subtracting values that are already rounded keeps rounding errors from adding up along the
    // line.
    out += encodeNumber(lat - lastLat) + encodeNumber(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

export function decodePolyline(text: string): LatLng[] {
  const points: LatLng[] = [];
  let k = 0;
  let lat = 0;
  let lng = 0;
  // Reads one number, low bits first, and leaves k on the next one; latitude must therefore be
  // read before longitude.
  const next = (): number => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      byte = text.charCodeAt(k++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (k < text.length) {
    lat += next();
    lng += next();
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}
