/**
 * Home's requests: the vehicle list, the fuel factors, the status, and the figures of each card.
 * Every request reads the selected vehicle at the moment it is built and hands its reply to the
 * state record only while Home is open.
 */
import { AppGlobals } from '@/core/AppGlobals';
import { debugLog } from '@/core/debugLog';
import { retryDelayMs } from '@/core/retryDelay';
import { callEndpoint } from '@/service/catalogue';
import type { VehicleEntry } from '@/service/records';

import { fuelFactorTexts } from './fuelFactors';
import type { HomeContext } from './homeContext';
import { startStatusPoll } from './statusPoll';
import { quickSummaryDay } from '../pastDays/pastDaysFigures';

/** The selected vehicle as every request reads it, at the moment the request is built. */
const selectedId = () => AppGlobals.objectID ?? 1;

export function loadFuelAverages(home: HomeContext, id: number): void {
  home.life.whenReply(callEndpoint('getFuelAverages', { ObjectId: id }), {
    failureLine: 'Home: fuel averages failed:',
    onReply: (reply) => {
      const factors = fuelFactorTexts(reply);
      if (factors) Object.assign(AppGlobals, factors);
    },
  });
}

/** The selected vehicle's status; the returned promise settles when the request has ended. */
export function loadStatus(home: HomeContext): Promise<unknown> {
  const request = callEndpoint('getStatus', { objectId: selectedId() });
  home.life.whenReply(request, {
    failureLine: 'Home: vehicle status failed:',
    onReply: (rows) => {
      const row = rows[0];
      if (!row) {
        debugLog('Home: vehicle status failed: a reply without rows');
        return;
      }
      home.dispatch({ type: 'status', row, now: new Date() });
    },
  });
  return request;
}

function loadFourWeeksAverage(home: HomeContext): void {
  const request = callEndpoint('fourWeeksAverage', { objectId: selectedId() });
  home.life.whenReply(request, {
    failureLine: 'Home: four-week averages failed:',
    onReply: (reply) => home.dispatch({ type: 'fourWeeksAverage', reply }),
  });
}

/** The monthly quick summary, then, from its reply, the weekly one for yesterday. */
function loadPastDays(home: HomeContext): void {
  const id = selectedId();
  const day = quickSummaryDay(new Date());
  home.life.whenReply(callEndpoint('monthlyQuickSummary', { objectId: id }), {
    failureLine: 'Home: monthly quick summary failed:',
    onReply: (monthly) => {
      home.dispatch({ type: 'monthlyQuickSummary', reply: monthly });
      const weekly = callEndpoint('weeklyQuickSummary', { objectId: id, StartTime: day.startTime });
      home.life.whenReply(weekly, {
        failureLine: 'Home: weekly quick summary failed:',
        onReply: (reply) =>
          home.dispatch({ type: 'weeklyQuickSummary', reply, startTime: day.startTime }),
        onFailure: (failure) =>
          home.dispatch({ type: 'quickSummaryFailed', step: 'weekly', failure }),
      });
    },
    onFailure: (failure) => home.dispatch({ type: 'quickSummaryFailed', step: 'monthly', failure }),
  });
}

function loadHours(home: HomeContext): void {
  const request = callEndpoint('publicAndPersonalHours', { objectId: selectedId() });
  home.life.whenReply(request, {
    failureLine: 'Home: personal and business hours failed:',
    onReply: (reply) => home.dispatch({ type: 'hours', reply }),
  });
}

function loadUserComparison(home: HomeContext): void {
  const request = callEndpoint('averageOfUsers', { objectId: selectedId() });
  home.life.whenReply(request, {
    failureLine: 'Home: comparison with other users failed:',
    onReply: (reply) => home.dispatch({ type: 'averageOfUsers', reply }),
  });
}

function loadDriverScore(home: HomeContext): void {
  const request = callEndpoint('driverScoreSummary', { objectId: selectedId() });
  home.life.whenReply(request, {
    failureLine: 'Home: driver score summary failed:',
    onReply: (reply) => home.dispatch({ type: 'driverScore', reply }),
  });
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
  home.life.whenReply(callEndpoint('getObjects'), {
    failureLine: 'Home: vehicle list failed:',
    onReply: onList,
    onFailure: retry,
  });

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
