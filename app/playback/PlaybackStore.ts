/**
 * The one observable store of the app. A route drawing publishes here the point it has just
 * reached; the overlays around the map listen and redraw from it. The drawing and its overlays
 * never call each other: this store is the only channel between them.
 */
import type { RoutePoint } from '@/service/records';

export const UPDATE_ROUTE_DETAILS = 'UPDATE_ROUTE_DETAILS';

export interface PlaybackState {
  /** The route point the drawing reached last; undefined until the first one. */
  readonly details: Readonly<RoutePoint> | undefined;
}

export interface UpdateRouteDetailsAction {
  type: typeof UPDATE_ROUTE_DETAILS;
  details: RoutePoint;
}

/** Any other action leaves the state as it is (its listeners are still called). */
export interface OtherAction {
  type: string;
}

export type PlaybackAction = UpdateRouteDetailsAction | OtherAction;

export type PlaybackListener = () => void;

/** Handle returned by `subscribe`; its only operation removes that one registration. */
export interface PlaybackSubscription {
  unsubscribe(): void;
}

interface Registration {
  listener: PlaybackListener;
}

const initialState: PlaybackState = { details: undefined };

function isUpdate(action: PlaybackAction): action is UpdateRouteDetailsAction {
  return action.type === UPDATE_ROUTE_DETAILS && 'details' in action;
}

export function reducePlaybackState(state: PlaybackState, action: PlaybackAction): PlaybackState {
  if (isUpdate(action)) return { details: Object.freeze({ ...action.details }) };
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
