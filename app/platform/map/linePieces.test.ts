/*
 * Grows and shrinks one coordinates array and checks that the pieces cut from it still join up to
 * the whole line. Full pieces must stay the very same arrays between calls, while the last piece
 * must be a fresh one.
 */
import type { LatLng } from './index';
import { linePieces } from './linePieces';

const p = (i: number): LatLng => ({ latitude: i, longitude: i / 2 });

function joined(pieces: readonly (readonly LatLng[])[]): LatLng[] {
  const out: LatLng[] = [];
  pieces.forEach((piece, k) => {
    if (k > 0) expect(piece[0]).toEqual(out[out.length - 1]);
    out.push(...(k === 0 ? piece : piece.slice(1)));
  });
  return out;
}

describe('linePieces', () => {
  it('cuts the line into joined pieces; full pieces keep their array while the line changes', () => {
    const coordinates: LatLng[] = [];
    let previous: readonly (readonly LatLng[])[] = [];
    // Pieces of 4 start 3 points apart: 10 points give 0–3, 3–6 and 6–9, and 11 points add 9–10.
    // Dropping to 3 and growing to 9 checks that pieces forgotten on the way down are cut again.
    for (const target of [0, 1, 2, 4, 5, 8, 11, 10, 6, 4, 3, 9, 1, 0]) {
      while (coordinates.length < target) coordinates.push(p(coordinates.length));
      // The length changes in place because the cache is keyed by the array itself.
      coordinates.length = target;
      const pieces = linePieces(coordinates, 4);
      expect(joined(pieces)).toEqual(coordinates);
      pieces.forEach((piece, k) => {
        expect(piece.length).toBeLessThanOrEqual(4);
        // A full piece that was already full before is the very same array.
        if (k < pieces.length - 1 && k < previous.length - 1) expect(piece).toBe(previous[k]);
      });
      previous = pieces;
    }
  });

  it('gives the changing last piece as a new array at every call', () => {
    const coordinates = [p(0), p(1), p(2)];
    const first = linePieces(coordinates, 4);
    coordinates.push(p(3));
    const second = linePieces(coordinates, 4);
    expect(second[0]).not.toBe(first[0]);
    expect(second[0]).toEqual([p(0), p(1), p(2), p(3)]);
  });
});
