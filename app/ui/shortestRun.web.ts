/**
 * The shortest run a moving figure (a counting number, a needle, a fill) is moved through in the
 * browser: a tenth of a second. A shorter run (the replay's and the live track's figures, which
 * get a new value every step) is over before anyone sees it move, and it would cost the browser
 * a frame of its own at every frame of the move: a counting text is restyled and laid out again
 * each frame, a dash offset repainted, and even a transition that the compositor runs (a turn)
 * keeps the page's main thread drawing a frame at each of its frames, measured in Chromium as
 * four more frames a step. Such a value is drawn at once: one change per value.
 */
export const SHORTEST_RUN_MS = 100;
