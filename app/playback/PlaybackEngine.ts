/**
 * Everything a trip playback does apart from drawing it: when it loads, what it asks for, what a
 * route reply changes (the fuel figures in AppGlobals, the route, the start marker, the loading
 * cover, the toasts) and what its three buttons and the map-ready event do. The view holds one
 * engine, wires the map, the toast and a redraw into it, hands it the embedding screen's inputs
 * at every drawing, and disposes of it when it closes.
 */
import { AppGlobals } from '@/core/AppGlobals';
import type { AppGlobalsRecord } from '@/core/AppGlobals';
import { debugLog } from '@/core/debugLog';
import { Lifecycle } from '@/core/lifecycle';
import { callEndpoint } from '@/service/catalogue';
import type { RouteGroup, RoutePoint, RouteReply } from '@/service/records';
import type { ServiceResult } from '@/service/result';

import { publishStanding, type ReplayStanding } from './PlaybackStore';
import type { CameraMove, CameraMoveOptions } from './RouteDrawing';
import { PLAYBACK_STEP_MS, RouteDrawing } from './RouteDrawing';
import type { LatLng, RouteState } from './RouteGroupLine';
import { LINE_WIDTH } from './RouteGroupLine';
import type { LoadInputs, PlaybackInputs, PlaybackVariant, RouteRequest } from './routeRequests';
import { buildRouteRequest, loadInputsOf, needsLoad, noLoadInputs } from './routeRequests';
import { jumpToMoment, replayTimeline, type ReplayTimeline } from './timelineModel';

export const NO_TRIPS_TOAST = 'No Trips To Show';
export const NO_TRIP_AVAILABLE_TOAST = 'No Trip is available to show';
/** Told once when the route could not be had at all (no reply, an error, a garbled reply). */
export const ROUTE_FAILED_TOAST = 'Could not load the route, try again';
/** The direction buttons pause, then play in their direction this much later. */
export const BUTTON_RESUME_MS = 50;

/** Where the map opens before any route: the centre of the city, 1 degree of latitude tall. */
export const OPENING_CENTER: LatLng = { latitude: 24.8607, longitude: 67.0011 };

export function openingRegion(windowWidth: number, windowHeight: number) {
  return {
    ...OPENING_CENTER,
    latitudeDelta: 1,
    longitudeDelta: windowHeight > 0 ? windowWidth / windowHeight : 1,
  };
}

export const openingCamera = {
  center: OPENING_CENTER,
  zoom: 16,
  pitch: 0,
  heading: 0,
  altitude: 0,
};

/** Sends a playback's route request through the process-wide service client. */
export function sendRouteRequest(request: RouteRequest): Promise<ServiceResult<RouteReply>> {
  return request.endpoint === 'dailyRoute'
    ? callEndpoint('dailyRoute', request.params)
    : callEndpoint('dailyTrip', request.params);
}

export interface PlaybackLineView {
  /** Position of the line in the drawing; stable while the line is on the map. */
  key: number;
  colour: string;
  width: number;
  /** The drawn points; the same array grows and shrinks, `count` tells that it changed. */
  coordinates: readonly LatLng[];
  count: number;
}

export interface PlaybackViewState {
  lines: readonly PlaybackLineView[];
  routeState: Readonly<RouteState>;
  /** The play/pause button shows pause (amber) while playing, play (green) otherwise. */
  playing: boolean;
  /** The start marker: first point of the first group of the last route (0, 0 before). */
  startPosition: LatLng;
  /** The report playback's half-black cover while a trip loads. */
  loadingCover: boolean;
  /** The last load brought a route with points, which is being drawn (false while loading). */
  routeLoaded: boolean;
  /** Grows at every change. */
  revision: number;
}

export interface PlaybackEngineOptions {
  variant: PlaybackVariant;
  /**
   * Sends the route request; resolves with the decoded reply or a failure. By default
   * `sendRouteRequest`, through the process-wide service client.
   */
  fetchRoute?(request: RouteRequest): Promise<ServiceResult<RouteReply>>;
  moveCamera(camera: CameraMove, options?: CameraMoveOptions): void;
  showToast(text: string): void;
  /** Called after every change with the new picture of the playback. */
  onChange(view: PlaybackViewState): void;
  /** Receives every point drawn or taken back; by default the process's playback store. */
  dispatch?(point: RoutePoint): void;
  /** Receives the moment a jump stands at, or undefined; by default the process's store. */
  stand?(standing: ReplayStanding | undefined): void;
  /** The debug log; by default the app's. */
  debug?(...parts: unknown[]): void;
  /** The shared values written from a reply and read for the request; by default AppGlobals. */
  globals?: AppGlobalsRecord;
  /** Step period; 100 ms. */
  delay?: number;
  /** Wraps every step of the drawing (see `RouteDrawingOptions.onStep`). */
  onStep?(step: () => void): void;
}

