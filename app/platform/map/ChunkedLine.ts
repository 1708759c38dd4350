/**
 * A long line drawn as a row of short pieces, so that adding or taking back a point at the end
 * only redraws the last piece: a step costs the same whether the line holds ten points or ten
 * thousand. Neighbouring pieces share their boundary point, so the line has no gaps.
 *
 * The line follows one coordinates array that grows and shrinks at its end (a route drawing
 * keeps such an array per line); `sync` compares its length with the length drawn last. Another
 * array is drawn afresh.
 */
import type { LatLng } from './index';

/** Points per piece (the boundary point counted in both neighbours). */
export const LINE_PIECE_POINTS = 128;

/** One piece of the line on the map. */
export interface LinePiece {
  /** Adds one point at the end. */
  append(point: LatLng): void;
  /** Replaces the piece's points (used to take points back and to fill a piece at once). */
  set(points: readonly LatLng[]): void;
  /** Takes the piece off the map. */
  remove(): void;
}

export type LinePieceFactory<P extends LinePiece> = (points: readonly LatLng[]) => P;

interface Entry<P> {
  piece: P;
  /** Index in the coordinates of the piece's first point. */
  start: number;
  /** Number of points in the piece. */
  count: number;
}

export class ChunkedLine<P extends LinePiece> {
  private readonly makePiece: LinePieceFactory<P>;
  private readonly pieceSize: number;
  private source: readonly LatLng[] | undefined;
  private drawn = 0;
  private entries: Entry<P>[] = [];

  constructor(makePiece: LinePieceFactory<P>, pieceSize: number = LINE_PIECE_POINTS) {
    this.makePiece = makePiece;
    this.pieceSize = Math.max(2, Math.floor(pieceSize));
  }

  /** The pieces on the map, in line order. */
  get pieces(): readonly P[] {
    return this.entries.map((entry) => entry.piece);
  }

  /** How many points of the coordinates are drawn. */
  get drawnCount(): number {
    return this.drawn;
  }

  /** Brings the drawing in line with `coordinates`. */
  sync(coordinates: readonly LatLng[]): void {
    if (coordinates !== this.source) {
      this.clear();
      this.source = coordinates;
    }
    const count = coordinates.length;
    if (count < this.drawn) this.shrinkTo(count);
    else if (count > this.drawn) this.growTo(coordinates, count);
  }

  /** Takes every piece off the map; the next `sync` draws from scratch. */
  clear(): void {
    for (const entry of this.entries) entry.piece.remove();
    this.entries = [];
    this.drawn = 0;
    this.source = undefined;
  }

  private growTo(coordinates: readonly LatLng[], count: number): void {
    while (this.drawn < count) {
      const last = this.entries[this.entries.length - 1];
      if (last !== undefined && last.count < this.pieceSize) {
        const room = Math.min(this.pieceSize - last.count, count - this.drawn);
        if (room === 1) {
          last.piece.append(coordinates[this.drawn] as LatLng);
        } else {
          last.piece.set(coordinates.slice(last.start, this.drawn + room));
        }
        last.count += room;
        this.drawn += room;
      } else {
        // A new piece starts at the last drawn point, so that it joins the one before.
        const start = last === undefined ? this.drawn : this.drawn - 1;
        const end = Math.min(start + this.pieceSize, count);
        const piece = this.makePiece(coordinates.slice(start, end));
        this.entries.push({ piece, start, count: end - start });
        this.drawn = end;
      }
    }
  }

  private shrinkTo(count: number): void {
    const source = this.source ?? [];
    while (this.drawn > count) {
      const last = this.entries[this.entries.length - 1];
      if (last === undefined) {
        this.drawn = 0;
        return;
      }
      const keep = count - last.start;
      // A piece left with only the point it shares with the one before (or with nothing) goes.
      const minimum = this.entries.length > 1 ? 2 : 1;
      if (keep < minimum) {
        last.piece.remove();
        this.entries.pop();
        this.drawn = this.entries.length === 0 ? 0 : last.start + 1;
      } else {
        last.piece.set(source.slice(last.start, count));
        last.count = keep;
        this.drawn = count;
      }
    }
  }
}
