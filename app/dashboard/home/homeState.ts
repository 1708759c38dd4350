/**
 * Home's state record and every change made to it, as one reducer. The screen holds the record,
 * sends the requests and runs the timers; each reply, timer and touch becomes one action here.
 */
import type {
  DriverScoreSummary,
  FourWeeksAverage,
  HoursSummary,
  MonthlyQuickSummary,
  UserDistribution,
  VehicleEntry,
  VehicleStatus,
  WeeklyQuickSummary,
} from '@/service/records';
import type { ServiceFailure } from '@/service/result';

import { quickSummaryEffect } from './homeFrame';
import { cardFace, loadAsked, loadFailed, type CardFace, type CardLoad } from '../cards/cardLoad';
import {
  applyPickerStatuses,
  nextSelectedValue,
  NO_VEHICLE_SHOWN,
  vehicleChoices,
  type VehicleChoice,
} from '../greeting/vehiclePicker';
import {
  initialStatusCard,
  statusCardFromRow,
  type StatusCardFields,
} from '../status/statusCardFields';

/**
 * The requests of Home whose figures a card draws: the status (status card and greeting place),
 * the four-week daily averages (the status card's carousel), the monthly quick summary (the four weeks), the weekly one (yesterday and the past 7 days), the
 * comparison with other users, the personal and business hours and the driver score.
 */
export type HomeCard =
  'status' | 'averages' | 'monthly' | 'weekly' | 'comparison' | 'hours' | 'driverScore';

/** Where each card stands with the selected vehicle's figures. */
export type HomeLoads = Readonly<Record<HomeCard, CardLoad>>;

const ALL_LOADING: HomeLoads = {
  status: 'loading',
  averages: 'loading',
  monthly: 'loading',
  weekly: 'loading',
  comparison: 'loading',
  hours: 'loading',
  driverScore: 'loading',
};

export interface HomeState extends StatusCardFields {
  /** While true the intro splash is drawn instead of the dashboard. */
  splash: boolean;
  /** While false (and the splash is over) five placeholder cards stand in for the cards. */
  loadingScreen: boolean;
  /** The dimming overlay of a change of vehicle. */
  overlayShow: boolean;
  /** Counts the changes of vehicle, so a time limit set for one does not end a later one. */
  vehicleChange: number;
  vehicles: VehicleChoice[];
  /** Registration number on the vehicle chip; "hell" until a vehicle has been shown. */
  selectedValue: string;
  /** The vehicle picker is open. */
  modal: boolean;
  /** The vehicle list came back without a vehicle: Home says so instead of drawing the cards. */
  noVehicles: boolean;
  /** `Name` of the selected vehicle, for the greeting. */
  username: string;
  /** The selected vehicle's id as handed to the most-frequented-places card; 0 until the list. */
  objectID: number;
  /** The most-frequented-places card has said its list arrived. */
  ismfpLoaded: boolean;

  /** Four-week daily averages of the status card's carousel. */
  AvgDistance: number;
  AvgFuelBurned: number;
  AvgFuelCost: number;
  /** The averages above are the selected vehicle's (its reply has come since it was selected). */
  averagesLoaded: boolean;

  /** The last monthly quick summary. */
  montlyDt: MonthlyQuickSummary | undefined;
  /** The last weekly quick summary, and the day (YYYY-MM-DD) it was asked for. */
  weeklyDt: WeeklyQuickSummary | undefined;
  weeklyStartTime: string | undefined;
  /** "Yesterday", "Past 7 days" and "Past 4 Weeks Money Spent (Pkr)" still show placeholders. */
  statusFirst: boolean;
  statusWeek: boolean;
  statusLast: boolean;

  /** The last comparison with other users. */
  AverageOfUsers: UserDistribution | undefined;
  /** The last personal and business hours. */
  hours: HoursSummary | undefined;
  /** The last driver-score summary; an empty list before the first. */
  driverScoreDt: DriverScoreSummary | readonly [];
  /** Each card's load of the selected vehicle's figures. */
  loads: HomeLoads;
}

export const initialHomeState: HomeState = {
  ...initialStatusCard,
  splash: true,
  loadingScreen: false,
  overlayShow: false,
  vehicleChange: 0,
  vehicles: [],
  selectedValue: NO_VEHICLE_SHOWN,
  modal: false,
  noVehicles: false,
  username: '',
  objectID: 0,
  ismfpLoaded: false,
  AvgDistance: 0,
  AvgFuelBurned: 0,
  AvgFuelCost: 0,
  averagesLoaded: false,
  montlyDt: undefined,
  weeklyDt: undefined,
  weeklyStartTime: undefined,
  statusFirst: true,
  statusWeek: true,
  statusLast: true,
  AverageOfUsers: undefined,
  hours: undefined,
  driverScoreDt: [],
  loads: ALL_LOADING,
};

