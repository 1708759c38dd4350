/**
 * The pieces of a long line for the Android map, where each piece is one native polyline: the
 * full pieces of a line keep the same array from one drawing to the next, so only the last
 * piece, the one that changes at a step, is sent across again. Neighbouring pieces share their
 * boundary point, so the line has no gaps.
 */
import { LINE_PIECE_POINTS } from './ChunkedLine';
import type { LatLng } from './index';

// The full pieces made so far for each coordinates array (a route drawing keeps one array per
// line, growing and shrinking at its end), so a full piece is cut only once.
const fullPieces = new WeakMap<readonly LatLng[], LatLng[][]>();

export function linePieces(
  coordinates: readonly LatLng[],
  pieceSize: number = LINE_PIECE_POINTS,
): readonly (readonly LatLng[])[] {
  const size = Math.max(2, Math.floor(pieceSize));
  const count = coordinates.length;
  if (count === 0) return [];
  const step = size - 1;
  let cached = fullPieces.get(coordinates);
  if (cached === undefined) {
    cached = [];
    fullPieces.set(coordinates, cached);
  }
  const pieces: (readonly LatLng[])[] = [];
  for (let start = 0, index = 0; start < count - 1 || index === 0; start += step, index += 1) {
    const end = Math.min(start + size, count);
    // The last piece can still change; every piece before it is full and stays as it is.
    const last = end >= count;
    if (last) {
      // Pieces cut earlier beyond this point belong to a longer state of the line: forget them.
      cached.length = Math.min(cached.length, index);
      pieces.push(coordinates.slice(start, end));
      break;
    }
    let piece = cached[index];
    if (piece === undefined) {
      piece = coordinates.slice(start, end);
      cached[index] = piece;
    }
    pieces.push(piece);
  }
  return pieces;
}
