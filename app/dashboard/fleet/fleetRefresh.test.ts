/*
 * Steps the refresh state through replies and failures, feeding each returned state into the next
 * call, and compares the status line and the tell flag with a written-out list.
 */
import type { FleetStatusRow } from './fleetGroups';
import {
  FLEET_FAILED_TOAST,
  fleetStatusLine,
  INITIAL_FLEET_REFRESH,
  nextFleetRefresh,
  type FleetRefreshEvent,
} from './fleetRefresh';

const row: FleetStatusRow = {
  ObjectId: 1,
  IgnitionStatus: 0,
  IsIdle: 0,
  IgnitionTime: '',
  LastIdleTime: null,
  Latitude: 1,
  Longitude: 1,
};
/**
 * Date counts months from 0, so 11 is December; only the hour and minutes show in the line, 14, 30
 * giving "2:30 PM".
 */
const states = (hours: number, minutes: number): FleetRefreshEvent => ({
  type: 'states',
  rows: [row],
  at: new Date(2026, 11, 22, hours, minutes),
});

describe('the fleet map over its refreshes', () => {
  it('keeps the last states through failures, tells only the first of a run, and its line says so', () => {
    const seen: [string, boolean][] = [];
    let state = INITIAL_FLEET_REFRESH;
    // The line before any event is recorded too, so six events give seven entries.
    seen.push([fleetStatusLine(state), false]);
    for (const event of [
      { type: 'failed' } as const,
      states(14, 30),
      { type: 'failed' } as const,
      { type: 'failed' } as const,
      states(14, 31),
      { type: 'failed' } as const,
    ]) {
      const next = nextFleetRefresh(state, event);
      state = next.state;
      seen.push([fleetStatusLine(state), next.tell]);
      // A failure before any reply has no rows to keep; a later one must still hold the last
      // reply's single row.
      if (event.type === 'failed') expect(state.rows).toHaveLength(state.asOf ? 1 : 0);
    }
    expect(seen).toEqual([
      ["Asking for the vehicles' states…", false],
      ["Could not load the vehicles' states, trying again", true],
      ['As of 2:30 PM', false],
      [`${FLEET_FAILED_TOAST}. As of 2:30 PM`, true],
      [`${FLEET_FAILED_TOAST}. As of 2:30 PM`, false],
      ['As of 2:31 PM', false],
      [`${FLEET_FAILED_TOAST}. As of 2:31 PM`, true],
    ]);
  });
});
