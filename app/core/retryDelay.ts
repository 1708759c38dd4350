/** The pause before a failed step is tried again: 1 s, then twice as long each time, up to 30 s. */
export const RETRY_FIRST_MS = 1000;
export const RETRY_LONGEST_MS = 30000;

/** The wait before retry number `attempt` (0 for the first retry). */
export function retryDelayMs(attempt: number): number {
  const doublings = Math.min(Math.max(0, Math.floor(attempt)), 30);
  return Math.min(RETRY_FIRST_MS * 2 ** doublings, RETRY_LONGEST_MS);
}
