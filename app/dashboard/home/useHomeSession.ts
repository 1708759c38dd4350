/**
 * What Home does over its life: the start sequence and its timers, the vehicle list and the load
 * set, the status poll, the phone's position with the location-services dialog, the vehicle
 * picker and the change of vehicle, and the deferred navigation. The state record changes only
 * through `homeReducer`. Once Home is closed its timers are cleared, the poll it started is
 * stopped, its listeners are dropped, and replies that still come in are ignored.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { backButton } from '../../platform/backButton';
import { location, type PositionResult } from '../../platform/location';
import { toast } from '../../platform/toast';
import { callEndpoint } from '../../service/catalogue';
import type { FrequentPlace } from '../../service/records';
import type { ServiceFailure, ServiceResult } from '../../service/result';
import { readSettings } from '../../service/settings';
import { AppGlobals } from '../../core/AppGlobals';
import { debugLog, describeFailure } from '../../core/debugLog';
import type { HomeRouteName, HomeStackParamList } from '../../core/routes';
import { fuelFactorTexts } from './fuelFactors';
import { homeNavigation, type HomeControl, type HomeRoute } from './homeNavigation';
import { quickSummaryDay } from '../pastDays/pastDaysFigures';
import { selectedVehicle, statusQueryIds } from '../greeting/vehiclePicker';
import {
  HOME_SPLASH_MS,
  LOCATION_DIALOG,
  OVERLAY_LIMIT_MS,
  POSITION_DELAY_MS,
  ROUTE_DEFERRAL_MS,
  VEHICLE_LIST_DELAY_MS,
} from './homeStart';
import { homeReducer, initialHomeState, type HomeAction, type HomeState } from './homeState';
import { startStatusPoll, stopStatusPoll, stopStatusPollOf } from './statusPoll';

/** Told when a card opens a screen this version of the app does not have yet. */
export const SCREEN_NOT_AVAILABLE_TOAST = 'This screen is not available yet';

export type HomeNavigator = Pick<
  StackNavigationProp<HomeStackParamList, 'Home'>,
  'navigate' | 'getState'
>;

export interface HomeSession {
  state: HomeState;
  /** The vehicle chip was touched: ask every vehicle's state, then open the picker. */
  showModal(): void;
  closeModal(): void;
  /** A picker row was touched. */
  pickVehicle(index: number): void;
  /** A control that opens another screen was touched. */
  open(control: HomeControl, place?: FrequentPlace): void;
  /**
   * A navigator for the cards that open screens themselves: each route change is deferred like
   * Home's own and goes only to a screen the stack has.
   */
  cardNavigator: Pick<StackNavigationProp<HomeStackParamList>, 'navigate'>;
  /** The most-frequented-places card reports whether its list arrived. */
  mflLoaded(loaded: boolean): void;
}

interface Live {
  open: boolean;
  /** The navigator of the latest drawing. */
  navigator: HomeNavigator;
  state: HomeState;
  timers: Set<ReturnType<typeof setTimeout>>;
  releases: (() => void)[];
}

interface Actions extends Omit<HomeSession, 'state'> {
  /** The navigator of the latest drawing, used by the deferred route changes. */
  setNavigator(navigator: HomeNavigator): void;
  start(): void;
  stop(): void;
}

