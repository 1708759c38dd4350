import { fitKey, fleetFit, MIN_SPAN_DEGREES } from './fleetFit';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('fleetFit', () => {
  const half = MIN_SPAN_DEGREES / 2;
  it.each([
    ['no vehicle: the map stays where it is', [], undefined],
    [
      'one vehicle: the smallest box about it',
      [at(24.86, 67.0)],
      { southWest: at(24.86 - half, 67.0 - half), northEast: at(24.86 + half, 67.0 + half) },
    ],
    [
      'vehicles far apart: the box through the outermost',
      [at(24.8, 67.1), at(24.95, 66.95), at(24.9, 67.02)],
      { southWest: at(24.8, 66.95), northEast: at(24.95, 67.1) },
    ],
    [
      'vehicles in a row east to west: the narrow way widened about its middle',
      [at(24.86, 66.9), at(24.86, 67.1)],
      { southWest: at(24.86 - half, 66.9), northEast: at(24.86 + half, 67.1) },
    ],
    [
      'vehicles side by side: the smallest box about their middle',
      [at(24.86, 67.0), at(24.862, 67.002)],
      { southWest: at(24.861 - half, 67.001 - half), northEast: at(24.861 + half, 67.001 + half) },
    ],
  ])('%s', (_, points, box) => {
    const fit = fleetFit(points);
    if (box === undefined) {
      expect(fit).toBeUndefined();
      return;
    }
    expect(fit?.southWest.latitude).toBeCloseTo(box.southWest.latitude, 9);
    expect(fit?.southWest.longitude).toBeCloseTo(box.southWest.longitude, 9);
    expect(fit?.northEast.latitude).toBeCloseTo(box.northEast.latitude, 9);
    expect(fit?.northEast.longitude).toBeCloseTo(box.northEast.longitude, 9);
  });

  it('keeps the box on the globe near a pole', () => {
    expect(fleetFit([at(89.999, 10)])?.northEast.latitude).toBe(90);
  });
});

describe('fitKey', () => {
  it('changes with the set of drawn vehicles, not with their order', () => {
    expect(fitKey([{ objectId: 3 }, { objectId: 1 }])).toBe(
      fitKey([{ objectId: 1 }, { objectId: 3 }]),
    );
    expect(fitKey([{ objectId: 1 }])).not.toBe(fitKey([{ objectId: 1 }, { objectId: 3 }]));
    expect(fitKey([])).toBe('');
  });
});
