/**
 * The playback benchmark page of the browser build, opened instead of the app when the build
 * was made with EXPO_PUBLIC_BENCH=1 (bench/ drives it; nothing links to it).
 *
 * Every drawing step runs inside `flushSync`, so that its cost as timed here holds the whole of
 * it: the point added to the line, the store's dispatch with every overlay's listener, React's
 * drawing of the overlays and the markers, and the map's update of the line and the markers. The
 * next step is scheduled inside the step, before the drawing, so timing a step does not slow the
 * drawing down. The timings are left in `window.__benchSteps`, the long tasks seen by a
 * PerformanceObserver in `window.__benchLongTasks`, the frame times in `window.__benchFrames`.
 *
 * The page takes its plan from its address: `step` (the step period in ms, 100 by default),
 * `total` (the points the day draws), `window` (steps measured at the start and at the end) and
 * `warmup`. With a step of 50 ms or more, the drawing runs the first `window` steps at that
 * period, then skips through the middle of the day at the fastest period the browser allows,
 * and goes back to the step period `warmup` steps before the last `window` steps.
 */
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { flushSync } from 'react-dom';

import { configureServiceClient } from '../../service/ServiceClient';
import { readSettings } from '../../service/settings';
import { AppGlobals, resetAppGlobals } from '../../core/AppGlobals';
import { BenchPage } from './BenchPage';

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
    __benchFrames?: number[];
    __benchState?: BenchState;
  }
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
}

function readPlan(): BenchPlan {
  const query = new URLSearchParams(window.location.search);
  const number = (name: string, fallback: number) => {
    const value = Number(query.get(name));
    return Number.isFinite(value) && value > 0 ? value : fallback;
  };
  const step = number('step', 100);
  return {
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

function watchFrames(state: BenchState): void {
  const frames: number[] = [];
  window.__benchFrames = frames;
  const onFrame = (time: number) => {
    frames.push(time);
    if (state.phase !== 'done' && state.phase !== 'stalled') requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

function createStepTimer(plan: BenchPlan, state: BenchState, setStepMs: (ms: number) => void) {
  const steps: BenchStep[] = [];
  window.__benchSteps = steps;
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
    const start = performance.now();
    flushSync(step);
    const cost = performance.now() - start;
    steps.push({ index: steps.length, start, cost, stepMs });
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
    watchFrames(state);
    return createStepTimer(plan, state, setStepMs);
  });
  return <BenchPage onStep={onStep} stepMs={stepMs} />;
}

export function startBenchPageIfAsked(): boolean {
  if (process.env.EXPO_PUBLIC_BENCH !== '1') return false;
  registerRootComponent(BenchRoot);
  return true;
}