export type HomeAction =
  /** The 6000 ms of the intro splash are over: the dashboard is drawn. */
  | { type: 'splashOver' }
  /** Coming from registration: no splash, placeholders until the driver-score summary. */
  | { type: 'splashSkipped' }
  /** The device's vehicle list arrived (with at least one row). */
  | { type: 'vehicleList'; entries: readonly VehicleEntry[] }
  /** The vehicle list is asked for again after it came back empty. */
  | { type: 'vehicleListAsked' }
  /** The picker's status reply arrived: the rows take their states and the dialog opens. */
  | { type: 'pickerStatuses'; rows: readonly VehicleStatus[] }
  | { type: 'pickerClosed' }
  /** A picker row was touched: that vehicle is selected and the cards reload under the overlay. */
  | { type: 'vehiclePicked'; index: number }
  /**
   * The overlay of change `change` has been up for its time limit: the summary that ends it has
   * neither come nor failed (a request left without an answer), so the screen is given back.
   */
  | { type: 'overlayTimedOut'; change: number }
  /**
   * The first row of a status reply, applied at the phone's time `now`; a row of another vehicle
   * than the selected one (a late reply from before a change of vehicle) is ignored.
   */
  | { type: 'status'; row: VehicleStatus; now: Date; utcOffsetMinutes?: number }
  | { type: 'fourWeeksAverage'; reply: FourWeeksAverage }
  | { type: 'monthlyQuickSummary'; reply: MonthlyQuickSummary }
  | { type: 'weeklyQuickSummary'; reply: WeeklyQuickSummary; startTime: string }
  /** A quick-summary request failed (the monthly one, or the weekly one after it). */
  | { type: 'quickSummaryFailed'; step: 'monthly' | 'weekly'; failure: ServiceFailure }
  | { type: 'averageOfUsers'; reply: UserDistribution }
  | { type: 'hours'; reply: HoursSummary }
  | { type: 'driverScore'; reply: DriverScoreSummary }
  /** A failed card was touched: its request goes out again and it shows its placeholder. */
  | { type: 'cardAsked'; card: HomeCard }
  /**
   * The request of a card other than the quick summaries failed (the status: also a reply without
   * rows). A card without the selected vehicle's figures then shows its failed face.
   */
  | { type: 'cardFailed'; card: Exclude<HomeCard, 'monthly' | 'weekly'> }
  | { type: 'mflLoaded'; loaded: boolean };

/** A picker row was touched: that vehicle is selected and its cards reload under the overlay. */
/** `loads` with one card's load replaced. */
function withLoad(state: HomeState, card: HomeCard, load: CardLoad): HomeLoads {
  return state.loads[card] === load ? state.loads : { ...state.loads, [card]: load };
}

/**
 * The figures a card held, dropped once its request for the selected vehicle has failed: they can
 * only be another vehicle's, and a touch that asks again shows the placeholder, not them.
 */
const DROPPED: Readonly<Record<HomeCard, Partial<HomeState>>> = {
  status: { getStatus: 0 },
  averages: { averagesLoaded: false },
  monthly: { montlyDt: undefined, statusLast: true },
  weekly: { weeklyDt: undefined, statusFirst: true, statusWeek: true },
  comparison: { AverageOfUsers: undefined },
  hours: { hours: undefined },
  driverScore: { driverScoreDt: [] },
};

/** A card's figures arrived: `figures` are drawn and the card is loaded. */
function replied(state: HomeState, card: HomeCard, figures: Partial<HomeState>): HomeState {
  return { ...state, ...figures, loads: withLoad(state, card, 'loaded') };
}

/** A card's request failed: see `loadFailed`. */
function failed(state: HomeState, card: HomeCard): HomeState {
  const load = loadFailed(state.loads[card]);
  if (load === state.loads[card]) return state;
  return { ...state, ...DROPPED[card], loads: withLoad(state, card, load) };
}

/** The monthly or the weekly quick summary failed; after the monthly the weekly is not sent. */
function quickSummaryFailed(
  state: HomeState,
  step: 'monthly' | 'weekly',
  failure: ServiceFailure,
): HomeState {
  const effect = quickSummaryEffect(step, failure);
  let next = effect.hideOverlay && state.overlayShow ? { ...state, overlayShow: false } : state;
  if (effect.showDayCards) {
    // "No data available to show": the week holds nothing, which the day cards show as zeros.
    return {
      ...next,
      weeklyDt: undefined,
      statusFirst: false,
      statusWeek: false,
      loads: withLoad(next, 'weekly', 'loaded'),
    };
  }
  if (step === 'monthly') next = failed(next, 'monthly');
  return failed(next, 'weekly');
}

