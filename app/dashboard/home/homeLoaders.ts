/**
 * Home's requests: the vehicle list, the fuel factors, the status, and the figures of each card.
 * Every request reads the selected vehicle at the moment it is built and hands its reply to the
 * state record only while Home is open.
 */
import { AppGlobals } from '../../core/AppGlobals';
import { debugLog } from '../../core/debugLog';
import { retryDelayMs } from '../../core/retryDelay';
import type { VehicleEntry } from '../../service/records';
import { callEndpoint } from '../../service/catalogue';
import { quickSummaryDay } from '../pastDays/pastDaysFigures';
import { fuelFactorTexts } from './fuelFactors';
import { type HomeContext, settle } from './homeContext';
import { startStatusPoll } from './statusPoll';

/** The selected vehicle as every request reads it, at the moment the request is built. */
const selectedId = () => AppGlobals.objectID ?? 1;

export function loadFuelAverages(home: HomeContext, id: number): void {
  settle(home, 'fuel averages', callEndpoint('getFuelAverages', { ObjectId: id }), (reply) => {
    const factors = fuelFactorTexts(reply);
    if (factors) Object.assign(AppGlobals, factors);
  });
}

/** The selected vehicle's status; the returned promise settles when the request has ended. */
export function loadStatus(home: HomeContext): Promise<unknown> {
  const request = callEndpoint('getStatus', { objectId: selectedId() });
  settle(home, 'vehicle status', request, (rows) => {
    const row = rows[0];
    if (!row) {
      debugLog('Home: vehicle status failed: a reply without rows');
      return;
    }
    home.dispatch({ type: 'status', row, now: new Date() });
  });
  return request;
}

function loadFourWeeksAverage(home: HomeContext): void {
  const request = callEndpoint('fourWeeksAverage', { objectId: selectedId() });
  settle(home, 'four-week averages', request, (reply) =>
    home.dispatch({ type: 'fourWeeksAverage', reply }),
  );
}

/** The monthly quick summary, then, from its reply, the weekly one for yesterday. */
function loadPastDays(home: HomeContext): void {
  const id = selectedId();
  const day = quickSummaryDay(new Date());
  settle(
    home,
    'monthly quick summary',
    callEndpoint('monthlyQuickSummary', { objectId: id }),
    (monthly) => {
      home.dispatch({ type: 'monthlyQuickSummary', reply: monthly });
      settle(
        home,
        'weekly quick summary',
        callEndpoint('weeklyQuickSummary', { objectId: id, StartTime: day.startTime }),
        (weekly) =>
          home.dispatch({ type: 'weeklyQuickSummary', reply: weekly, startTime: day.startTime }),
        (failure) => home.dispatch({ type: 'quickSummaryFailed', step: 'weekly', failure }),
      );
    },
    (failure) => home.dispatch({ type: 'quickSummaryFailed', step: 'monthly', failure }),
  );
}

function loadHours(home: HomeContext): void {
  const request = callEndpoint('publicAndPersonalHours', { objectId: selectedId() });
  settle(home, 'personal and business hours', request, (reply) =>
    home.dispatch({ type: 'hours', reply }),
  );
}

function loadUserComparison(home: HomeContext): void {
  const request = callEndpoint('averageOfUsers', { objectId: selectedId() });
  settle(home, 'comparison with other users', request, (reply) =>
    home.dispatch({ type: 'averageOfUsers', reply }),
  );
}

function loadDriverScore(home: HomeContext): void {
  const request = callEndpoint('driverScoreSummary', { objectId: selectedId() });
  settle(home, 'driver score summary', request, (reply) =>
    home.dispatch({ type: 'driverScore', reply }),
  );
}

/** The figures of every card at the start, in the order they are asked for. */
function loadStartCards(home: HomeContext): void {
  loadFourWeeksAverage(home);
  loadPastDays(home);
  loadHours(home);
  loadUserComparison(home);
  if (home.state().getStatus !== 1) loadStatus(home);
  loadDriverScore(home);
}

/** The figures of every card after a change of vehicle, in the order they are asked for. */
export function loadPickedVehicleCards(home: HomeContext): void {
  loadStatus(home);
  loadFourWeeksAverage(home);
  loadPastDays(home);
  loadUserComparison(home);
  loadHours(home);
  loadDriverScore(home);
}

/**
 * The vehicle list; its first vehicle is selected and its cards loaded, then the poll starts. A
 * failed list is asked for again after 1, 2, 4 … s (at most 30 s) while Home is open.
 */
export function loadVehicles(home: HomeContext, pollOwner: object, attempt = 0): void {
  const retry = () => {
    const wait = retryDelayMs(attempt);
    debugLog(`Home: asking for the vehicle list again in ${wait / 1000} s`);
    home.life.after(wait, () => loadVehicles(home, pollOwner, attempt + 1));
  };
  settle(home, 'vehicle list', callEndpoint('getObjects'), onList, retry);

  function onList(entries: VehicleEntry[]) {
    const first = entries[0];
    if (!first) {
      debugLog('Home: the vehicle list has no rows; nothing is loaded');
      return;
    }
    AppGlobals.objectID = first.ObjectId;
    loadFuelAverages(home, first.ObjectId);
    home.dispatch({ type: 'vehicleList', entries });
    AppGlobals.username = first.Name;
    AppGlobals.vehicle = first.RegistrationNo;
    loadStartCards(home);
    // A tick whose request is still open skips, so a stalled service never piles requests up.
    let polling = false;
    startStatusPoll(pollOwner, () => {
      if (!home.life.isOpen() || polling) return;
      polling = true;
      void loadStatus(home).finally(() => {
        polling = false;
      });
    });
  }
}
