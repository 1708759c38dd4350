/**
 * The step-by-step drawing of a route on a map: the route groups received, the lines handed to
 * the map so far (the last one is the current one), the shared play state, the opening camera
 * moves and the hand-over from one group's line to the next. A trip playback drives it with a
 * 100 ms step, the live track screen with a 5 ms step. Plain TypeScript: the map, the store and
 * the view are reached through the callbacks given to the constructor.
 */
import { Lifecycle } from '@/core/lifecycle';
import type { RouteGroup, RoutePoint } from '@/service/records';

import { publishRouteDetails } from './PlaybackStore';
import type {
  Direction,
  LatLng,
  PlayState,
  RouteGroupLineHost,
  RouteState,
} from './RouteGroupLine';
import { RouteGroupLine } from './RouteGroupLine';

/** A camera move; fields left out keep their value on the map. */
export interface CameraMove {
  center: LatLng;
  zoom?: number;
  pitch?: number;
  heading?: number;
}

export interface CameraMoveOptions {
  /** Length of the move in ms; left out, the map's default. */
  duration?: number;
}

export interface RouteDrawingOptions {
  /** Step period of the lines in ms. */
  delay: number;
  /** Animates the map's camera; does nothing while the map does not exist. */
  moveCamera(camera: CameraMove, options?: CameraMoveOptions): void;
  /** Receives every point drawn or taken back; by default it goes to the process store. */
  dispatch?(point: RoutePoint): void;
  /** Something to draw changed: lines, their points, the play state. */
  onChange?(): void;
  /**
   * Wraps every step of a line: the change of its points, the dispatch of the point, the camera
   * move and the change report (and the scheduling of the next step) all run inside `step`. By
   * default the step just runs; the benchmark page uses it to time steps.
   */
  onStep?(step: () => void): void;
}

export interface StartRouteOptions {
  /**
   * The lines drawn so far stay on the map, as they are, while the new drawing runs below them
   * from the first group; they go once it has reached where they end. For a route that only grows
   * (the live track), so that a restart never leaves the map without its line.
   */
  keepLines?: boolean;
}

export interface RouteStateChange {
  state?: PlayState;
  dir?: Direction;
}

/** Trip playback step period. */
export const PLAYBACK_STEP_MS = 100;
/** Live track step period. */
export const LIVE_STEP_MS = 5;
/**
 * The camera glides to each point over one step, at most this long (a replay at 1x). Steps
 * faster than MIN_STEP_GLIDE_MS (a replay at 8x, the live track) do not start a glide each: one
 * glide of CAMERA_FOLLOW_MS runs at a time, and when it ends the camera glides on to the newest
 * point drawn meanwhile.
 */
export const CAMERA_FOLLOW_MS = 100;
export const MIN_STEP_GLIDE_MS = 25;
/** After a route starts: the camera closes in at this time ... */
export const START_CAMERA_MS = 1000;
/** ... and the first group starts drawing at this one. */
export const START_DRAWING_MS = 2000;

/** First point of the route for the opening camera: the first group's, else the first found. */
export function openingPoint(route: readonly RouteGroup[]): RoutePoint | undefined {
  for (const group of route) {
    const point = group.Item2[0];
    if (point !== undefined) return point;
  }
  return undefined;
}

export class RouteDrawing {
  private readonly options: RouteDrawingOptions;
  private readonly dispatchPoint: (point: RoutePoint) => void;
  private routeGroups: RouteGroup[] = [];
  private groups: RouteGroupLine[] = [];
  /** Lines of the drawing before a start that kept them; they no longer step. */
  private heldLines: RouteGroupLine[] = [];
  /** Where the held lines end: the index and drawn count of the last of them. */
  private heldEnd = { index: -1, count: 0 };
  private routeState: RouteState = { dir: '', state: '' };
  /** The timers of the latest start; a new start closes the one before. */
  private startTimers = new Lifecycle();
  /** The glide of the camera under way while steps are faster than a glide, and the next one. */
  private cameraTimers = new Lifecycle();
  private gliding = false;
  private nextCamera: CameraMove | undefined;
  private readonly host: RouteGroupLineHost;
  private revision = 0;
  private closed = false;
  private delay: number;

  constructor(options: RouteDrawingOptions) {
    this.options = options;
    this.delay = options.delay;
    this.dispatchPoint = options.dispatch ?? publishRouteDetails;
    this.host = {
      getCurrentGroup: () => this.getCurrentGroup(),
      getRouteState: () => this.routeState,
      NextGroup: () => this.handleNextGroup(),
      PrevGroup: () => this.handlePrevGroup(),
      AnimateCamera: (point) => this.animateCamera(point),
      dispatch: (point) => {
        if (!this.closed) this.dispatchPoint(point);
      },
      lineChanged: (line) => {
        this.releaseHeldLines(line);
        this.changed();
      },
      runStep: (step) => {
        if (this.options.onStep === undefined) step();
        else this.options.onStep(step);
      },
    };
  }

  // ---- what views read ----