function createActions(live: Live, onState: () => void): Actions {
  const dispatch = (action: HomeAction) => {
    if (!live.open) return;
    const next = homeReducer(live.state, action);
    if (next === live.state) return;
    live.state = next;
    onState();
  };

  const after = (ms: number, run: () => void) => {
    if (!live.open) return;
    const timer = setTimeout(() => {
      live.timers.delete(timer);
      if (live.open) run();
    }, ms);
    live.timers.add(timer);
  };

  /** Hands a reply to `onReply` and writes a failure to the debug log, while Home is open. */
  const settle = <T>(
    what: string,
    request: Promise<ServiceResult<T>>,
    onReply: (body: T) => void,
    onFailure?: (failure: ServiceFailure) => void,
  ) => {
    request.then(
      (result) => {
        if (!live.open) return;
        if (result.kind === 'reply') {
          onReply(result.body);
          return;
        }
        debugLog(`Home: ${what} failed:`, describeFailure(result));
        onFailure?.(result);
      },
      (error: unknown) => {
        if (live.open) debugLog(`Home: ${what} failed:`, error);
      },
    );
  };

  /** The selected vehicle as every request reads it, at the moment the request is built. */
  const selectedId = () => AppGlobals.objectID ?? 1;

  const getFuelAverages = (id: number) => {
    settle('fuel averages', callEndpoint('getFuelAverages', { ObjectId: id }), (reply) => {
      const factors = fuelFactorTexts(reply);
      if (factors) Object.assign(AppGlobals, factors);
    });
  };

  const getStatus = () => {
    settle('vehicle status', callEndpoint('getStatus', { objectId: selectedId() }), (rows) => {
      const row = rows[0];
      if (!row) {
        debugLog('Home: vehicle status failed: a reply without rows');
        return;
      }
      dispatch({ type: 'status', row, now: new Date() });
    });
  };

  const getfourWeeksAverage = () => {
    settle(
      'four-week averages',
      callEndpoint('fourWeeksAverage', { objectId: selectedId() }),
      (reply) => dispatch({ type: 'fourWeeksAverage', reply }),
    );
  };

  /** The monthly quick summary, then, from its reply, the weekly one for yesterday. */
  const getpastDays = () => {
    const id = selectedId();
    const day = quickSummaryDay(new Date());
    settle(
      'monthly quick summary',
      callEndpoint('monthlyQuickSummary', { objectId: id }),
      (monthly) => {
        dispatch({ type: 'monthlyQuickSummary', reply: monthly });
        settle(
          'weekly quick summary',
          callEndpoint('weeklyQuickSummary', { objectId: id, StartTime: day.startTime }),
          (weekly) =>
            dispatch({ type: 'weeklyQuickSummary', reply: weekly, startTime: day.startTime }),
          (failure) => dispatch({ type: 'quickSummaryFailed', step: 'weekly', failure }),
        );
      },
      (failure) => dispatch({ type: 'quickSummaryFailed', step: 'monthly', failure }),
    );
  };

  const getpublicAndPersonalHours = () => {
    settle(
      'personal and business hours',
      callEndpoint('publicAndPersonalHours', { objectId: selectedId() }),
      (reply) => dispatch({ type: 'hours', reply }),
    );
  };

  const getaverageUser = () => {
    settle(
      'comparison with other users',
      callEndpoint('averageOfUsers', { objectId: selectedId() }),
      (reply) => dispatch({ type: 'averageOfUsers', reply }),
    );
  };

  const getDriverScoreCard = () => {
    settle(
      'driver score summary',
      callEndpoint('driverScoreSummary', { objectId: selectedId() }),
      (reply) => dispatch({ type: 'driverScore', reply }),
    );
  };

  /** Everything the cards need, once the vehicle list has arrived; then the poll starts. */
  const request = () => {
    getfourWeeksAverage();
    getpastDays();
    getpublicAndPersonalHours();
    getaverageUser();
    if (live.state.getStatus !== 1) getStatus();
    getDriverScoreCard();
    startStatusPoll(live, () => {
      if (live.open) getStatus();
    });
  };

  const loadVehicles = () => {
    settle('vehicle list', callEndpoint('getObjects'), (entries) => {
      const first = entries[0];
      if (!first) {
        debugLog('Home: the vehicle list has no rows; nothing is loaded');
        return;
      }
      AppGlobals.objectID = first.ObjectId;
      getFuelAverages(first.ObjectId);
      dispatch({ type: 'vehicleList', entries });
      AppGlobals.username = first.Name;
      AppGlobals.vehicle = first.RegistrationNo;
      request();
    });
  };

  const askPosition = async () => {
    let fix: PositionResult;
    try {
      fix = await location.getCurrentPosition();
    } catch (error) {
      fix = { ok: false, reason: String(error) };
    }
    if (!live.open) return;
    if (fix.ok) {
      AppGlobals.latitude = fix.latitude;
      AppGlobals.longitude = fix.longitude;
      return;
    }
    debugLog('Home: no position fix:', fix.reason);
    // The back button closes the dialog and then goes on to its usual work.
    live.releases.push(
      backButton.subscribe(() => {
        location.forceCloseDialog();
        return false;
      }),
    );
    live.releases.push(
      location.onProviderStatusChange((status) => debugLog('Home: location provider', status)),
    );
    location.showEnableLocationDialog({ ...LOCATION_DIALOG }).then(
      (answer) => debugLog('Home: location dialog answered', answer),
      (error: unknown) => debugLog('Home: location dialog failed', error),
    );
  };

  const openRoute = (route: HomeRoute, stopPoll = false) => {
    after(ROUTE_DEFERRAL_MS, () => {
      const nav = live.navigator;
      const names: readonly string[] = nav.getState()?.routeNames ?? [];
      if (!names.includes(route.name)) {
        debugLog(`Home: the ${route.name} screen is not available; nothing opened`);
        toast.show(SCREEN_NOT_AVAILABLE_TOAST);
        return;
      }
      if (stopPoll) stopStatusPoll();
      (nav.navigate as (name: HomeRouteName, params?: object) => void)(route.name, route.params);
    });
  };

  return {
    setNavigator(navigator) {
      live.navigator = navigator;
    },

    start() {
      live.open = true;
      const settings = readSettings();
      if (settings.ok) AppGlobals.baseUrl = settings.settings.trackingBaseUrl;
      after(POSITION_DELAY_MS, () => void askPosition());
      if (live.state.splash && !AppGlobals.isRegister) {
        after(HOME_SPLASH_MS, () => dispatch({ type: 'splashOver' }));
      }
      after(VEHICLE_LIST_DELAY_MS, loadVehicles);
    },

    stop() {
      live.open = false;
      for (const timer of live.timers) clearTimeout(timer);
      live.timers.clear();
      stopStatusPollOf(live);
      for (const release of live.releases.splice(0)) release();
      debugLog('Home closed');
    },

    showModal() {
      const ids = statusQueryIds(live.state.vehicles);
      if (ids === '') return;
      settle('picker status', callEndpoint('getStatus', { objectId: ids }), (rows) =>
        dispatch({ type: 'pickerStatuses', rows }),
      );
    },

    closeModal() {
      dispatch({ type: 'pickerClosed' });
    },

    pickVehicle(index) {
      const picked = selectedVehicle(live.state.vehicles, index);
      if (!picked) {
        dispatch({ type: 'pickerClosed' });
        return;
      }
      AppGlobals.objectID = picked.objectID;
      AppGlobals.vehicle = picked.vehicle;
      AppGlobals.username = picked.username;
      getFuelAverages(picked.objectID);
      dispatch({ type: 'vehiclePicked', index });
      const change = live.state.vehicleChange;
      after(OVERLAY_LIMIT_MS, () => {
        if (!live.state.overlayShow || live.state.vehicleChange !== change) return;
        debugLog('Home: no answer to the weekly summary; the overlay is lifted');
        dispatch({ type: 'overlayTimedOut', change });
      });
      getStatus();
      getfourWeeksAverage();
      getpastDays();
      getaverageUser();
      getpublicAndPersonalHours();
      getDriverScoreCard();
    },

    open(control, place) {
      const s = live.state;
      const nav = homeNavigation(control, {
        now: new Date(),
        lats: s.currentLatitude,
        lngs: s.currentLngs,
        driverScoreDt: s.driverScoreDt,
        place,
      });
      if (nav) openRoute(nav.route, nav.stopStatusPoll);
    },

    cardNavigator: {
      navigate: ((name: HomeRoute['name'], params?: object) =>
        openRoute({ name, params } as HomeRoute)) as HomeSession['cardNavigator']['navigate'],
    },

    mflLoaded(loaded) {
      dispatch({ type: 'mflLoaded', loaded });
    },
  };
}

export function useHomeSession(navigation: HomeNavigator): HomeSession {
  const [live] = useState<Live>(() => {
    // A new Home names vehicle 1 until its own vehicle list has arrived.
    AppGlobals.objectID = 1;
    // Coming from registration there is no intro splash at all.
    const state = AppGlobals.isRegister
      ? homeReducer(initialHomeState, { type: 'splashSkipped' })
      : initialHomeState;
    return { open: false, navigator: navigation, state, timers: new Set(), releases: [] };
  });
  const [state, setState] = useState(live.state);
  const [actions] = useState(() => createActions(live, () => setState(live.state)));
  useEffect(() => {
    actions.setNavigator(navigation);
  }, [actions, navigation]);

  useEffect(() => {
    actions.start();
    return () => actions.stop();
  }, [actions]);

  return {
    state,
    showModal: actions.showModal,
    closeModal: actions.closeModal,
    pickVehicle: actions.pickVehicle,
    open: actions.open,
    cardNavigator: actions.cardNavigator,
    mflLoaded: actions.mflLoaded,
  };
}
