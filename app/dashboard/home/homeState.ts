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
};

export type HomeAction =
  /** The 6000 ms of the intro splash are over: the dashboard is drawn. */
  | { type: 'splashOver' }
  /** Coming from registration: no splash, placeholders until the driver-score summary. */
  | { type: 'splashSkipped' }
  /** The device's vehicle list arrived (with at least one row). */
  | { type: 'vehicleList'; entries: readonly VehicleEntry[] }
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
  | { type: 'mflLoaded'; loaded: boolean };

/** A picker row was touched: that vehicle is selected and its cards reload under the overlay. */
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
      if (!first) return state;
      const vehicles = vehicleChoices(action.entries);
      return {
        ...state,
        vehicles,
        objectID: first.ObjectId,
        username: first.Name,
        selectedValue: nextSelectedValue(state.selectedValue, vehicles),
      };
    }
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
      return { ...state, ...statusCardFromRow(action.row, action.now, action.utcOffsetMinutes) };
    case 'fourWeeksAverage':
      return {
        ...state,
        AvgDistance: action.reply.AvgDistance,
        AvgFuelBurned: action.reply.AvgFuelBurned,
        AvgFuelCost: action.reply.AvgFuelCost,
        averagesLoaded: true,
      };
    case 'monthlyQuickSummary':
      return { ...state, montlyDt: action.reply, statusLast: false };
    case 'weeklyQuickSummary':
      return {
        ...state,
        weeklyDt: action.reply,
        weeklyStartTime: action.startTime,
        overlayShow: false,
        statusFirst: false,
        statusWeek: false,
      };
    case 'quickSummaryFailed': {
      const effect = quickSummaryEffect(action.step, action.failure);
      if (!effect.hideOverlay && !effect.showDayCards) return state;
      return {
        ...state,
        overlayShow: effect.hideOverlay ? false : state.overlayShow,
        statusFirst: effect.showDayCards ? false : state.statusFirst,
        statusWeek: effect.showDayCards ? false : state.statusWeek,
      };
    }
    case 'averageOfUsers':
      return { ...state, AverageOfUsers: action.reply };
    case 'hours':
      return { ...state, hours: action.reply };
    case 'driverScore':
      return { ...state, driverScoreDt: action.reply, loadingScreen: true };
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
