import { ChunkedLine, type LinePiece } from './ChunkedLine';
import type { LatLng } from './index';

class FakePiece implements LinePiece {
  points: LatLng[];
  removed = false;
  /** Every call that changed this piece. */
  changes = 0;
  constructor(points: readonly LatLng[]) {
    this.points = points.slice();
  }
  append(point: LatLng) {
    this.points.push(point);
    this.changes += 1;
  }
  set(points: readonly LatLng[]) {
    this.points = points.slice();
    this.changes += 1;
  }
  remove() {
    this.removed = true;
  }
}

function setup(size = 4) {
  const made: FakePiece[] = [];
  const line = new ChunkedLine((points) => {
    const piece = new FakePiece(points);
    made.push(piece);
    return piece;
  }, size);
  return { line, made };
}

const p = (i: number): LatLng => ({ latitude: i, longitude: -i });

/** The line as drawn: the pieces joined, each shared boundary point counted once. */
function drawnPoints(line: ChunkedLine<FakePiece>): LatLng[] {
  const out: LatLng[] = [];
  line.pieces.forEach((piece, k) => {
    expect(piece.removed).toBe(false);
    if (k > 0) expect(piece.points[0]).toEqual(out[out.length - 1]);
    out.push(...(k === 0 ? piece.points : piece.points.slice(1)));
  });
  return out;
}

describe('ChunkedLine', () => {
  it('follows an array that grows and shrinks in place, in pieces of at most the given size', () => {
    const { line } = setup(4);
    const coordinates: LatLng[] = [];
    // Grow by ones and by bursts, shrink back past piece boundaries, grow again, empty it.
    const targets = [1, 2, 3, 4, 5, 9, 10, 7, 4, 3, 1, 0, 6, 13, 12, 11, 10, 2, 0];
    let next = 0;
    for (const target of targets) {
      while (coordinates.length < target) coordinates.push(p(next++));
      coordinates.length = Math.min(coordinates.length, target);
      line.sync(coordinates);
      expect(drawnPoints(line)).toEqual(coordinates);
      expect(line.drawnCount).toBe(target);
      for (const piece of line.pieces) expect(piece.points.length).toBeLessThanOrEqual(4);
    }
    expect(line.pieces).toHaveLength(0);
  });

  it('touches only the last piece when one point is added or taken back', () => {
    const { line, made } = setup(4);
    const coordinates = Array.from({ length: 9 }, (_, i) => p(i));
    line.sync(coordinates);
    const before = made.map((piece) => piece.changes);
    coordinates.push(p(9));
    line.sync(coordinates);
    coordinates.pop();
    line.sync(coordinates);
    const last = made.length - 1;
    made.forEach((piece, k) => {
      if (k < last) expect(piece.changes).toBe(before[k]);
    });
    expect(made[last]?.changes).toBe((before[last] ?? 0) + 2);
  });

  it('draws another array afresh, and does nothing when nothing changed', () => {
    const { line, made } = setup(4);
    const first = [p(0), p(1), p(2)];
    line.sync(first);
    line.sync(first);
    expect(made).toHaveLength(1);
    expect(made[0]?.changes).toBe(0);
    const second = [p(5), p(6)];
    line.sync(second);
    expect(made[0]?.removed).toBe(true);
    expect(drawnPoints(line)).toEqual(second);
    line.clear();
    expect(made.every((piece) => piece.removed)).toBe(true);
  });
});