  getRouteGroups(): readonly RouteGroup[] {
    return this.routeGroups;
  }

  /** The lines on the map, in route order; the last one is the current one. */
  getGroups(): readonly RouteGroupLine[] {
    return this.groups;
  }

  /**
   * Lines kept from before a start (see `StartRouteOptions.keepLines`), in route order, as they
   * were drawn; empty once the new drawing has reached where they end.
   */
  getHeldLines(): readonly RouteGroupLine[] {
    return this.heldLines;
  }

  getRouteState(): Readonly<RouteState> {
    return this.routeState;
  }

  /** Grows by one at every change; a cheap test for "redraw needed". */
  getRevision(): number {
    return this.revision;
  }

  isClosed(): boolean {
    return this.closed;
  }

  getDelay(): number {
    return this.delay;
  }

  /**
   * Changes the step period of every line from its next scheduled step on (a step already
   * pending keeps its time). The benchmark page uses it to skip through the middle of a day.
   */
  setDelay(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) return;
    this.delay = ms;
    for (const line of this.groups) line.delay = ms;
  }

  // ---- route groups ----

  /** Replaces the route groups (a new route); the current line evaluates again. */
  setRouteGroups(route: readonly RouteGroup[]): void {
    if (this.closed) return;
    this.dropHeldLines();
    this.routeGroups = route.slice();
    this.changed();
    this.evaluateCurrent();
  }

  /** Adds groups at the end (the live track); a line resting at its end goes on. */
  appendRouteGroups(more: readonly RouteGroup[]): void {
    if (this.closed || more.length === 0) return;
    for (const group of more) this.routeGroups.push(group);
    this.changed();
    this.evaluateCurrent();
  }

  /** Puts a new play state record in place of the current one (a load stops the drawing). */
  replaceRouteState(next: RouteState): void {
    if (this.closed) return;
    this.routeState = { dir: next.dir, state: next.state };
    this.changed();
    this.evaluateCurrent();
  }

  // ---- the operations of the drawing ----

  /**
   * Starts the route from its beginning: clears the lines, plays forward, moves the camera to
   * the first point at once (zoom 13) and again after 1000 ms (zoom 16, pitch 45, heading 30),
   * and after 2000 ms hands the first group to the map. A start that is still waiting is
   * replaced by the new one, so an older route cannot add its first group to the new drawing.
   * With `keepLines`, the lines drawn so far stay shown until the new drawing reaches their end.
   */
  initialStartRoute(options: StartRouteOptions = {}): void {
    if (this.closed) return;
    this.startTimers.close();
    this.startTimers = new Lifecycle();
    this.stopFollowing();
    if (options.keepLines === true) this.holdLines();
    else this.dropHeldLines();
    this.removeAllLines();
    this.routeState = { dir: 'forward', state: 'play' };
    this.changed();
    const first = openingPoint(this.routeGroups);
    if (first !== undefined) {
      const center = { latitude: first.latitude, longitude: first.longitude };
      this.options.moveCamera({ center, zoom: 13 });
      this.startTimers.after(START_CAMERA_MS, () => {
        this.options.moveCamera({ center, zoom: 16, pitch: 45, heading: 30 });
      });
    }
    this.startTimers.after(START_DRAWING_MS, () => {
      // A press of forward during the wait may have started the first group already.
      if (this.groups.length === 0 && this.routeGroups.length > 0) this.appendLine(0);
    });
  }

  /**
   * Writes the given parts into the play state. Play forward with no line left starts the
   * first group again at once. Then the current line evaluates.
   */
  setRouteState(change: RouteStateChange): void {
    if (this.closed) return;
    if (change.state !== undefined) this.routeState.state = change.state;
    if (change.dir !== undefined) this.routeState.dir = change.dir;
    // Going back, the new drawing would never reach the end of the lines kept for it.
    if (this.routeState.dir === 'backward') this.dropHeldLines();
    this.changed();
    if (
      change.state === 'play' &&
      change.dir === 'forward' &&
      this.groups.length === 0 &&
      this.routeGroups.length > 0
    ) {
      this.appendLine(0);
      return;
    }
    this.evaluateCurrent();
  }

  getCurrentGroup(): number {
    return this.groups.length === 0 ? 0 : this.groups.length - 1;
  }

  /**
   * Hands the next route group to the map while there is one before the last: of N groups,
   * groups 1 to N - 1 are drawn (one group when the route has only one).
   */
  handleNextGroup(): void {
    if (this.closed) return;
    if (this.groups.length < this.routeGroups.length - 1) this.appendLine(this.groups.length);
  }

  /** Removes the current line; the one before it takes back its points from its end. */
  handlePrevGroup(): void {
    if (this.closed || this.groups.length === 0) return;
    const last = this.groups.pop();
    last?.remove();
    this.changed();
    this.evaluateCurrent();
  }

  /** The camera follows a point, turned to its heading (reversed when going backward). */
  animateCamera(point: RoutePoint): void {
    if (this.closed) return;
    const center = { latitude: point.latitude, longitude: point.longitude };
    const angle = point.Angle;
    // A point without a direction leaves the camera turned as it is.
    const camera: CameraMove =
      typeof angle === 'number' && Number.isFinite(angle)
        ? { center, heading: this.routeState.dir === 'forward' ? angle : angle - 180 }
        : { center };
    if (this.delay >= MIN_STEP_GLIDE_MS) {
      this.options.moveCamera(camera, { duration: Math.min(this.delay, CAMERA_FOLLOW_MS) });
    } else if (this.gliding) {
      this.nextCamera = camera;
    } else {
      this.glide(camera);
    }
  }

  /**
   * Jumps to point `point` of group `group`: the lines up to it are drawn at once, the point goes
   * to the overlays and the camera stands on it; a drawing that plays goes on from there, one
   * that is paused waits there. The last group of the route cannot be jumped to (it is never
   * drawn). False when there is no such point.
   */
  jumpTo(group: number, point: number): boolean {
    if (this.closed) return false;
    const drawable = Math.max(1, this.routeGroups.length - 1);
    const target = group < drawable ? this.routeGroups[group]?.Item2[point] : undefined;
    if (target === undefined) return false;
    // A start still waiting must not add its first group over the jump.
    this.startTimers.close();
    this.startTimers = new Lifecycle();
    this.stopFollowing();
    this.dropHeldLines();
    this.removeAllLines();
    for (let g = 0; g <= group; g += 1) {
      const source = this.routeGroups[g] as RouteGroup;
      const line = new RouteGroupLine({
        index: g,
        colourKey: source.Item1,
        points: source.Item2,
        delay: this.delay,
        host: this.host,
      });
      line.fillTo(g < group ? source.Item2.length : point + 1);
      this.groups.push(line);
    }
    this.dispatchPoint(target);
    this.options.moveCamera(
      { center: { latitude: target.latitude, longitude: target.longitude } },
      { duration: 0 },
    );
    this.changed();
    this.evaluateCurrent();
    return true;
  }

  /** Cancels every pending timer and step; nothing is dispatched or drawn afterwards. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.startTimers.close();
    this.stopFollowing();
    this.dropHeldLines();
    this.removeAllLines();
  }

  // ---- inner workings ----

  private glide(camera: CameraMove): void {
    this.gliding = true;
    this.options.moveCamera(camera, { duration: CAMERA_FOLLOW_MS });
    this.cameraTimers.after(CAMERA_FOLLOW_MS, () => {
      const next = this.nextCamera;
      this.nextCamera = undefined;
      if (next === undefined) this.gliding = false;
      else this.glide(next);
    });
  }

  /** Drops the glide under way and the one waiting (a new start moves the camera itself). */
  private stopFollowing(): void {
    this.cameraTimers.close();
    this.cameraTimers = new Lifecycle();
    this.gliding = false;
    this.nextCamera = undefined;
  }

  private appendLine(index: number): void {
    const group = this.routeGroups[index];
    if (group === undefined) return;
    const line = new RouteGroupLine({
      index: this.groups.length,
      colourKey: group.Item1,
      points: group.Item2,
      delay: this.delay,
      host: this.host,
    });
    this.groups.push(line);
    this.changed();
    line.evaluate();
  }

  /**
   * Before a start that keeps the lines: the lines drawn so far become the held lines (stopped,
   * their points as they are). Lines still held from an earlier start reach further than the
   * drawing since then, which has not caught up with them, so those stay held instead.
   */
  private holdLines(): void {
    if (this.heldLines.length > 0) return;
    let end = this.groups.length;
    while (end > 0 && (this.groups[end - 1] as RouteGroupLine).drawnCount === 0) end -= 1;
    if (end === 0) return;
    const kept = this.groups.slice(0, end);
    for (const line of kept) line.stop();
    const last = kept[end - 1] as RouteGroupLine;
    this.heldLines = kept;
    this.heldEnd = { index: last.index, count: last.drawnCount };
    // An empty line after them goes with the start.
    this.groups = this.groups.slice(end);
  }

  /** After a step of `line`: the held lines go once the drawing has reached where they end. */
  private releaseHeldLines(line: RouteGroupLine): void {
    if (this.heldLines.length === 0) return;
    const { index, count } = this.heldEnd;
    if (line.index > index || (line.index === index && line.drawnCount >= count)) {
      this.dropHeldLines();
    }
  }

  private dropHeldLines(): void {
    if (this.heldLines.length === 0) return;
    for (const line of this.heldLines) line.remove();
    this.heldLines = [];
    this.heldEnd = { index: -1, count: 0 };
  }

  private removeAllLines(): void {
    for (const line of this.groups) line.remove();
    this.groups = [];
  }

  /**
   * Only the current line can take a step, so evaluating it stands for "every line evaluates":
   * the others would find that they are not current and do nothing.
   */
  private evaluateCurrent(): void {
    this.groups[this.getCurrentGroup()]?.evaluate();
  }

  private changed(): void {
    this.revision += 1;
    if (!this.closed) this.options.onChange?.();
  }
}
