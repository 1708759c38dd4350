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

/** The vehicle ids whose status request is on its way, for each Home. */
const statusAsked = new WeakMap<HomeContext, Set<number>>();

function statusAskedOf(home: HomeContext): Set<number> {
  let asked = statusAsked.get(home);
  if (!asked) {
    asked = new Set();
    statusAsked.set(home, asked);
  }
  return asked;
}

/**
 * A card's request for vehicle `id` failed: the card says so, unless another vehicle has been
 * selected since (that vehicle's own request decides its card).
 */
function cardFailed(home: HomeContext, id: number, card: 'status' | CardRequest): void {
  if (selectedId() === id) home.dispatch({ type: 'cardFailed', card });
}

/**
 * The selected vehicle's status, unless a request for it is on its way already (a poll tick, a
 * touch on the failed card and a reload then wait for that one): never two at once.
 */
export function loadStatus(home: HomeContext): void {
  const id = selectedId();
  const asked = statusAskedOf(home);
  if (asked.has(id)) return;
  asked.add(id);
  const request = callEndpoint('getStatus', { objectId: id });
  void request.finally(() => asked.delete(id));
  home.life.whenReply(request, {
    failureLine: 'Home: vehicle status failed:',
    onReply: (rows) => {
      const row = rows[0];
      if (!row) {
        debugLog('Home: vehicle status failed: a reply without rows');
        cardFailed(home, id, 'status');
        return;
      }
      home.dispatch({ type: 'status', row, now: new Date() });
    },
    onFailure: () => cardFailed(home, id, 'status'),
  });
}

function loadFourWeeksAverage(home: HomeContext): void {
  const id = selectedId();
  home.life.whenReply(callEndpoint('fourWeeksAverage', { objectId: id }), {
    failureLine: 'Home: four-week averages failed:',
    onReply: (reply) => {
      if (selectedId() === id) home.dispatch({ type: 'fourWeeksAverage', reply });
    },
    onFailure: () => cardFailed(home, id, 'averages'),
  });
}

/** The weekly quick summary of vehicle `id` for yesterday. */
function loadWeekly(home: HomeContext, id: number): void {
  const day = quickSummaryDay(new Date());
  const weekly = callEndpoint('weeklyQuickSummary', { objectId: id, StartTime: day.startTime });
  home.life.whenReply(weekly, {
    failureLine: 'Home: weekly quick summary failed:',
    onReply: (reply) => {
      if (selectedId() !== id) return;
      home.dispatch({ type: 'weeklyQuickSummary', reply, startTime: day.startTime });
    },
    onFailure: (failure) => {
      if (selectedId() !== id) return;
      home.dispatch({ type: 'quickSummaryFailed', step: 'weekly', failure });
    },
  });
}

/** The monthly quick summary, then, from its reply, the weekly one for yesterday. */
function loadPastDays(home: HomeContext): void {
  const id = selectedId();
  home.life.whenReply(callEndpoint('monthlyQuickSummary', { objectId: id }), {
    failureLine: 'Home: monthly quick summary failed:',
    onReply: (monthly) => {
      if (selectedId() !== id) return;
      home.dispatch({ type: 'monthlyQuickSummary', reply: monthly });
      loadWeekly(home, id);
    },
    onFailure: (failure) => {
      if (selectedId() !== id) return;
      home.dispatch({ type: 'quickSummaryFailed', step: 'monthly', failure });
    },
  });
}

function loadHours(home: HomeContext): void {
  const id = selectedId();
  home.life.whenReply(callEndpoint('publicAndPersonalHours', { objectId: id }), {
    failureLine: 'Home: personal and business hours failed:',
    onReply: (reply) => {
      if (selectedId() === id) home.dispatch({ type: 'hours', reply });
    },
    onFailure: () => cardFailed(home, id, 'hours'),
  });
}

function loadUserComparison(home: HomeContext): void {
  const id = selectedId();
  home.life.whenReply(callEndpoint('averageOfUsers', { objectId: id }), {
    failureLine: 'Home: comparison with other users failed:',
    onReply: (reply) => {
      if (selectedId() === id) home.dispatch({ type: 'averageOfUsers', reply });
    },
    onFailure: () => cardFailed(home, id, 'comparison'),
  });
}

function loadDriverScore(home: HomeContext): void {
  const id = selectedId();
  home.life.whenReply(callEndpoint('driverScoreSummary', { objectId: id }), {
    failureLine: 'Home: driver score summary failed:',
    onReply: (reply) => {
      if (selectedId() === id) home.dispatch({ type: 'driverScore', reply });
    },
    onFailure: () => cardFailed(home, id, 'driverScore'),
  });
}

/** The cards whose own request a touch on their failed face sends again. */
type CardRequest = 'averages' | 'comparison' | 'hours' | 'driverScore';

/** What a touch on a failed card asks for again: see `retryCard` (and the controller's `retry`
 * for the vehicle list, which starts the poll). */
export type RetriedCard = 'vehicles' | 'status' | 'pastDays' | CardRequest;

const CARD_LOADERS: Readonly<Record<CardRequest, (home: HomeContext) => void>> = {
  averages: loadFourWeeksAverage,
  comparison: loadUserComparison,
  hours: loadHours,
  driverScore: loadDriverScore,
};

/**
 * A touch on a failed card: its request goes out once more and the card shows its placeholder
 * meanwhile. A card that is not failed (asked already, or drawn) asks nothing. The three
 * past-days cards ask for the monthly summary and the weekly one after it when the monthly one
 * failed, else for the weekly one alone.
 */
export function retryCard(home: HomeContext, card: RetriedCard): void {
  if (!home.life.isOpen()) return;
  const { loads } = home.state();
  switch (card) {
    case 'vehicles':
      return;
    case 'status':
      if (loads.status !== 'failed') return;
      home.dispatch({ type: 'cardAsked', card: 'status' });
      loadStatus(home);
      return;
    case 'pastDays':
      if (loads.monthly === 'failed') {
        home.dispatch({ type: 'cardAsked', card: 'monthly' });
        home.dispatch({ type: 'cardAsked', card: 'weekly' });
        loadPastDays(home);
      } else if (loads.weekly === 'failed' && loads.monthly === 'loaded') {
        home.dispatch({ type: 'cardAsked', card: 'weekly' });
        loadWeekly(home, selectedId());
      }
      return;
    default:
      if (loads[card] !== 'failed') return;
      home.dispatch({ type: 'cardAsked', card });
      CARD_LOADERS[card](home);
  }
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
      home.dispatch({ type: 'vehicleList', entries });
      return;
    }
    AppGlobals.objectID = first.ObjectId;
    loadFuelAverages(home, first.ObjectId);
    home.dispatch({ type: 'vehicleList', entries });
    AppGlobals.username = first.Name;
    AppGlobals.vehicle = first.RegistrationNo;
    loadStartCards(home);
    // A tick while a status request is still open sends nothing (`loadStatus`), so a stalled
    // service never piles requests up.
    startStatusPoll(pollOwner, () => {
      if (home.life.isOpen()) loadStatus(home);
    });
  }
}
