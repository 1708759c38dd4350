/*
 * Checks the card load rules as plain functions, without rendering: the two steps between loads,
 * the face chosen from a load and its figures, and the wording of the failed lines.
 */
import {
  cardFace,
  FAILED_LINES,
  failedLine,
  loadAsked,
  loadFailed,
  type CardFace,
  type CardLoad,
} from './cardLoad';

describe('cardLoad', () => {
  it.each<[string, (load: CardLoad) => CardLoad, CardLoad, CardLoad]>([
    ['a touch on a failed card', loadAsked, 'failed', 'loading'],
    ['a touch while it loads', loadAsked, 'loading', 'loading'],
    ['a touch on a loaded card', loadAsked, 'loaded', 'loaded'],
    ['a failure while it waits', loadFailed, 'loading', 'failed'],
    ['a failure of a failed card', loadFailed, 'failed', 'failed'],
    ['a failure of a refresh: the figures stay', loadFailed, 'loaded', 'loaded'],
  ])('%s: %p → %p', (_case, step, before, after) => {
    expect(step(before)).toBe(after);
  });

  it.each<[CardLoad, boolean, CardFace]>([
    ['loading', false, 'loading'],
    // The previous vehicle's figures under the overlay of a change of vehicle.
    ['loading', true, 'loaded'],
    ['loaded', true, 'loaded'],
    ['failed', false, 'failed'],
    ['failed', true, 'failed'],
  ])('%p with figures %p draws %p', (load, hasFigures, face) => {
    expect(cardFace(load, hasFigures)).toBe(face);
  });

  it('every failed line says what could not be had and ends in "Tap to try again"', () => {
    expect(failedLine('the driver score')).toBe(
      'Could not load the driver score. Tap to try again',
    );
    for (const line of Object.values(FAILED_LINES)) {
      // `[^.]` before the full stop rejects a name that brings its own, which would read "..".
      expect(line).toMatch(/^Could not load \S.*[^.]\. Tap to try again$/);
      // The comparison line is the longest and exactly at the limit: 15 characters of "Could not
      // load ", 31 of name, 2 of ". " and 16 of the ending make 64.
      expect(line.length).toBeLessThanOrEqual(64);
    }
  });
});
