import { nearestDrawnPoint, type DrawnLine, type Projection } from './nearestPoint';

/** Places given straight in pixels: longitude is x, latitude is y. */
const asPixels: Projection = (place) => ({ x: place.longitude, y: place.latitude });

function line(key: number, ...points: [number, number][]): DrawnLine {
  return { key, coordinates: points.map(([x, y]) => ({ latitude: y, longitude: x })) };
}

const straight = line(0, [0, 0], [100, 0], [200, 0]);

type Case = [
  string,
  DrawnLine[],
  [number, number],
  { group: number; index: number; distance: number },
];

describe('nearestDrawnPoint', () => {
  it.each<Case>([
    ['on a segment, nearer its start', [straight], [30, 5], { group: 0, index: 0, distance: 5 }],
    ['on a segment, nearer its end', [straight], [70, -3], { group: 0, index: 1, distance: 3 }],
    ['at a point between segments', [straight], [100, 0], { group: 0, index: 1, distance: 0 }],
    ['at the last point', [straight], [200, 0], { group: 0, index: 2, distance: 0 }],
    ['beyond the end of the line', [straight], [220, 0], { group: 0, index: 2, distance: 20 }],
    ['before its start', [straight], [-12, -16], { group: 0, index: 0, distance: 20 }],
    [
      'the nearer of two lines',
      [straight, line(3, [0, 50], [100, 50])],
      [60, 40],
      { group: 3, index: 1, distance: 10 },
    ],
    ['a line of one point', [line(2, [10, 10])], [22, 19], { group: 2, index: 0, distance: 15 }],
    [
      'a line of one point beside a longer one',
      [straight, line(1, [50, 20])],
      [50, 14],
      { group: 1, index: 0, distance: 6 },
    ],
    [
      'of two places as near, the one drawn first',
      [line(0, [0, 0], [0, 10]), line(1, [20, 0], [20, 10])],
      [10, 4],
      { group: 0, index: 0, distance: 10 },
    ],
  ])('%s', (_name, lines, [x, y], expected) => {
    const found = nearestDrawnPoint(lines, { x, y }, asPixels);
    expect(found).toMatchObject({ group: expected.group, index: expected.index, onLine: true });
    expect(found?.distance).toBeCloseTo(expected.distance, 9);
  });

  it('counts a touch 24 px from the line as on it, and one 30 px away as off it', () => {
    expect(nearestDrawnPoint([straight], { x: 150, y: 24 }, asPixels)?.onLine).toBe(true);
    expect(nearestDrawnPoint([straight], { x: 150, y: 30 }, asPixels)).toEqual({
      group: 0,
      index: 1,
      distance: 30,
      onLine: false,
    });
    expect(nearestDrawnPoint([straight], { x: 150, y: 30 }, asPixels, 40)?.onLine).toBe(true);
  });

  it('joins no line to the next: the gap between them is no segment', () => {
    // The first line ends at (100, 0), the next starts at (100, 60): a touch halfway down the gap
    // is 30 px from either end.
    const lines = [line(0, [0, 0], [100, 0]), line(1, [100, 60], [200, 60])];
    const found = nearestDrawnPoint(lines, { x: 100, y: 30 }, asPixels);
    expect(found).toMatchObject({ group: 0, index: 1, distance: 30, onLine: false });
  });

  it('finds nothing when nothing is drawn', () => {
    expect(nearestDrawnPoint([], { x: 0, y: 0 }, asPixels)).toBeUndefined();
    expect(nearestDrawnPoint([line(0), line(1)], { x: 0, y: 0 }, asPixels)).toBeUndefined();
  });

  it('measures in the pixels of the projection, whatever the places', () => {
    // Two points 0.001 degrees apart along a meridian, drawn 10 px apart for each 0.0001 degree.
    const project: Projection = (place) => ({
      x: (place.longitude - 67) * 100_000,
      y: (24.9 - place.latitude) * 100_000,
    });
    const lines: DrawnLine[] = [
      {
        key: 4,
        coordinates: [
          { latitude: 24.9, longitude: 67 },
          { latitude: 24.899, longitude: 67 },
        ],
      },
    ];
    expect(nearestDrawnPoint(lines, { x: 20, y: 80 }, project)).toMatchObject({
      group: 4,
      index: 1,
      onLine: true,
    });
    expect(nearestDrawnPoint(lines, { x: 25, y: 80 }, project)?.onLine).toBe(false);
  });
});
