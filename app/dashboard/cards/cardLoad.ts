/**
 * Where a Home card stands with its figures, and the face it draws. A card that loads its own
 * figures is `loading` until they come, `loaded` once they have, and `failed` when its request
 * failed before any came; a touch on a failed card asks again. A failure while the card holds the
 * selected vehicle's figures (a refresh that went wrong) keeps them: they are still that vehicle's.
 */

export type CardLoad = 'loading' | 'loaded' | 'failed';

/** What a card draws: its placeholder, its figures, or the line that says they could not be had. */
export type CardFace = CardLoad;

export const TAP_TO_TRY_AGAIN = 'Tap to try again';

/** The one line of a failed card: "Could not load the driver score. Tap to try again". */
export function failedLine(what: string): string {
  return `Could not load ${what}. ${TAP_TO_TRY_AGAIN}`;
}

/** The failed line of each Home card, named after what it could not load. */
export const FAILED_LINES = {
  status: failedLine("the vehicle's status"),
  averages: failedLine('the four-week averages'),
  location: failedLine('the last location'),
  yesterday: failedLine("yesterday's figures"),
  pastWeek: failedLine('the past 7 days'),
  fourWeeks: failedLine('the past 4 weeks'),
  comparison: failedLine('the comparison with other users'),
  hours: failedLine('the hours'),
  driverScore: failedLine('the driver score'),
  places: failedLine('the most frequented places'),
} as const;

/** The one card of Home for an account without a vehicle. */
export const NO_VEHICLES_LINE = `No vehicle is linked to your account yet. ${TAP_TO_TRY_AGAIN}`;

/** A touch on a failed card asks again: it is loading meanwhile. Any other load stays. */
export function loadAsked(load: CardLoad): CardLoad {
  return load === 'failed' ? 'loading' : load;
}

/** A request that failed: a card still waiting for its figures fails; one holding them keeps them. */
export function loadFailed(load: CardLoad): CardLoad {
  return load === 'loaded' ? 'loaded' : 'failed';
}

/**
 * The face to draw. A failed card says so whatever it holds; a loading one shows the figures it
 * holds (the previous vehicle's, under the overlay of a change of vehicle), else its placeholder.
 */
export function cardFace(load: CardLoad, hasFigures: boolean): CardFace {
  if (load === 'failed') return 'failed';
  return hasFigures ? 'loaded' : 'loading';
}
