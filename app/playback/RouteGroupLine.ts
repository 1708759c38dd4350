/**
 * The line of one route group. While the drawing plays it grows (forward) or shrinks (backward)
 * by one point per step, one step every `delay` ms, and hands each point to its host.
 *
 * The drawn coordinates live in one array that grows and shrinks in place: a step costs the same
 * whether ten points or ten thousand are drawn. Views read `coordinates` with `drawnCount` (or the
 * host's change counter) as the sign that it changed; the array itself keeps its identity.
 */
import type { RoutePoint } from '@/service/records';
import { colours } from '@/theme';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export type PlayState = '' | 'play' | 'pause';
export type Direction = '' | 'forward' | 'backward';

export interface RouteState {
  dir: Direction;
  state: PlayState;
}

/** What a line needs from the drawing that holds it. Read afresh at every evaluation. */
export interface RouteGroupLineHost {
  getCurrentGroup(): number;
  getRouteState(): Readonly<RouteState>;
  NextGroup(): void;
  PrevGroup(): void;
  AnimateCamera(point: RoutePoint): void;
  /** Publishes the point just drawn or just taken back. */
  dispatch(point: RoutePoint): void;
  /** The line's drawn points changed. */
  lineChanged(line: RouteGroupLine): void;
  /** Runs one step of a line (the host may wrap it, for instance to time it). */
  runStep(step: () => void): void;
}

export interface RouteGroupLineOptions {
  index: number;
  colourKey: string;
  points: readonly RoutePoint[];
  /** Step period in ms: 100 in a trip playback, 5 on the live track. */
  delay: number;
  host: RouteGroupLineHost;
}

/** Lines are 4 units wide. */
export const LINE_WIDTH = 4;

/** "BLOODRED" groups are drawn opaque red, every other key opaque blue. */
export function lineColour(colourKey: string): string {
  return colourKey === 'BLOODRED' ? colours.routeLine.bloodRed : colours.routeLine.other;
}

/** How much lost time a line makes good by running steps that are due at once (see schedule). */
export const CATCH_UP_MS = 50;

export class RouteGroupLine {
  readonly index: number;
  readonly colourKey: string;
  readonly points: readonly RoutePoint[];
  /** Step period in ms; a change counts from the next step scheduled on. */
  delay: number;
  private readonly host: RouteGroupLineHost;
  private readonly drawn: LatLng[] = [];
  private pendingStep: ReturnType<typeof setTimeout> | undefined;
  /** A step that was already due when the running step scheduled it: it runs right after. */
  private dueStep: { step: () => void; dueAt: number } | undefined;
  private stopped = false;
  /** When the step now running was due (Date.now() time); undefined outside a step. */
  private runningStepDueAt: number | undefined;

  constructor(options: RouteGroupLineOptions) {
    this.index = options.index;
    this.colourKey = options.colourKey;
    this.points = options.points;
    this.delay = options.delay;
    this.host = options.host;
  }

  /** The drawn part of the group, from its first point; changes in place. */
  get coordinates(): readonly LatLng[] {
    return this.drawn;
  }

  get drawnCount(): number {
    return this.drawn.length;
  }

  get stepPending(): boolean {
    return this.pendingStep !== undefined || this.dueStep !== undefined;
  }

  get colour(): string {
    return lineColour(this.colourKey);
  }

  /**
   * Decides the next step. Does nothing unless this line is the current one, no step of it is
   * pending and the drawing plays; a fully drawn line hands over to the next group, an emptied
   * one to the previous group.
   */
  evaluate(): void {
    if (this.stopped || this.stepPending) return;
    if (this.index !== this.host.getCurrentGroup()) return;
    const { state, dir } = this.host.getRouteState();
    if (state !== 'play') return;
    if (dir === 'forward') {
      const point = this.points[this.drawn.length];
      if (point === undefined) {
        this.host.NextGroup();
        return;
      }
      this.schedule(() => {
        this.drawn.push({ latitude: point.latitude, longitude: point.longitude });
        this.finishStep(point);
      });
    } else if (dir === 'backward') {
      const point = this.drawn.length > 0 ? this.points[this.drawn.length - 1] : undefined;
      if (point === undefined) {
        this.host.PrevGroup();
        return;
      }
      this.schedule(() => {
        this.drawn.pop();
        this.finishStep(point);
      });
    }
  }

  /**
   * Draws the group's first `count` points at once, without a step or a dispatch (a jump of the
   * drawing); a pending step is dropped, and the line steps on from there when it next evaluates.
   */
  fillTo(count: number): void {
    if (this.pendingStep !== undefined) clearTimeout(this.pendingStep);
    this.pendingStep = undefined;
    this.dueStep = undefined;
    const end = Math.max(0, Math.min(this.points.length, Math.floor(count)));
    this.drawn.length = 0;
    for (let i = 0; i < end; i += 1) {
      const point = this.points[i] as RoutePoint;
      this.drawn.push({ latitude: point.latitude, longitude: point.longitude });
    }
  }

  /**
   * The line stops for good, its drawn points as they are: its pending step is cancelled and it
   * never steps again.
   */
  stop(): void {
    this.stopped = true;
    if (this.pendingStep !== undefined) clearTimeout(this.pendingStep);
    this.pendingStep = undefined;
    this.dueStep = undefined;
  }

  /** The line leaves the map: it stops for good. */
  remove(): void {
    this.stop();
  }

  /**
   * A step scheduled by the step before it keeps the line's beat: it is due `delay` ms after
   * that step was due, not after it ran, so timers that fire late and the work of each step do not
   * slow the drawing down. A step that is already due then runs in the same task, right after the
   * one before it: the browser lets a chain of timers fire no sooner than 4 ms apart, so at the
   * live track's 5 ms a late step could not be made good by timers. Lost time beyond
   * CATCH_UP_MS is not made good (after a stall one step follows at once, and the beat starts
   * again). Any other start (a button, a new route, a new line) waits a whole period.
   */
  private schedule(step: () => void): void {
    const now = Date.now();
    const previous = this.runningStepDueAt;
    let dueAt = previous === undefined ? now + this.delay : previous + this.delay;
    if (dueAt < now - CATCH_UP_MS) dueAt = now;
    if (previous !== undefined && this.delay > 0 && dueAt <= now) {
      this.dueStep = { step, dueAt };
      return;
    }
    this.pendingStep = setTimeout(
      () => {
        this.pendingStep = undefined;
        this.runSteps(step, dueAt);
      },
      Math.max(0, dueAt - now),
    );
  }

  /** Runs a step and then each step that was already due when the one before it ended. */
  private runSteps(first: () => void, firstDueAt: number): void {
    let next: { step: () => void; dueAt: number } | undefined = { step: first, dueAt: firstDueAt };
    try {
      while (next !== undefined && !this.stopped) {
        this.runningStepDueAt = next.dueAt;
        const { step } = next;
        try {
          this.host.runStep(step);
        } finally {
          this.runningStepDueAt = undefined;
        }
        next = this.dueStep;
        this.dueStep = undefined;
      }
    } finally {
      this.dueStep = undefined;
    }
  }

  private finishStep(point: RoutePoint): void {
    this.host.dispatch(point);
    this.host.AnimateCamera(point);
    this.host.lineChanged(this);
    // The host may have been closed by one of the calls above.
    this.evaluate();
  }
}
