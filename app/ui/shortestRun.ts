/**
 * The shortest run a counting number counts through. On Android every run counts: each step
 * that changes the text is one state update of the native Text, and nothing else is drawn again.
 */
export const SHORTEST_COUNT_MS = 0;
