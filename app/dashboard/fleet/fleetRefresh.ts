/**
 * What the fleet map holds of the vehicles' states over its refreshes: the last rows it had and
 * when it had them. A failed refresh keeps both; only the first failure of a run is told.
 */
import { clockText12 } from '@/format/pointTime';

import type { FleetStatusRow } from './fleetGroups';

export interface FleetRefresh {
  /** The rows of the last states had; empty before the first. */
  rows: readonly FleetStatusRow[];
  /** The phone's time when they came; undefined before the first. */
  asOf: Date | undefined;
  /** Whether the last request failed. */
  failing: boolean;
}

export const INITIAL_FLEET_REFRESH: FleetRefresh = { rows: [], asOf: undefined, failing: false };

export type FleetRefreshEvent =
  { type: 'states'; rows: readonly FleetStatusRow[]; at: Date } | { type: 'failed' };

/** Told once when refreshing starts to fail; said again only after a refresh has worked. */
export const FLEET_FAILED_TOAST = 'Could not refresh the vehicles';

/** The state after a reply or a failure, and whether to tell the user of the failure. */
export function nextFleetRefresh(
  state: FleetRefresh,
  event: FleetRefreshEvent,
): { state: FleetRefresh; tell: boolean } {
  if (event.type === 'states') {
    return { state: { rows: event.rows, asOf: event.at, failing: false }, tell: false };
  }
  return { state: { ...state, failing: true }, tell: !state.failing };
}

/** The line over the list: how fresh the states are, or that none could be had yet. */
export function fleetStatusLine(state: FleetRefresh): string {
  if (state.asOf === undefined) {
    return state.failing
      ? "Could not load the vehicles' states, trying again"
      : "Asking for the vehicles' states…";
  }
  const asOf = `As of ${clockText12({ hours: state.asOf.getHours(), minutes: state.asOf.getMinutes() })}`;
  return state.failing ? `${FLEET_FAILED_TOAST}. ${asOf}` : asOf;
}
