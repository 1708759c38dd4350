/**
 * What Home does over its life: the start sequence, the vehicle list and the cards' requests, the
 * status poll, the phone's position, the vehicle picker and the change of vehicle, and the
 * deferred navigation. The state record changes only through `homeReducer`. Each time Home is
 * shown it runs on a fresh lifecycle; when Home closes, its timers, the poll it started and its
 * listeners go, and replies that still come in are ignored.
 */
import { AppGlobals, mirrorBaseUrl } from '@/core/AppGlobals';
import { debugLog, describeFailure } from '@/core/debugLog';
import { Lifecycle } from '@/core/lifecycle';
import type { FrequentPlace } from '@/service/records';

import type { HomeContext, HomePorts } from './homeContext';
import {
  loadFuelAverages,
  loadPickedVehicleCards,
  loadVehicles,
  retryCard,
  type RetriedCard,
} from './homeLoaders';
import { homeNavigation, type HomeControl } from './homeNavigation';
import { askPosition } from './homePosition';
import { cardNavigatorOf, type HomeNavigator, openRoute } from './homeRoutes';
import {
  HOME_SPLASH_MS,
  OVERLAY_LIMIT_MS,
  POSITION_DELAY_MS,
  VEHICLE_LIST_DELAY_MS,
} from './homeStart';
import { homeReducer, initialHomeState, type HomeAction, type HomeState } from './homeState';
import { stopStatusPollOf } from './statusPoll';
import { selectedVehicle } from '../greeting/vehiclePicker';
import { askVehicleStates } from '../greeting/vehiclePickerStates';

/** Told when the picker could not learn the vehicles' states; the chip can be touched again. */
export const PICKER_FAILED_TOAST = "Could not load your vehicles' states, try again";

export class HomeController implements HomeContext {
  private current: HomeState;
  private nav: HomeNavigator;
  private onState: (state: HomeState) => void = () => {};
  // Closed until Home is shown.
  private lifecycle = closed();
  /** Whether Home is the screen on top, and what waits for it to be. */
  private focused = true;
  private onFocus: (() => void)[] = [];
  /** Counts the picker's status requests and what makes their replies stale. */
  private pickerAsk = 0;
  /** A location dialog of Home's is up. */
  private dialogUp = false;

  /** A navigator for the cards that open screens themselves. */
  readonly cardNavigator = cardNavigatorOf(this);

  constructor(
    navigator: HomeNavigator,
    readonly ports: HomePorts,
  ) {
    this.nav = navigator;
    // A new Home names vehicle 1 until its own vehicle list has arrived.
    AppGlobals.objectID = 1;
    // Coming from registration there is no intro splash at all.
    this.current = AppGlobals.isRegister
      ? homeReducer(initialHomeState, { type: 'splashSkipped' })
      : initialHomeState;
  }

  get life(): Lifecycle {
    return this.lifecycle;
  }

  state(): HomeState {
    return this.current;
  }

  navigator(): HomeNavigator {
    return this.nav;
  }

  whenFocused(run: () => void): void {
    if (this.focused) run();
    else this.onFocus.push(run);
  }

  /** Home became the screen on top, or another screen opened over it. */
  readonly focusChanged = (focused: boolean): void => {
    this.focused = focused;
    if (focused) {
      for (const run of this.onFocus.splice(0)) if (this.life.isOpen()) run();
      return;
    }
    // Nothing of Home's stays drawn over the screen above it.
    this.pickerAsk += 1;
    this.dispatch({ type: 'pickerClosed' });
    if (this.dialogUp) {
      this.dialogUp = false;
      this.ports.location.forceCloseDialog();
    }
  };

  /** The phone is back online: the cards of the selected vehicle are asked for again. */
  readonly reconnected = (): void => {
    if (!this.life.isOpen() || this.current.vehicles.length === 0) return;
    debugLog('Home: back online; the cards are asked for again');
    loadPickedVehicleCards(this);
  };

  /** Home's location dialog opened or went. */
  dialogShown(up: boolean): void {
    this.dialogUp = up;
  }

  /** The navigator of the latest drawing, used by the deferred route changes. */
  setNavigator(navigator: HomeNavigator): void {
    this.nav = navigator;
  }