export class PlaybackEngine {
  readonly variant: PlaybackVariant;
  /** The drawing itself, with `initialStartRoute`, `setRouteState`, `getCurrentGroup` ... */
  readonly drawing: RouteDrawing;
  private readonly options: PlaybackEngineOptions;
  private readonly globals: AppGlobalsRecord;
  private readonly buttonTimers = new Lifecycle();
  private lastLoad: LoadInputs = noLoadInputs;
  /** The inputs of a load whose request failed, to be sent again when the phone reconnects. */
  private failedInputs: PlaybackInputs | undefined;
  private loadingInputs: PlaybackInputs | undefined;
  private shown = false;
  private loadGeneration = 0;
  private loadingCover = false;
  private routeLoaded = false;
  private startPosition: LatLng = { latitude: 0, longitude: 0 };
  /** The timeline of the loaded route, worked out at the first jump to a moment. */
  private timeline:
    { route: readonly RouteGroup[]; timeline: ReplayTimeline | undefined } | undefined;
  /** A jump of this playback left the replay standing at a moment. */
  private standing = false;
  private revision = 0;
  private closed = false;

  constructor(options: PlaybackEngineOptions) {
    this.options = options;
    this.variant = options.variant;
    this.globals = options.globals ?? AppGlobals;
    this.drawing = new RouteDrawing({
      delay: options.delay ?? PLAYBACK_STEP_MS,
      moveCamera: (camera, cameraOptions) => {
        if (!this.closed) options.moveCamera(camera, cameraOptions);
      },
      dispatch: options.dispatch,
      onChange: () => this.changed(),
      onStep: options.onStep,
    });
  }

  // ---- inputs and loads ----

  /**
   * To be called after every drawing of the playback with the embedding screen's inputs. The
   * first call (the playback being first shown) starts no load; later calls start one when the
   * variant's rule finds the inputs changed since the last load. Calls with unchanged inputs,
   * such as those of the playback's own redraws, do nothing.
   */
  receiveInputs(inputs: PlaybackInputs): void {
    if (this.closed) return;
    if (!this.shown) {
      this.shown = true;
      return;
    }
    const next = loadInputsOf(inputs);
    if (!needsLoad(this.variant, this.lastLoad, next)) return;
    this.startLoad(inputs);
  }

  /** The inputs of the last load started (empty texts before the first). */
  getLastLoadInputs(): LoadInputs {
    return this.lastLoad;
  }

  /** The phone is back online: a load whose request failed is sent again. */
  reconnected(): void {
    if (this.closed || this.failedInputs === undefined) return;
    this.startLoad(this.failedInputs);
  }

  private startLoad(inputs: PlaybackInputs): void {
    this.failedInputs = undefined;
    this.loadingInputs = inputs;
    this.lastLoad = loadInputsOf(inputs);
    const generation = ++this.loadGeneration;
    // The current line stops after its pending step; the previous route stays until the reply.
    this.drawing.replaceRouteState({ dir: '', state: 'pause' });
    this.routeLoaded = false;
    if (this.variant === 'report') this.loadingCover = inputs.type === 't';
    this.changed();
    const request = buildRouteRequest(this.variant, inputs, this.globals.objectID, new Date());
    let reply: Promise<ServiceResult<RouteReply>>;
    try {
      reply = (this.options.fetchRoute ?? sendRouteRequest)(request);
    } catch (error) {
      reply = Promise.resolve({ kind: 'noReply', message: String(error) });
    }
    reply.then(
      (result) => this.handleReply(generation, request, result),
      (error: unknown) =>
        this.handleReply(generation, request, { kind: 'noReply', message: String(error) }),
    );
  }

  private handleReply(
    generation: number,
    request: RouteRequest,
    result: ServiceResult<RouteReply>,
  ): void {
    // Closed, or a newer load was started since: this reply changes nothing.
    if (this.closed || generation !== this.loadGeneration) return;
    if (result.kind !== 'reply') {
      this.failedInputs = this.loadingInputs;
      this.failLoad(request, result.kind, ROUTE_FAILED_TOAST);
      return;
    }
    const reply = result.body;
    const fuel = reply.FuelReadings?.[0];
    if (fuel === undefined) {
      this.failLoad(request, 'no fuel readings', NO_TRIP_AVAILABLE_TOAST);
      return;
    }
    this.globals.TotalDistance = reply.TotalDistance;
    this.globals.FuelPrice = fuel.FuelPrice;
    this.globals.FuelAvg = fuel.FuelAvg;
    const route = reply.Route ?? [];
    const firstGroup = route[0];
    if (firstGroup === undefined) {
      this.loadingCover = false;
      this.changed();
      this.options.showToast(NO_TRIPS_TOAST);
      return;
    }
    const first = firstGroup.Item2[0];
    this.startPosition =
      first === undefined
        ? { latitude: 0, longitude: 0 }
        : { latitude: first.latitude, longitude: first.longitude };
    this.loadingCover = false;
    this.routeLoaded = route.some((group) => group.Item2.length > 0);
    this.letGoOfMoment();
    this.drawing.setRouteGroups(route);
    this.drawing.initialStartRoute();
    this.changed();
  }

