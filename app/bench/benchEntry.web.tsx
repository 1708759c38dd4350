/**
 * The benchmark pages of the browser build, opened instead of the app when the build was made
 * with EXPO_PUBLIC_BENCH=1 (bench/ drives them; nothing links to them): the report playback of
 * one day (`?page=playback`, the default) and the live track screen (`?page=live`).
 *
 * Every drawing step runs inside `flushSync`, so that its cost as timed here holds the whole of
 * it: the point added to the line, the store's dispatch with every overlay's listener, React's
 * drawing of the overlays and the markers, and the map's update of the line and the markers. The
 * next step is scheduled inside the step, before the drawing, so timing a step does not slow the
 * drawing down. The timings are left in `window.__benchSteps`, the long tasks seen by a
 * PerformanceObserver in `window.__benchLongTasks`, the frame times in `window.__benchFrames`.
 * On the live page, for each counting number and the speedometer's needle, every step also
 * notes the value it now heads for (`window.__benchTargets`) and every frame the value it shows
 * (`window.__benchShown`).
 *
 * The page takes its plan from its address: `step` (the step period in ms, 100 by default;
 * the live page always draws at the live step), `total` (the points drawn), `window` (steps
 * measured at the start and at the end) and `warmup`. With a step of 50 ms or more, the drawing
 * runs the first `window` steps at that period, then skips through the middle of the day at the
 * fastest period the browser allows, and goes back to the step period `warmup` steps before the
 * last `window` steps.
 */
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { flushSync } from 'react-dom';

import { AppGlobals, resetAppGlobals } from '@/core/AppGlobals';
import { type FigureLook, LIVE_BENCH_FIGURES } from '@/live/bench/liveBenchFigures';
import { LiveBenchPage } from '@/live/bench/LiveBenchPage';
import { LIVE_STEP_MS } from '@/playback';
import { BenchPage } from '@/playback/bench/BenchPage';
import { configureServiceClient } from '@/service/ServiceClient';
import { readSettings } from '@/service/settings';

export interface BenchStep {
  index: number;
  /** performance.now() when the step began. */
  start: number;
  /** Length of the step, in ms. */
  cost: number;
  /** The step period in force. */
  stepMs: number;
}

export interface BenchState {
  phase: 'waiting' | 'drawing' | 'done' | 'stalled';
  steps: number;
  plan: BenchPlan;
}

export interface BenchPlan {
  page: 'playback' | 'live';
  step: number;
  total: number;
  window: number;
  warmup: number;
  skips: boolean;
}

declare global {
  interface Window {
    __benchSteps?: BenchStep[];
    __benchLongTasks?: { start: number; duration: number }[];
    __benchEvents?: BenchEventTiming[];
    __benchFrames?: number[];
    __benchState?: BenchState;
    __benchTargets?: FigureLook[];
    __benchShown?: FigureLook[];
  }
}

/** An input the page handled (Event Timing): its handlers' time and its time to the next paint. */
export interface BenchEventTiming {
  name: string;
  start: number;
  processingStart: number;
  processingEnd: number;
  /** From the input to the next paint after its handlers. */
  duration: number;
}

/** The period used to skip through the middle of a day (the browser makes it about 4 ms). */
const SKIP_MS = 0;
/** A drawing that takes no step for this long has stopped (or never started). */
const STALL_MS = 30000;

/** Points the service client at the build's service and selects the benchmark's vehicle. */
function prepareServices(): void {
  const settings = readSettings();
  if (!settings.ok) throw new Error(`Missing settings: ${settings.missing.join(', ')}`);
  configureServiceClient(settings.settings.trackingBaseUrl, settings.settings.smsGatewayAddress);
  resetAppGlobals(settings.settings.trackingBaseUrl);
  AppGlobals.objectID = 12;
  AppGlobals.username = 'Benchmark';
  AppGlobals.vehicle = 'KHI-0000';
  AppGlobals.FuelPricez = '262';
  AppGlobals.FuelAvgz = '19';
}

function readPlan(): BenchPlan {
  const query = new URLSearchParams(window.location.search);
  const number = (name: string, fallback: number) => {
    const value = Number(query.get(name));
    return Number.isFinite(value) && value > 0 ? value : fallback;
  };
  const page = query.get('page') === 'live' ? 'live' : 'playback';
  const step = page === 'live' ? LIVE_STEP_MS : number('step', 100);
  return {
    page,
    step,
    total: number('total', 10000),
    window: number('window', 500),
    warmup: number('warmup', 100),
    skips: step >= 50,
  };
}

function watchLongTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  window.__benchLongTasks = tasks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the list stays empty.
  }
}

/** Inputs that took 16 ms or more to their next paint (a tap on the timeline, for one). */
function watchEvents(): void {
  const events: BenchEventTiming[] = [];
  window.__benchEvents = events;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        events.push({
          name: entry.name,
          start: entry.startTime,
          processingStart: entry.processingStart,
          processingEnd: entry.processingEnd,
          duration: entry.duration,
        });
      }
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  } catch {
    // No event timing in this browser: the list stays empty.
  }
}

