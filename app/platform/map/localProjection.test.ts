import { linearProjection, localProjection, type Projection } from './localProjection';

/** Web Mercator as the browser map draws it at `zoom`, the box's corner at `corner`. */
function mercator(zoom: number, corner: { x: number; y: number }, round = false): Projection {
  const scale = 256 * 2 ** zoom;
  return ({ latitude, longitude }) => {
    const sin = Math.sin((latitude * Math.PI) / 180);
    let x = ((longitude + 180) / 360) * scale - corner.x;
    // North is up: y is half the scale at the equator and shrinks as latitude grows.
    let y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale - corner.y;
    if (round) {
      x = Math.round(x);
      y = Math.round(y);
    }
    return { x, y };
  };
}

const karachi = { latitude: 24.8607, longitude: 67.0011 };

describe('localProjection', () => {
  it.each([
    // A street map: the whole box. A map of the country: a touch's reach around the place.
    ['zoom 16', 16, false, 300],
    ['zoom 16, whole pixels', 16, true, 300],
    ['zoom 13, whole pixels', 13, true, 300],
    ['zoom 5, whole pixels', 5, true, 30],
  ])('agrees with the map near the place (%s)', (_name, zoom, round, pixels) => {
    const exact = mercator(zoom, { x: 0, y: 0 });
    const at = exact(karachi);
    // This corner puts the place at pixel (200, 150) of the box.
    const map = mercator(zoom, { x: at.x - 200, y: at.y - 150 }, round);
    const near = localProjection(map, karachi);
    const exactInBox = mercator(zoom, { x: at.x - 200, y: at.y - 150 });
    // Pixels become degrees of longitude: at zoom 5 the world is 8192 pixels wide, so 30 pixels
    // are about 1.32 degrees. The same degrees of latitude span slightly more pixels here.
    const degrees = pixels / ((256 * 2 ** zoom) / 360);
    for (const [dLat, dLng] of [
      [0, 0],
      [degrees, 0],
      [0, -degrees],
      [-degrees * 0.7, degrees * 0.7],
    ] as const) {
      const place = { latitude: karachi.latitude + dLat, longitude: karachi.longitude + dLng };
      const want = exactInBox(place);
      const got = near(place);
      expect(Math.hypot(got.x - want.x, got.y - want.y)).toBeLessThan(1);
    }
  });

  it('is exact for a linear map, turned and stretched', () => {
    const turned: Projection = ({ latitude, longitude }) => ({
      x: 10 + 3 * longitude - 2 * latitude,
      y: -4 + 1 * longitude + 5 * latitude,
    });
    const near = linearProjection(
      karachi,
      turned(karachi),
      turned({ latitude: karachi.latitude + 0.5, longitude: karachi.longitude }),
      turned({ latitude: karachi.latitude, longitude: karachi.longitude + 0.5 }),
      0.5,
    );
    // Lies many sample steps away, so a wrong slope would show.
    const place = { latitude: 30, longitude: 60 };
    expect(near(place).x).toBeCloseTo(turned(place).x, 9);
    expect(near(place).y).toBeCloseTo(turned(place).y, 9);
  });
});