  private failLoad(request: RouteRequest, problem: string, toast: string): void {
    (this.options.debug ?? debugLog)(
      'Trip playback: route request failed',
      request.endpoint,
      problem,
    );
    // A route that could not be had is said in every playback; a reply without fuel readings
    // only in the report playback, as before.
    if (this.variant !== 'report' && toast !== ROUTE_FAILED_TOAST) return;
    this.loadingCover = false;
    this.changed();
    this.options.showToast(toast);
  }

  // ---- controls ----

  /** Backward button: pause, then 50 ms later play backward. */
  pressBackward(): void {
    this.pauseThenPlay('backward');
  }

  /** Forward button: pause, then 50 ms later play forward. */
  pressForward(): void {
    this.pauseThenPlay('forward');
  }

  /** Middle button: pause while playing, play otherwise; the direction stays. */
  pressPlayPause(): void {
    if (this.closed) return;
    const playing = this.drawing.getRouteState().state === 'play';
    this.drawing.setRouteState({ state: playing ? 'pause' : 'play' });
  }

  /** Holds a playing replay where it is (a card about a point is open); a paused one stays. */
  hold(): void {
    if (this.closed) return;
    if (this.drawing.getRouteState().state === 'play')
      this.drawing.setRouteState({ state: 'pause' });
  }

  /** Jumps to a point and plays on from there, in the direction the replay had. */
  playFrom(group: number, index: number): boolean {
    if (this.closed || !this.drawing.jumpTo(group, index)) return false;
    if (this.drawing.getRouteState().state !== 'play')
      this.drawing.setRouteState({ state: 'play' });
    return true;
  }

  /**
   * Jumps to a moment of the loaded route's period, in seconds on the clock its times are
   * written in: the replay shows the last point reached by then and stands at the moment itself
   * (inside a stop when the moment falls in one) until it reaches another point; playing, it goes
   * on from the next point after the moment. False when the route has no timeline. A caller
   * that has the loaded route's timeline worked out already (the timeline bar) hands it in.
   */
  jumpToMoment(at: number, known?: ReplayTimeline): boolean {
    if (this.closed || !Number.isFinite(at)) return false;
    const loaded = this.drawing.getRouteGroups();
    const timeline = known?.route === loaded ? known : this.loadedTimeline();
    if (timeline === undefined) return false;
    const { point, standing } = jumpToMoment(timeline, at);
    if (!this.drawing.jumpTo(point.group, point.index)) return false;
    this.standing = true;
    (this.options.stand ?? publishStanding)(standing);
    return true;
  }

  private loadedTimeline(): ReplayTimeline | undefined {
    const route = this.drawing.getRouteGroups();
    if (this.timeline?.route !== route) this.timeline = { route, timeline: replayTimeline(route) };
    return this.timeline.timeline;
  }

  /** A moment this playback stood at is let go of (a new route, the playback closing). */
  private letGoOfMoment(): void {
    if (!this.standing) return;
    this.standing = false;
    (this.options.stand ?? publishStanding)(undefined);
  }

  /** The map is ready: play forward (draws nothing until a route is loaded). */
  mapReady(): void {
    if (this.closed) return;
    this.drawing.setRouteState({ state: 'play', dir: 'forward' });
  }

  private pauseThenPlay(dir: 'forward' | 'backward'): void {
    if (this.closed) return;
    this.drawing.setRouteState({ state: 'pause' });
    this.buttonTimers.after(BUTTON_RESUME_MS, () => {
      this.drawing.setRouteState({ state: 'play', dir });
    });
  }

  // ---- picture ----

  getViewState(): PlaybackViewState {
    const routeState = this.drawing.getRouteState();
    return {
      lines: this.drawing.getGroups().map((line) => ({
        key: line.index,
        colour: line.colour,
        width: LINE_WIDTH,
        coordinates: line.coordinates,
        count: line.drawnCount,
      })),
      routeState: { dir: routeState.dir, state: routeState.state },
      playing: routeState.state === 'play',
      startPosition: this.startPosition,
      loadingCover: this.loadingCover,
      routeLoaded: this.routeLoaded,
      revision: this.revision,
    };
  }

  /** Stops everything: timers of the buttons, of the start and of the lines; later replies are ignored. */
  dispose(): void {
    if (this.closed) return;
    this.letGoOfMoment();
    this.closed = true;
    this.buttonTimers.close();
    this.drawing.dispose();
  }

  private changed(): void {
    this.revision += 1;
    if (!this.closed) this.options.onChange(this.getViewState());
  }
}