function watchFrames(state: BenchState): void {
  const frames: number[] = [];
  window.__benchFrames = frames;
  const onFrame = (time: number) => {
    frames.push(time);
    if (state.phase !== 'done' && state.phase !== 'stalled') requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** The first number in a text ("1,234.5 Km" is 1234.5); NaN without one. */
function numberIn(text: string | null | undefined): number {
  const match = /-?[\d,]*\.?\d+/.exec(text ?? '');
  return match === null ? Number.NaN : Number(match[0].replace(/,/g, ''));
}

/** The turn of a CSS transform ("rotate(12deg)" or a matrix), in degrees from -180 to 180. */
function turnOf(transform: string): number {
  const rotate = /rotate\((-?[\d.]+)deg\)/.exec(transform);
  if (rotate !== null) {
    const degrees = ((Number(rotate[1]) % 360) + 360) % 360;
    return degrees > 180 ? degrees - 360 : degrees;
  }
  const matrix = /matrix\(([^)]+)\)/.exec(transform);
  if (matrix === null) return Number.NaN;
  const [a, b] = (matrix[1] ?? '').split(',').map(Number);
  return (Math.atan2(b ?? Number.NaN, a ?? Number.NaN) * 180) / Math.PI;
}

/**
 * Reads the live page's figures: what each counting number and the needle head for (a number's
 * label, the needle's own style) and what they show (the number's text, the needle's turn as the
 * browser draws it now).
 */
function createFigureReader() {
  // Found once: looking them up in the page every time would cost more than reading them.
  const found = new Map<string, Element>();
  const element = (testID: string) => {
    const known = found.get(testID);
    if (known?.isConnected) return known;
    const now = document.querySelector(`[data-testid="${testID}"]`);
    if (now === null) found.delete(testID);
    else found.set(testID, now);
    return now ?? undefined;
  };
  return {
    targets(): number[] {
      return LIVE_BENCH_FIGURES.map(({ testID, kind }) => {
        const figure = element(testID);
        if (figure === undefined) return Number.NaN;
        return kind === 'needle'
          ? turnOf((figure as SVGElement).style?.transform ?? '')
          : numberIn(figure.getAttribute('aria-label'));
      });
    },
    shown(): number[] {
      return LIVE_BENCH_FIGURES.map(({ testID, kind }) => {
        const figure = element(testID);
        if (figure === undefined) return Number.NaN;
        return kind === 'needle'
          ? turnOf(getComputedStyle(figure).transform)
          : numberIn(figure.textContent);
      });
    },
  };
}

type FigureReader = ReturnType<typeof createFigureReader>;

/** Every frame while the live page draws: what its figures show. */
function watchShownFigures(state: BenchState, reader: FigureReader): void {
  const looks: FigureLook[] = [];
  window.__benchShown = looks;
  const onFrame = () => {
    // Timed when read: the frame's own time can be older than steps that ran before its
    // callbacks, whose values the figures may already show.
    if (state.phase === 'drawing') looks.push({ time: performance.now(), values: reader.shown() });
    if (state.phase !== 'done' && state.phase !== 'stalled') requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

function createStepTimer(
  plan: BenchPlan,
  state: BenchState,
  setStepMs: (ms: number) => void,
  reader: FigureReader | undefined,
) {
  const steps: BenchStep[] = [];
  window.__benchSteps = steps;
  const targets: FigureLook[] = [];
  if (reader !== undefined) window.__benchTargets = targets;
  let stepMs = plan.step;
  // No first step within the stall time: the route never came.
  let stallTimer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    state.phase = 'stalled';
  }, STALL_MS);
  const skipFrom = plan.window;
  const skipUntil = plan.total - plan.window - plan.warmup;
  const changePeriod = (ms: number) => {
    stepMs = ms;
    setStepMs(ms);
  };
  return (step: () => void) => {
    // What the figures head for before the first point: the replies' values.
    if (reader !== undefined && steps.length === 0) {
      targets.push({ time: performance.now(), values: reader.targets() });
    }
    const start = performance.now();
    flushSync(step);
    const cost = performance.now() - start;
    steps.push({ index: steps.length, start, cost, stepMs });
    // After the timing: what the figures head for once the step has drawn.
    if (reader !== undefined) {
      const values = reader.targets();
      targets.push({ time: performance.now(), values });
    }
    const count = steps.length;
    state.steps = count;
    state.phase = count >= plan.total ? 'done' : 'drawing';
    if (plan.skips && skipUntil > skipFrom) {
      if (count === skipFrom) changePeriod(SKIP_MS);
      if (count === skipUntil) changePeriod(plan.step);
    }
    if (stallTimer !== undefined) clearTimeout(stallTimer);
    if (state.phase === 'drawing') {
      stallTimer = setTimeout(() => {
        state.phase = 'stalled';
      }, STALL_MS);
    }
  };
}

function BenchRoot() {
  const [plan] = useState(readPlan);
  const [stepMs, setStepMs] = useState(plan.step);
  const [onStep] = useState(() => {
    prepareServices();
    const state: BenchState = { phase: 'waiting', steps: 0, plan };
    window.__benchState = state;
    watchLongTasks();
    watchEvents();
    watchFrames(state);
    const reader = plan.page === 'live' ? createFigureReader() : undefined;
    if (reader !== undefined) watchShownFigures(state, reader);
    return createStepTimer(plan, state, setStepMs, reader);
  });
  return plan.page === 'live' ? (
    <LiveBenchPage onStep={onStep} />
  ) : (
    <BenchPage onStep={onStep} stepMs={stepMs} />
  );
}

export function startBenchPageIfAsked(): boolean {
  if (process.env.EXPO_PUBLIC_BENCH !== '1') return false;
  registerRootComponent(BenchRoot);
  return true;
}
