/**
 * The shortest run a moving figure (a counting number, a needle, a fill) is moved through. On
 * Android every run moves: each step is one state update of the native view it changes, and
 * nothing else is drawn again.
 */
export const SHORTEST_RUN_MS = 0;
