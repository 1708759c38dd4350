/**
 * Home's status poll: one repeating timer for the whole process, not a field of any screen.
 * Starting the poll replaces the one that runs (so two polls never run side by side); opening the
 * yesterday report stops whatever poll runs; a closing Home stops the poll only when it is its own.
 */

/** How often the selected vehicle's status is asked for again. */
export const STATUS_POLL_MS = 10000;

let statusPollTimer: ReturnType<typeof setInterval> | undefined;
let statusPollOwner: object | undefined;

/** Starts the poll for `owner`: `tick` runs every `STATUS_POLL_MS`. */
export function startStatusPoll(owner: object, tick: () => void): void {
  if (statusPollTimer !== undefined) clearInterval(statusPollTimer);
  statusPollOwner = owner;
  statusPollTimer = setInterval(tick, STATUS_POLL_MS);
}

/** Stops whatever poll runs, whoever started it. */
export function stopStatusPoll(): void {
  if (statusPollTimer !== undefined) clearInterval(statusPollTimer);
  statusPollTimer = undefined;
  statusPollOwner = undefined;
}

/** Stops the poll if `owner` started the one that runs. */
export function stopStatusPollOf(owner: object): void {
  if (statusPollOwner === owner) stopStatusPoll();
}

export function statusPollRunning(): boolean {
  return statusPollTimer !== undefined;
}