function picked(state: HomeState, index: number): HomeState {
  const choice = state.vehicles[index];
  if (!choice) return { ...state, modal: false };
  // The status and the averages held are another vehicle's: the status card waits for the new
  // vehicle's own. The other cards keep their figures until their replies replace them.
  const another = choice.value !== state.objectID;
  return {
    ...state,
    getStatus: another ? 0 : state.getStatus,
    averagesLoaded: another ? false : state.averagesLoaded,
    loads: another ? ALL_LOADING : state.loads,
    selectedValue: choice.label,
    modal: false,
    username: choice.name,
    objectID: choice.value,
    overlayShow: true,
    vehicleChange: state.vehicleChange + 1,
    ismfpLoaded: false,
  };
}

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'splashOver':
      return { ...state, splash: false, loadingScreen: true };
    case 'splashSkipped':
      return state.splash ? { ...state, splash: false } : state;
    case 'vehicleList': {
      const first = action.entries[0];
      // No vehicle to draw cards for: the dashboard says so at once, whatever it waited for.
      if (!first) return { ...state, noVehicles: true, loadingScreen: true };
      const vehicles = vehicleChoices(action.entries);
      return {
        ...state,
        noVehicles: false,
        vehicles,
        objectID: first.ObjectId,
        username: first.Name,
        selectedValue: nextSelectedValue(state.selectedValue, vehicles),
      };
    }
    case 'vehicleListAsked':
      return state.noVehicles ? { ...state, noVehicles: false } : state;
    case 'pickerStatuses':
      return { ...state, vehicles: applyPickerStatuses(state.vehicles, action.rows), modal: true };
    case 'pickerClosed':
      return state.modal ? { ...state, modal: false } : state;
    case 'vehiclePicked':
      return picked(state, action.index);
    case 'overlayTimedOut':
      return state.overlayShow && state.vehicleChange === action.change
        ? { ...state, overlayShow: false }
        : state;
    case 'status':
      if (action.row.ObjectId !== state.objectID) return state;
      return replied(state, 'status', {
        ...statusCardFromRow(action.row, action.now, action.utcOffsetMinutes),
      });
    case 'fourWeeksAverage':
      return replied(state, 'averages', {
        AvgDistance: action.reply.AvgDistance,
        AvgFuelBurned: action.reply.AvgFuelBurned,
        AvgFuelCost: action.reply.AvgFuelCost,
        averagesLoaded: true,
      });
    case 'monthlyQuickSummary':
      return replied(state, 'monthly', { montlyDt: action.reply, statusLast: false });
    case 'weeklyQuickSummary':
      return replied(state, 'weekly', {
        weeklyDt: action.reply,
        weeklyStartTime: action.startTime,
        overlayShow: false,
        statusFirst: false,
        statusWeek: false,
      });
    case 'quickSummaryFailed':
      return quickSummaryFailed(state, action.step, action.failure);
    case 'averageOfUsers':
      return replied(state, 'comparison', { AverageOfUsers: action.reply });
    case 'hours':
      return replied(state, 'hours', { hours: action.reply });
    case 'driverScore':
      return replied(state, 'driverScore', { driverScoreDt: action.reply, loadingScreen: true });
    case 'cardAsked': {
      const load = loadAsked(state.loads[action.card]);
      return load === state.loads[action.card]
        ? state
        : { ...state, loads: withLoad(state, action.card, load) };
    }
    case 'cardFailed': {
      const next = failed(state, action.card);
      // Coming from registration the dashboard waits for the driver score: a failed one says so
      // on its tile, and the other cards are drawn all the same.
      return action.card === 'driverScore' && !next.loadingScreen
        ? { ...next, loadingScreen: true }
        : next;
    }
    case 'mflLoaded':
      return { ...state, ismfpLoaded: action.loaded };
  }
}

/** The last driver-score summary, or undefined while none has arrived. */
export function lastDriverScore(
  state: Pick<HomeState, 'driverScoreDt'>,
): DriverScoreSummary | undefined {
  const dt = state.driverScoreDt;
  return 'Overspeed' in dt ? dt : undefined;
}

/** The status fields to draw: undefined until the selected vehicle's status has arrived. */
export function shownStatus(state: HomeState): StatusCardFields | undefined {
  return state.getStatus === 1 ? state : undefined;
}

/** The four-week daily averages to draw: undefined until the selected vehicle's have arrived. */
export function shownAverages(state: HomeState): FourWeeksAverage | undefined {
  return state.averagesLoaded ? state : undefined;
}

/** The face each card of Home draws. */
export interface HomeFaces {
  /** The status card, and the greeting card's location line. */
  status: CardFace;
  /** The status card's carousel of the four-week daily averages. */
  averages: CardFace;
  /** "Past 4 Weeks Money Spent (Pkr)". */
  fourWeeks: CardFace;
  /** "Yesterday" and "Past 7 days". */
  days: CardFace;
  comparison: CardFace;
  hours: CardFace;
  driverScore: CardFace;
}

export function homeFaces(state: HomeState): HomeFaces {
  const { loads } = state;
  return {
    status: cardFace(loads.status, state.getStatus === 1),
    averages: cardFace(loads.averages, state.averagesLoaded),
    fourWeeks: cardFace(loads.monthly, state.montlyDt !== undefined),
    // "No data available to show" leaves no summary, but the day cards show its zeros.
    days: cardFace(loads.weekly, state.weeklyDt !== undefined || !state.statusFirst),
    comparison: cardFace(loads.comparison, state.AverageOfUsers !== undefined),
    hours: cardFace(loads.hours, state.hours !== undefined),
    driverScore: cardFace(loads.driverScore, lastDriverScore(state) !== undefined),
  };
}
