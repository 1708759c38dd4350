/**
 * The one observable store of the app. A route drawing publishes here the point it has just
 * reached, and a replay jumped to a moment between two points publishes that moment; the
 * overlays around the map listen and redraw from it. The drawing and its overlays never call
 * each other: this store is the only channel between them.
 */
import type { RoutePoint } from '@/service/records';

export const UPDATE_ROUTE_DETAILS = 'UPDATE_ROUTE_DETAILS';
export const STAND_AT_MOMENT = 'STAND_AT_MOMENT';

/** A stop of the replayed route: how the vehicle stood, from its first point's time to its last. */
export interface StandingStop {
  readonly kind: 'idle' | 'parked';
  /** Seconds on the clock the route's times are written in. */
  readonly from: number;
  readonly to: number;
}

/**
 * Where a jump left the replay: at a moment of the route's period, shown at the last point
 * reached by then, and inside a stop when the moment falls in one.
 */
export interface ReplayStanding {
  /** Seconds on the clock the route's times are written in. */
  readonly at: number;
  readonly stop: StandingStop | undefined;
}

export interface PlaybackState {
  /** The route point the drawing reached last; undefined until the first one. */
  readonly details: Readonly<RoutePoint> | undefined;
  /**
   * The moment the replay was jumped to, until the drawing reaches another point (a step, a
   * jump to a point, a new route); undefined while the replay stands at its point's own time.
   */
  readonly standing: ReplayStanding | undefined;
}

export interface UpdateRouteDetailsAction {
  type: typeof UPDATE_ROUTE_DETAILS;
  details: RoutePoint;
}

export interface StandAtMomentAction {
  type: typeof STAND_AT_MOMENT;
  /** Undefined lets go of the moment: the replay stands at its point again. */
  standing: ReplayStanding | undefined;
}

/** Any other action leaves the state as it is (its listeners are still called). */
export interface OtherAction {
  type: string;
}

export type PlaybackAction = UpdateRouteDetailsAction | StandAtMomentAction | OtherAction;

export type PlaybackListener = () => void;

/** Handle returned by `subscribe`; its only operation removes that one registration. */
export interface PlaybackSubscription {
  unsubscribe(): void;
}

interface Registration {
  listener: PlaybackListener;
}

const initialState: PlaybackState = { details: undefined, standing: undefined };

function isUpdate(action: PlaybackAction): action is UpdateRouteDetailsAction {
  return action.type === UPDATE_ROUTE_DETAILS && 'details' in action;
}

function isStand(action: PlaybackAction): action is StandAtMomentAction {
  return action.type === STAND_AT_MOMENT && 'standing' in action;
}

/** A point reached lets go of the moment a jump stood at. */
export function reducePlaybackState(state: PlaybackState, action: PlaybackAction): PlaybackState {
  if (isUpdate(action)) {
    return { details: Object.freeze({ ...action.details }), standing: undefined };
  }
  if (isStand(action)) {
    const standing =
      action.standing === undefined ? undefined : Object.freeze({ ...action.standing });
    return { details: state.details, standing };
  }
  return state;
}

export class PlaybackStore {
  private state: PlaybackState = initialState;
  // Replaced, never changed in place, on subscribe and unsubscribe: a dispatch walks the array it
  // found when it began, so a (un)subscription during a dispatch counts from the next one on,
  // and dispatch copies nothing.
  private registrations: readonly Registration[] = [];

  dispatch(action: PlaybackAction): void {
    this.state = reducePlaybackState(this.state, action);
    const snapshot = this.registrations;
    for (const registration of snapshot) {
      try {
        registration.listener();
      } catch (error) {
        // One faulty view must not stop the others from hearing about the point, nor break the
        // drawing that dispatched it.
        console.error('A playback listener failed', error);
      }
    }
  }

  currentState(): PlaybackState {
    return this.state;
  }

  /** The same as `currentState`. */
  getState(): PlaybackState {
    return this.state;
  }

  subscribe(listener: PlaybackListener): PlaybackSubscription {
    const registration: Registration = { listener };
    this.registrations = [...this.registrations, registration];
    return {
      unsubscribe: () => {
        this.registrations = this.registrations.filter((entry) => entry !== registration);
      },
    };
  }

  /** How many listeners are registered (views use it in their own tests to prove they let go). */
  listenerCount(): number {
    return this.registrations.length;
  }
}

/** The store of the process: created at start, never reset, shared by every screen. */
export const playbackStore = new PlaybackStore();

/** Publishes the point a drawing has just reached in the process store. */
export function publishRouteDetails(point: RoutePoint): void {
  playbackStore.dispatch({ type: UPDATE_ROUTE_DETAILS, details: point });
}

/** Publishes the moment a replay was jumped to (or lets go of it) in the process store. */
export function publishStanding(standing: ReplayStanding | undefined): void {
  playbackStore.dispatch({ type: STAND_AT_MOMENT, standing });
}