  readonly dispatch = (action: HomeAction): void => {
    if (!this.life.isOpen()) return;
    const next = homeReducer(this.current, action);
    if (next === this.current) return;
    this.current = next;
    this.onState(next);
  };

  /** Home is shown: its start sequence runs on `life` until that closes. */
  start(life: Lifecycle, onState: (state: HomeState) => void): void {
    this.lifecycle = life;
    this.onState = onState;
    life.own(() => {
      stopStatusPollOf(this);
      this.onFocus = [];
      debugLog('Home closed');
    });
    mirrorBaseUrl();
    life.after(POSITION_DELAY_MS, () => void askPosition(this));
    if (this.current.splash && !AppGlobals.isRegister) {
      life.after(HOME_SPLASH_MS, () => this.dispatch({ type: 'splashOver' }));
    }
    life.after(VEHICLE_LIST_DELAY_MS, () => loadVehicles(this, this));
  }

  /** The vehicle chip was touched: ask every vehicle's state, then open the picker. */
  readonly showModal = (): void => {
    // Many vehicles are asked for in several requests of bounded length; the picker opens with
    // the states of every request that answered.
    const replies = askVehicleStates(this.current.vehicles);
    if (replies === undefined) return;
    this.pickerAsk += 1;
    const ask = this.pickerAsk;
    this.life.whenOpen(replies, (result) => {
      // The user left Home, or closed or used the picker, while the states were on their way.
      if (ask !== this.pickerAsk || !this.focused) {
        debugLog('Home: picker states came after the picker was left; not shown');
        return;
      }
      for (const failure of result.failures) {
        debugLog('Home: picker status failed:', describeFailure(failure));
      }
      if (result.kind === 'failed') {
        this.ports.toast.show(PICKER_FAILED_TOAST);
        return;
      }
      this.dispatch({ type: 'pickerStatuses', rows: result.rows });
    });
  };

  readonly closeModal = (): void => {
    this.pickerAsk += 1;
    this.dispatch({ type: 'pickerClosed' });
  };

  /** A picker row was touched: that vehicle is selected and its cards loaded anew. */
  readonly pickVehicle = (index: number): void => {
    this.pickerAsk += 1;
    const picked = selectedVehicle(this.current.vehicles, index);
    if (!picked) {
      this.dispatch({ type: 'pickerClosed' });
      return;
    }
    AppGlobals.objectID = picked.objectID;
    AppGlobals.vehicle = picked.vehicle;
    AppGlobals.username = picked.username;
    loadFuelAverages(this, picked.objectID);
    this.dispatch({ type: 'vehiclePicked', index });
    const change = this.current.vehicleChange;
    this.life.after(OVERLAY_LIMIT_MS, () => {
      if (!this.current.overlayShow || this.current.vehicleChange !== change) return;
      debugLog('Home: no answer to the weekly summary; the overlay is lifted');
      this.dispatch({ type: 'overlayTimedOut', change });
    });
    loadPickedVehicleCards(this);
  };

  /** A control that opens another screen was touched. */
  readonly open = (control: HomeControl, place?: FrequentPlace): void => {
    const s = this.current;
    // The live screens ask for the vehicle's status themselves and open without a position too:
    // before the selected vehicle's status is known (stalled, failed) they are handed 0, 0.
    const known = s.getStatus === 1;
    const nav = homeNavigation(control, {
      now: new Date(),
      lats: known ? s.currentLatitude : 0,
      lngs: known ? s.currentLngs : 0,
      driverScoreDt: s.driverScoreDt,
      place,
      vehicles: s.vehicles,
    });
    if (nav) openRoute(this, nav.route, nav.stopStatusPoll);
  };

  /** A failed card was touched: its figures are asked for again (`retryCard`). */
  readonly retry = (card: RetriedCard): void => {
    if (card !== 'vehicles') {
      retryCard(this, card);
      return;
    }
    // An account that had no vehicle: the list is asked for once more, the cards loading meanwhile.
    if (!this.life.isOpen() || !this.current.noVehicles) return;
    this.dispatch({ type: 'vehicleListAsked' });
    loadVehicles(this, this);
  };

  /** The most-frequented-places card reports whether its list arrived. */
  readonly mflLoaded = (loaded: boolean): void => {
    this.dispatch({ type: 'mflLoaded', loaded });
  };
}

function closed(): Lifecycle {
  const life = new Lifecycle();
  life.close();
  return life;
}
