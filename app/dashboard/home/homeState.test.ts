import type { VehicleStatus } from '@/service/records';

import {
  DRIVER_SCORE,
  FOUR_WEEKS_AVERAGE,
  HOURS,
  MONTHLY_QUICK,
  statusJson,
  VEHICLES,
  weeklyQuickJson,
} from './homeFixtures';
import {
  homeFaces,
  homeReducer,
  initialHomeState,
  shownAverages,
  shownStatus,
  type HomeAction,
  type HomeState,
} from './homeState';

const status = (over: Record<string, unknown> = {}) => statusJson(over) as unknown as VehicleStatus;

const withVehicles = homeReducer(initialHomeState, { type: 'vehicleList', entries: VEHICLES });
const onDashboard: HomeState = { ...withVehicles, splash: false, loadingScreen: true };
const covered: HomeState = homeReducer(onDashboard, { type: 'vehiclePicked', index: 1 });

const noData = { kind: 'failure', status: 400, body: 'No data available to show' } as const;
const serverError = { kind: 'failure', status: 500, body: 'Server error' } as const;
const noReply = { kind: 'noReply', message: 'offline' } as const;

describe('homeReducer', () => {
  it('starts as an empty dashboard behind the splash, no vehicle shown', () => {
    expect(initialHomeState).toMatchObject({
      splash: true,
      loadingScreen: false,
      overlayShow: false,
      vehicles: [],
      selectedValue: 'hell',
      modal: false,
      objectID: 0,
      getStatus: 0,
      currentTime: '2hrs ago',
      driverScoreDt: [],
      statusFirst: true,
      statusWeek: true,
      statusLast: true,
    });
  });

  it.each<[string, HomeState, HomeAction, Partial<HomeState>]>([
    [
      'the splash ends into the dashboard',
      initialHomeState,
      { type: 'splashOver' },
      { splash: false, loadingScreen: true },
    ],
    [
      'coming from registration skips the splash only',
      initialHomeState,
      { type: 'splashSkipped' },
      { splash: false, loadingScreen: false },
    ],
    [
      'the driver-score summary ends the placeholders',
      { ...initialHomeState, splash: false },
      { type: 'driverScore', reply: DRIVER_SCORE },
      { loadingScreen: true, driverScoreDt: DRIVER_SCORE },
    ],
    [
      'the vehicle list selects and shows the first vehicle',
      initialHomeState,
      { type: 'vehicleList', entries: VEHICLES },
      {
        objectID: 12,
        username: 'Asad',
        selectedValue: 'KHI-123',
        vehicles: [
          { label: 'KHI-123', value: 12, ignitionStatus: 0, name: 'Asad' },
          { label: 'LHR-456', value: 34, ignitionStatus: 0, name: 'Bilal' },
        ],
      },
    ],
    [
      'the picker states come in and the dialog opens',
      withVehicles,
      {
        type: 'pickerStatuses',
        rows: [status({ ObjectId: 34, IsIdle: 1 }), status({ ObjectId: 7, IgnitionStatus: 0 })],
      },
      {
        modal: true,
        vehicles: [
          { label: 'KHI-123', value: 12, ignitionStatus: 0, name: 'Asad' },
          { label: 'LHR-456', value: 34, ignitionStatus: 2, name: 'Bilal' },
        ],
      },
    ],
    [
      'picking a vehicle closes the dialog and raises the overlay',
      { ...onDashboard, modal: true, ismfpLoaded: true },
      { type: 'vehiclePicked', index: 1 },
      {
        selectedValue: 'LHR-456',
        modal: false,
        username: 'Bilal',
        objectID: 34,
        overlayShow: true,
        ismfpLoaded: false,
        loadingScreen: true,
      },
    ],
    [
      'a row that is not there only closes the dialog',
      { ...onDashboard, modal: true },
      { type: 'vehiclePicked', index: 5 },
      { modal: false, overlayShow: false, objectID: 12 },
    ],
    [
      'a status reply fills the card and the chip state',
      onDashboard,
      {
        type: 'status',
        row: status({ IsIdle: 1, LastIdleTime: '2024-03-01T16:30:00' }),
        now: new Date(2024, 2, 1, 17, 0, 0),
        utcOffsetMinutes: 300,
      },
      {
        getStatus: 1,
        curentVehicleStatus: 2,
        currentTime: '30 min ago',
        currentDistance: '12.96',
        currentFuelCost: '351',
        currentFuelBurned: '1.23',
        currentLatitude: 24.86,
        currentLngs: 67.01,
        currentLocation: 'Saddar, Karachi on Friday, 1 March 2024 at 4:37 PM',
      },
    ],
    [
      'the four-week averages are kept as received',
      onDashboard,
      { type: 'fourWeeksAverage', reply: FOUR_WEEKS_AVERAGE },
      { AvgDistance: 23.456, AvgFuelBurned: 2.5, AvgFuelCost: 612, averagesLoaded: true },
    ],
    [
      'the monthly summary ends the four-week placeholder',
      onDashboard,
      { type: 'monthlyQuickSummary', reply: MONTHLY_QUICK },
      { montlyDt: MONTHLY_QUICK, statusLast: false, statusFirst: true },
    ],
    [
      'the weekly summary ends the overlay and the day placeholders',
      covered,
      { type: 'weeklyQuickSummary', reply: weeklyQuickJson(5), startTime: '2024-02-29' },
      {
        overlayShow: false,
        statusFirst: false,
        statusWeek: false,
        weeklyDt: weeklyQuickJson(5),
        weeklyStartTime: '2024-02-29',
      },
    ],
    [
      '"No data available to show" ends them too',
      covered,
      { type: 'quickSummaryFailed', step: 'weekly', failure: noData },
      { overlayShow: false, statusFirst: false, statusWeek: false, weeklyDt: undefined },
    ],
    [
      'another weekly failure lifts the overlay; the day cards fail',
      covered,
      { type: 'quickSummaryFailed', step: 'weekly', failure: serverError },
      {
        overlayShow: false,
        statusFirst: true,
        statusWeek: true,
        loads: expect.objectContaining({ monthly: 'loading', weekly: 'failed' }),
      },
    ],
    [
      'a failed monthly summary lifts the overlay; the three past-days cards fail',
      covered,
      { type: 'quickSummaryFailed', step: 'monthly', failure: noReply },
      {
        overlayShow: false,
        statusFirst: true,
        statusLast: true,
        loads: expect.objectContaining({ monthly: 'failed', weekly: 'failed' }),
      },
    ],
    [
      'the hours are kept for the tiles',
      onDashboard,
      { type: 'hours', reply: HOURS },
      { hours: HOURS },
    ],
    [
      'the places card reports its list',
      covered,
      { type: 'mflLoaded', loaded: true },
      { ismfpLoaded: true, overlayShow: true },
    ],
  ])('%s', (_case, before, action, expected) => {
    const after = homeReducer(before, action);
    expect(after).toMatchObject(expected);
  });

  it('the overlay time limit ends only the change it was set for', () => {
    const again = homeReducer(covered, { type: 'vehiclePicked', index: 0 });
    expect(
      homeReducer(covered, { type: 'overlayTimedOut', change: covered.vehicleChange }),
    ).toMatchObject({ overlayShow: false });
    expect(homeReducer(again, { type: 'overlayTimedOut', change: covered.vehicleChange })).toBe(
      again,
    );
    const answered = homeReducer(covered, {
      type: 'weeklyQuickSummary',
      reply: weeklyQuickJson(5),
      startTime: '2024-02-29',
    });
    expect(homeReducer(answered, { type: 'overlayTimedOut', change: covered.vehicleChange })).toBe(
      answered,
    );
  });

  it('an empty vehicle list selects nothing and says so at once; a later list clears it', () => {
    const empty = homeReducer(initialHomeState, { type: 'vehicleList', entries: [] });
    expect(empty).toEqual({ ...initialHomeState, noVehicles: true, loadingScreen: true });
    expect(homeReducer(empty, { type: 'vehicleList', entries: VEHICLES }).noVehicles).toBe(false);
  });

  it('the chip keeps the vehicle shown when a later list arrives', () => {
    const shown = { ...withVehicles, selectedValue: 'LHR-456' };
    expect(homeReducer(shown, { type: 'vehicleList', entries: VEHICLES }).selectedValue).toBe(
      'LHR-456',
    );
  });

  it('the phases only move forward: a late splash timer does not bring the placeholders back', () => {
    const scored = homeReducer(
      { ...initialHomeState, splash: false },
      { type: 'driverScore', reply: DRIVER_SCORE },
    );
    expect(homeReducer(scored, { type: 'splashOver' })).toMatchObject({
      splash: false,
      loadingScreen: true,
    });
    expect(homeReducer(scored, { type: 'splashSkipped' })).toBe(scored);
  });

  it('a change of vehicle keeps the previous figures until their replies replace them', () => {
    const loaded = homeReducer(
      homeReducer(onDashboard, { type: 'monthlyQuickSummary', reply: MONTHLY_QUICK }),
      { type: 'status', row: status(), now: new Date(2024, 2, 1, 17, 0, 0) },
    );
    const changed = homeReducer(loaded, { type: 'vehiclePicked', index: 1 });
    expect(changed.montlyDt).toBe(MONTHLY_QUICK);
    expect(changed.currentDistance).toBe('12.96');
    expect(changed.statusLast).toBe(false);
    // ...but the status card does not draw the previous vehicle's status as the new one's.
    expect(shownStatus(changed)).toBeUndefined();
  });

  describe('what the status card may draw', () => {
    const at = new Date(2024, 2, 1, 17, 0, 0);
    const statusOf = (id: number): HomeAction => ({
      type: 'status',
      row: status({ ObjectId: id }),
      now: at,
    });
    const averaged = homeReducer(onDashboard, {
      type: 'fourWeeksAverage',
      reply: FOUR_WEEKS_AVERAGE,
    });
    const reported = homeReducer(averaged, statusOf(12));

    it('nothing before the status and the averages of the selected vehicle have arrived', () => {
      expect(shownStatus(initialHomeState)).toBeUndefined();
      expect(shownAverages(initialHomeState)).toBeUndefined();
      expect(shownStatus(onDashboard)).toBeUndefined();
      expect(shownStatus(reported)).toMatchObject({ getStatus: 1, currentDistance: '12.96' });
      expect(shownAverages(reported)).toMatchObject(FOUR_WEEKS_AVERAGE);
    });

    it.each<[string, HomeState, HomeAction, boolean, boolean]>([
      ['a change to another vehicle', reported, { type: 'vehiclePicked', index: 1 }, false, false],
      [
        'the selected vehicle picked again',
        reported,
        { type: 'vehiclePicked', index: 0 },
        true,
        true,
      ],
      ['a picker row that is not there', reported, { type: 'vehiclePicked', index: 5 }, true, true],
      ['a status row of another vehicle', averaged, statusOf(34), false, true],
    ])('%s: status %p, averages %p', (_case, before, action, status, averages) => {
      const after = homeReducer(before, action);
      expect(shownStatus(after) !== undefined).toBe(status);
      expect(shownAverages(after) !== undefined).toBe(averages);
    });

    it('a late row of the previous vehicle is ignored; the new one lands', () => {
      const changed = homeReducer(reported, { type: 'vehiclePicked', index: 1 });
      expect(homeReducer(changed, statusOf(12))).toBe(changed);
      const landed = homeReducer(changed, {
        type: 'status',
        row: status({ ObjectId: 34, Location: 'Clifton' }),
        now: at,
      });
      expect(shownStatus(landed)?.currentLocation).toMatch(/^Clifton on /);
    });
  });

  describe("the cards' loads and faces", () => {
    const at = new Date(2024, 2, 1, 17, 0, 0);
    const run = (state: HomeState, ...actions: HomeAction[]) => actions.reduce(homeReducer, state);
    const loaded = run(
      onDashboard,
      { type: 'status', row: status(), now: at },
      { type: 'monthlyQuickSummary', reply: MONTHLY_QUICK },
      { type: 'weeklyQuickSummary', reply: weeklyQuickJson(5), startTime: '2024-02-29' },
      { type: 'hours', reply: HOURS },
      { type: 'driverScore', reply: DRIVER_SCORE },
    );
    const changed = homeReducer(loaded, { type: 'vehiclePicked', index: 1 });

    it.each<[string, HomeState, HomeAction[], Partial<ReturnType<typeof homeFaces>>]>([
      ['every card loads at first', onDashboard, [], { status: 'loading', hours: 'loading' }],
      [
        'a failed request before any figures: the failed face',
        onDashboard,
        [{ type: 'cardFailed', card: 'hours' }],
        { hours: 'failed', driverScore: 'loading' },
      ],
      [
        'a status reply without rows, after a touch: loading again',
        onDashboard,
        [
          { type: 'cardFailed', card: 'status' },
          { type: 'cardAsked', card: 'status' },
        ],
        { status: 'loading' },
      ],
      [
        'a refresh that fails keeps the figures of the selected vehicle',
        loaded,
        [
          { type: 'cardFailed', card: 'status' },
          { type: 'cardFailed', card: 'hours' },
          { type: 'quickSummaryFailed', step: 'monthly', failure: serverError },
        ],
        { status: 'loaded', hours: 'loaded', fourWeeks: 'loaded', days: 'loaded' },
      ],
      [
        'a touch on a loaded card changes nothing',
        loaded,
        [{ type: 'cardAsked', card: 'driverScore' }],
        { driverScore: 'loaded' },
      ],
      [
        'after a change of vehicle the previous figures stand in while loading',
        changed,
        [],
        { status: 'loading', hours: 'loaded', fourWeeks: 'loaded', driverScore: 'loaded' },
      ],
      [
        'after a change of vehicle a failure drops them, and a touch shows the placeholder',
        changed,
        [
          { type: 'cardFailed', card: 'driverScore' },
          { type: 'quickSummaryFailed', step: 'weekly', failure: serverError },
          { type: 'cardAsked', card: 'driverScore' },
          { type: 'cardAsked', card: 'weekly' },
        ],
        { driverScore: 'loading', days: 'loading', fourWeeks: 'loaded' },
      ],
      [
        '"No data available to show" draws the day cards, with no summary',
        changed,
        [{ type: 'quickSummaryFailed', step: 'weekly', failure: noData }],
        { days: 'loaded' },
      ],
    ])('%s', (_case, before, actions, faces) => {
      expect(homeFaces(run(before, ...actions))).toMatchObject(faces);
    });

    it('a dropped figure is gone from the record, not only from the face', () => {
      const after = run(
        changed,
        { type: 'cardFailed', card: 'driverScore' },
        { type: 'cardFailed', card: 'hours' },
        { type: 'quickSummaryFailed', step: 'monthly', failure: serverError },
      );
      expect(after).toMatchObject({
        driverScoreDt: [],
        hours: undefined,
        montlyDt: undefined,
        weeklyDt: undefined,
      });
      expect(
        run(changed, { type: 'quickSummaryFailed', step: 'weekly', failure: noData }).weeklyDt,
      ).toBeUndefined();
    });

    it('a failed driver score does not keep the dashboard waiting', () => {
      const registered = { ...initialHomeState, splash: false };
      expect(homeReducer(registered, { type: 'cardFailed', card: 'driverScore' })).toMatchObject({
        loadingScreen: true,
        loads: expect.objectContaining({ driverScore: 'failed' }),
      });
    });

    it('a failure of a failed card, or a touch on a loading one, changes nothing', () => {
      const failedOnce = homeReducer(onDashboard, { type: 'cardFailed', card: 'comparison' });
      expect(homeReducer(failedOnce, { type: 'cardFailed', card: 'comparison' })).toBe(failedOnce);
      expect(homeReducer(onDashboard, { type: 'cardAsked', card: 'comparison' })).toBe(onDashboard);
    });
  });
});
