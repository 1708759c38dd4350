/**
 * The shortest run a counting number counts through in the browser: a tenth of a second. A
 * shorter run (the replay's and the live track's figures, which get a new value every step) is
 * over before anyone reads a number in it, and each of its frames would have the browser
 * restyle and lay out the text again; such a value is shown at once, one text change per value.
 */
export const SHORTEST_COUNT_MS = 100;
