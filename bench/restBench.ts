/**
 * What the browser build costs at rest and while replaying, measured from outside the page: the
 * real app (not the benchmark page) against the simulator, in Debian's Chromium (412 x 915, the
 * phone's zone and position), with Chrome's own counters read over a DevTools session.
 *
 * Scenes, each in a new browser context (a new phone) after its warm-up:
 *   home            Home with all its cards, after the intro splash, nothing touched;
 *   today-play-N    Today opened from "Track Today", replaying a day of N points at the 100 ms step;
 *   today-rest-N    the same Today after its play/pause button paused the replay.
 * Today's route reply is a day of the chosen size cut from the playback benchmark's day
 * (bench/restRoute.ts), handed out by the simulator in place of its own day; every other
 * request is the simulator's.
 *
 * For every window, `Performance.getMetrics` is read at its start and its end; the figures are
 * the differences per second of the window: ScriptDuration and TaskDuration (also layout and
 * style recalculation) in ms/s, requestAnimationFrame callbacks run per second (counted by a
 * wrapper that an init script puts around `window.requestAnimationFrame`) and React commits per
 * second (counted by a minimal DevTools hook that React DOM reports its commits to). While
 * replaying, the steps taken in the window are read from the speed panel's clock time, which
 * names the point drawn last.
 *
 * Usage: tsx bench/restBench.ts --dist DIR [--label before] [--sim-port 18691] [--web-port 18692]
 *          [--window 10] [--windows 2] [--sizes 1000,10000] [--sim-now YYYY-MM-DDTHH:MM:SS]
 *          [--time-domain threadTicks|timeTicks] [--profile SECONDS] [--trace SECONDS]
 * --profile takes a CPU profile of each replay after its measured windows and prints a summary.
 * --trace (10 s by default, 0 for none) takes a DevTools trace of each replay, playing and then
 * paused, after their measured windows: the main thread's task time, layouts and style
 * recalculations while playing minus paused, per step (bench/traceSummary.ts).
 * The build in DIR must have been made with its settings pointing at http://127.0.0.1:SIM_PORT
 * (scripts/bench-rest.sh does both).
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Browser, type CDPSession, type Page } from 'playwright-core';

import { launchBenchBrowser } from './benchBrowser';
import { type CpuProfile, summariseProfile } from './profileSummary';
import { type SizedDay, sizedDay } from './restRoute';
import { summariseTrace, traceWhile, type TraceFigures } from './traceSummary';
import { serveBuild } from '../e2e/staticFiles';
import { startSimulator, type RunningSimulator } from '../simulator/server';

const ZONE = 'Asia/Karachi';
const PHONE_POSITION = { latitude: 24.8607, longitude: 67.0011 };
const NOMINAL_STEP_MS = 100;
/** After the intro splash has gone and Home shows: cards load and count up their figures. */
const HOME_WARMUP_MS = 8000;
/** After the replay's first step: the opening camera glide and the overlay are over. */
const PLAY_WARMUP_MS = 5000;
/** After the pause: the last step and the camera's glide to it are over. */
const PAUSE_SETTLE_MS = 3000;

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] !== undefined
    ? (process.argv[at + 1] as string)
    : fallback;
}

/** Today's date in the phone's zone, at a fixed afternoon hour: the simulator's now. */
function defaultSimNow(): string {
  const date = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
  return `${date}T14:30:00`;
}

// ---- what runs in the page ----

interface PageCounters {
  rafRequested: number;
  rafRan: number;
  commits: number;
  reactHooked: boolean;
  timeText: string;
  /** performance.now() in the page, ms. */
  at: number;
}

declare global {
  interface Window {
    __restCounters?: { rafRequested: number; rafRan: number; commits: number; hooked: boolean };
    __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  }
}

/** Runs in the page before the app: counts animation frame callbacks and React commits. */
function installCounters(): void {
  const counters = { rafRequested: 0, rafRan: 0, commits: 0, hooked: false };
  window.__restCounters = counters;
  const raw = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback: FrameRequestCallback): number => {
    counters.rafRequested += 1;
    return raw((time) => {
      counters.rafRan += 1;
      callback(time);
    });
  };
  if (window.__REACT_DEVTOOLS_GLOBAL_HOOK__ === undefined) {
    let renderers = 0;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject() {
        counters.hooked = true;
        renderers += 1;
        return renderers;
      },
      onScheduleFiberRoot() {},
      onCommitFiberRoot() {
        counters.commits += 1;
      },
      onPostCommitFiberRoot() {},
      onCommitFiberUnmount() {},
      checkDCE() {},
    };
  }
}

function readCounters(): PageCounters {
  const c = window.__restCounters;
  // The replay's speed panel on screen (Home stays mounted under Today).
  const times = Array.from(document.querySelectorAll('[data-testid="speed-panel-time"]'));
  const shown = times.filter((e) => (e as HTMLElement).offsetParent !== null);
  return {
    rafRequested: c?.rafRequested ?? NaN,
    rafRan: c?.rafRan ?? NaN,
    commits: c?.commits ?? NaN,
    reactHooked: c?.hooked ?? false,
    timeText: (shown[shown.length - 1] ?? times[times.length - 1])?.textContent?.trim() ?? '',
    at: performance.now(),
  };
}

// ---- measuring ----

type Metrics = Record<string, number>;

interface Sample {
  metrics: Metrics;
  page: PageCounters;
}

async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  const counters = await page.evaluate(readCounters);
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return { metrics: Object.fromEntries(metrics.map((m) => [m.name, m.value])), page: counters };
}

export interface WindowFigures {
  seconds: number;
  /** The window's length as Chrome's Timestamp metric counts it. */
  timestampSeconds: number;
  scriptMsPerS: number;
  taskMsPerS: number;
  layoutMsPerS: number;
  recalcStyleMsPerS: number;
  rafPerS: number;
  rafRequestsPerS: number;
  commitsPerS: number;
  heapUsedMB: number;
  domNodes: number;
  /** While replaying: steps taken in the window, from the speed panel's time. */
  steps?: number;
  stepsPerS?: number;
  fromPoint?: number;
  toPoint?: number;
}

function figuresOf(a: Sample, b: Sample, day?: SizedDay): WindowFigures {
  // The window's length on the page's clock; the durations are in the time domain asked for
  // (thread time by default, so that other work on the machine counts less).
  const seconds = (b.page.at - a.page.at) / 1000;
  const perS = (name: string) => ((b.metrics[name] ?? 0) - (a.metrics[name] ?? 0)) / seconds;
  const figures: WindowFigures = {
    seconds,
    timestampSeconds: (b.metrics.Timestamp ?? 0) - (a.metrics.Timestamp ?? 0),
    scriptMsPerS: perS('ScriptDuration') * 1000,
    taskMsPerS: perS('TaskDuration') * 1000,
    layoutMsPerS: perS('LayoutDuration') * 1000,
    recalcStyleMsPerS: perS('RecalcStyleDuration') * 1000,
    rafPerS: (b.page.rafRan - a.page.rafRan) / seconds,
    rafRequestsPerS: (b.page.rafRequested - a.page.rafRequested) / seconds,
    commitsPerS: a.page.reactHooked ? (b.page.commits - a.page.commits) / seconds : NaN,
    heapUsedMB: (b.metrics.JSHeapUsedSize ?? NaN) / (1024 * 1024),
    domNodes: b.metrics.Nodes ?? NaN,
  };
  if (day !== undefined) {
    const from = day.indexByTimeText.get(a.page.timeText);
    const to = day.indexByTimeText.get(b.page.timeText);
    if (from === undefined || to === undefined) {
      throw new Error(
        `the speed panel showed a time not in the day ("${a.page.timeText}", "${b.page.timeText}")`,
      );
    }
    figures.fromPoint = from;
    figures.toPoint = to;
    figures.steps = to - from;
    figures.stepsPerS = (to - from) / seconds;
  }
  return figures;
}

async function measure(
  page: Page,
  cdp: CDPSession,
  windowMs: number,
  windows: number,
  day?: SizedDay,
): Promise<WindowFigures[]> {
  const list: WindowFigures[] = [];
  let start = await sample(page, cdp);
  for (let w = 0; w < windows; w += 1) {
    await page.waitForTimeout(windowMs);
    const end = await sample(page, cdp);
    list.push(figuresOf(start, end, day));
    start = end;
  }
  return list;
}

// ---- the scenes ----

let shotPrefix = 'rest';
/** Where a scene's picture goes, taken after its windows (to check what was measured). */
function shotPath(name: string): string {
  return join('bench/results', `${shotPrefix}-${name}.png`);
}

interface Scene {
  scene: string;
  label: string;
  dayPoints?: number;
  windows: WindowFigures[];
  mean: WindowFigures;
  /** Replaying only: (playing script ms/s - the same day at rest) / steps per second. */
  scriptMsPerStep?: number;
  /** Replaying only: the same with the main thread's task time (Performance.getMetrics). */
  taskMsPerStep?: number;
  /** The DevTools trace taken after the windows, with the steps drawn while it ran. */
  trace?: TraceFigures & { steps: number };
  /** Replaying only: the trace's figures while playing minus paused, per step. */
  tracePerStep?: TracePerStep;
  stepRatio?: number;
  pageErrors: string[];
}

function meanOf(list: WindowFigures[]): WindowFigures {
  const keys = Object.keys(list[0] ?? {}) as (keyof WindowFigures)[];
  const mean = {} as Record<string, number>;
  for (const key of keys) {
    const values = list.map((w) => w[key]).filter((v): v is number => typeof v === 'number');
    mean[key] = values.reduce((a, b) => a + b, 0) / values.length;
  }
  return mean as unknown as WindowFigures;
}

interface Phone {
  page: Page;
  cdp: CDPSession;
  errors: string[];
  close(): Promise<void>;
}

interface TracePerStep {
  taskMs: number;
  layouts: number;
  styles: number;
  paints: number;
  animationFrames: number;
}

let timeDomain = 'threadTicks';
/** Seconds of DevTools trace to take of each replay, playing and paused (0: none). */
let traceSeconds = 10;
/** Seconds of CPU profile to take after each replay's measured windows (0: none). */
let profileSeconds = 0;

/** A CPU profile (100 µs samples) of the page over the next `seconds`, kept and summarised. */
async function profile(page: Page, cdp: CDPSession, name: string, seconds: number): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.waitForTimeout(seconds * 1000);
  const { profile: taken } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  await cdp.send('Profiler.disable');
  const file = join('bench/results', `${shotPrefix}-${name}.cpuprofile`);
  writeFileSync(file, JSON.stringify(taken));
  console.log(`${name}: ${file}\n${summariseProfile(taken)}`);
}

/**
 * A DevTools trace of the page over the next `seconds`, with the steps drawn meanwhile; the
 * events are kept in bench/results/ as NAME.trace.json.
 */
async function trace(
  page: Page,
  cdp: CDPSession,
  name: string,
  seconds: number,
  day: SizedDay,
): Promise<TraceFigures & { steps: number }> {
  let from = '';
  let to = '';
  const events = await traceWhile(cdp, async () => {
    from = (await page.evaluate(readCounters)).timeText;
    await page.waitForTimeout(seconds * 1000);
    to = (await page.evaluate(readCounters)).timeText;
  });
  const steps = (day.indexByTimeText.get(to) ?? NaN) - (day.indexByTimeText.get(from) ?? NaN);
  // Kept to be opened in DevTools' performance panel.
  writeFileSync(join('bench/results', `${shotPrefix}-${name}.trace.json`), JSON.stringify(events));
  return { ...summariseTrace(events), steps };
}

/** (playing per second - paused per second) / steps per second, for each traced figure. */
function tracePerStep(play: TraceFigures & { steps: number }, rest: TraceFigures): TracePerStep {
  const per = (key: keyof TracePerStep) =>
    (play[key] / play.seconds - rest[key] / rest.seconds) / (play.steps / play.seconds);
  return {
    taskMs: per('taskMs'),
    layouts: per('layouts'),
    styles: per('styles'),
    paints: per('paints'),
    animationFrames: per('animationFrames'),
  };
}

async function openPhone(browser: Browser, webOrigin: string): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    timezoneId: ZONE,
    permissions: ['geolocation'],
    geolocation: PHONE_POSITION,
  });
  await context.addInitScript(installCounters);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', {
    timeDomain: timeDomain as 'timeTicks' | 'threadTicks',
  });
  await page.goto(`${webOrigin}/`);
  return { page, cdp, errors, close: () => context.close() };
}

/** Waits until Home shows, the intro splash gone (it lasts 6 s on the real clock). */
async function reachHome(page: Page): Promise<void> {
  await page
    .getByTestId('home-screen')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('splash-screen').waitFor({ state: 'hidden', timeout: 60_000 });
  await page.getByTestId('track-today').waitFor({ state: 'visible', timeout: 30_000 });
}

function scene(name: string, label: string, windows: WindowFigures[], errors: string[]): Scene {
  return { scene: name, label, windows, mean: meanOf(windows), pageErrors: [...errors] };
}

async function homeScene(
  browser: Browser,
  webOrigin: string,
  windowMs: number,
  windows: number,
): Promise<Scene> {
  const phone = await openPhone(browser, webOrigin);
  try {
    await reachHome(phone.page);
    await phone.page.waitForTimeout(HOME_WARMUP_MS);
    const figures = await measure(phone.page, phone.cdp, windowMs, windows);
    await phone.page.screenshot({ path: shotPath('home') });
    return scene('home', 'Home at rest', figures, phone.errors);
  } finally {
    await phone.close();
  }
}

async function todayScenes(
  browser: Browser,
  sim: RunningSimulator,
  webOrigin: string,
  points: number,
  windowMs: number,
  windows: number,
): Promise<Scene[]> {
  const day = sizedDay(points);
  // The simulator hands out this day for Today's route request until it is reset.
  sim.sim.faults.set({ path: '/Daily/Trip', status: 200, body: day.reply });
  const phone = await openPhone(browser, webOrigin);
  const { page, cdp } = phone;
  try {
    await reachHome(page);
    await page.getByTestId('track-today').click();
    await page.getByTestId('today-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="speed-panel-time"]')).some(
          (e) => (e.textContent ?? '').trim() !== '',
        ),
      null,
      { timeout: 60_000, polling: 100 },
    );
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden', timeout: 30_000 });
    await page.waitForTimeout(PLAY_WARMUP_MS);
    const playing = await measure(page, cdp, windowMs, windows, day);
    if (profileSeconds > 0) await profile(page, cdp, `today-play-${points}`, profileSeconds);
    const playTrace =
      traceSeconds > 0
        ? await trace(page, cdp, `today-play-${points}`, traceSeconds, day)
        : undefined;
    const lastPoint = playing[playing.length - 1]?.toPoint ?? 0;
    if (lastPoint >= day.drawnPoints - 1) {
      throw new Error(`the ${points}-point replay reached its end inside a measured window`);
    }
    await page.getByTestId('playback-play-pause').click();
    await page.getByTestId('playback-play-picture').waitFor({ state: 'attached', timeout: 10_000 });
    await page.waitForTimeout(PAUSE_SETTLE_MS);
    const resting = await measure(page, cdp, windowMs, windows, day);
    const restTrace =
      traceSeconds > 0
        ? await trace(page, cdp, `today-rest-${points}`, traceSeconds, day)
        : undefined;
    await page.screenshot({ path: shotPath(`today-${points}`) });
    const moved = resting.reduce((n, w) => n + (w.steps ?? 0), 0);
    if (moved !== 0) throw new Error(`the paused replay still took ${moved} steps`);
    const play = scene(`today-play-${points}`, `Today playing, ${points} pts`, playing, []);
    const rest = scene(`today-rest-${points}`, `Today at rest, ${points} pts`, resting, []);
    for (const s of [play, rest]) {
      s.dayPoints = points;
      s.pageErrors = [...phone.errors];
    }
    const stepsPerS = play.mean.stepsPerS ?? NaN;
    play.scriptMsPerStep = (play.mean.scriptMsPerS - rest.mean.scriptMsPerS) / stepsPerS;
    play.taskMsPerStep = (play.mean.taskMsPerS - rest.mean.taskMsPerS) / stepsPerS;
    play.trace = playTrace;
    rest.trace = restTrace;
    if (playTrace !== undefined && restTrace !== undefined) {
      play.tracePerStep = tracePerStep(playTrace, restTrace);
    }
    play.stepRatio = stepsPerS / (1000 / NOMINAL_STEP_MS);
    return [play, rest];
  } finally {
    sim.sim.faults.clear();
    await phone.close();
  }
}

// ---- report ----

const f = (n: number | undefined, digits = 1) =>
  n !== undefined && Number.isFinite(n) ? n.toFixed(digits) : '-';

function range(list: WindowFigures[], key: keyof WindowFigures, digits = 1): string {
  const values = list.map((w) => w[key] as number);
  return `${f(Math.min(...values), digits)}-${f(Math.max(...values), digits)}`;
}

function table(label: string, scenes: Scene[], windowS: number): string {
  const head = [
    'scene'.padEnd(28),
    'script ms/s'.padStart(12),
    '(windows)'.padStart(12),
    'task ms/s'.padStart(10),
    'layout'.padStart(7),
    'style'.padStart(7),
    'rAF/s'.padStart(7),
    'commits/s'.padStart(10),
    'steps/s'.padStart(8),
    'ratio'.padStart(6),
    'script ms/step'.padStart(15),
    'task ms/step'.padStart(13),
  ].join(' ');
  const rows = scenes.map((s) =>
    [
      s.label.padEnd(28),
      f(s.mean.scriptMsPerS).padStart(12),
      range(s.windows, 'scriptMsPerS').padStart(12),
      f(s.mean.taskMsPerS).padStart(10),
      f(s.mean.layoutMsPerS).padStart(7),
      f(s.mean.recalcStyleMsPerS).padStart(7),
      f(s.mean.rafPerS).padStart(7),
      f(s.mean.commitsPerS).padStart(10),
      (s.mean.stepsPerS === undefined ? '' : f(s.mean.stepsPerS, 2)).padStart(8),
      (s.stepRatio === undefined ? '' : f(s.stepRatio, 3)).padStart(6),
      (s.scriptMsPerStep === undefined ? '' : f(s.scriptMsPerStep, 2)).padStart(15),
      (s.taskMsPerStep === undefined ? '' : f(s.taskMsPerStep, 2)).padStart(13),
    ].join(' '),
  );
  const windows = scenes[0]?.windows.length ?? 0;
  const traced = scenes.filter((s) => s.tracePerStep !== undefined && s.trace !== undefined);
  const traceHead = [
    'replay at 1x, per step'.padEnd(28),
    'task ms'.padStart(8),
    'layouts'.padStart(8),
    'styles'.padStart(8),
    'paints'.padStart(8),
    'rAF'.padStart(6),
    '(traced steps)'.padStart(15),
  ].join(' ');
  const traceRows = traced.map((s) =>
    [
      s.label.padEnd(28),
      f(s.tracePerStep?.taskMs, 2).padStart(8),
      f(s.tracePerStep?.layouts, 2).padStart(8),
      f(s.tracePerStep?.styles, 2).padStart(8),
      f(s.tracePerStep?.paints, 2).padStart(8),
      f(s.tracePerStep?.animationFrames, 2).padStart(6),
      `${s.trace?.steps ?? '-'} in ${f(s.trace?.seconds)} s`.padStart(15),
    ].join(' '),
  );
  return [
    `At-rest benchmark, ${label}: means of ${windows} windows of ${windowS} s per scene (ms of main-thread time per second)`,
    head,
    ...rows,
    ...(traced.length === 0
      ? []
      : [
          '',
          `From a DevTools trace of ${traceSeconds} s playing and ${traceSeconds} s paused: the main thread's work while playing minus paused, per step`,
          traceHead,
          ...traceRows,
        ]),
  ].join('\n');
}

// ---- main ----

async function main() {
  const dist = option('dist', 'dist/bench-rest');
  const label = option('label', 'build');
  const simPort = Number(option('sim-port', '18691'));
  const webPort = Number(option('web-port', '18692'));
  const windowS = Number(option('window', '10'));
  const windows = Number(option('windows', '2'));
  const simNow = option('sim-now', defaultSimNow());
  timeDomain = option('time-domain', 'threadTicks');
  profileSeconds = Number(option('profile', '0'));
  traceSeconds = Number(option('trace', '10'));
  const sizes = option('sizes', '1000,10000')
    .split(',')
    .map(Number)
    .filter((n) => n > 0);
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no web build in ${dist}`);
  mkdirSync('bench/results', { recursive: true });
  shotPrefix = `rest-${label}`;

  const sim = await startSimulator({ port: simPort, now: simNow, tz: ZONE, log: false });
  const web = await serveBuild(dist, webPort);
  const webOrigin = `http://127.0.0.1:${webPort}`;
  const browser = await launchBenchBrowser();
  const started = Date.now();
  const scenes: Scene[] = [];
  try {
    console.log(`Home at rest (${label})...`);
    scenes.push(await homeScene(browser, webOrigin, windowS * 1000, windows));
    for (const points of sizes) {
      console.log(`Today with a day of ${points} points (${label})...`);
      scenes.push(...(await todayScenes(browser, sim, webOrigin, points, windowS * 1000, windows)));
    }
  } finally {
    await browser.close();
    web.close();
    await sim.close();
  }
  const text = table(label, scenes, windowS);
  console.log(`\n${text}`);
  const errors = [...new Set(scenes.flatMap((s) => s.pageErrors))];
  if (errors.length > 0) console.log(`page errors: ${errors.join(' | ')}`);
  console.log(`(run took ${Math.round((Date.now() - started) / 1000)} s; simulator now ${simNow})`);

  mkdirSync('bench/results', { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const record = {
    date: new Date().toISOString(),
    label,
    dist: resolve(dist),
    simNow,
    windowSeconds: windowS,
    windowsPerScene: windows,
    timeDomain,
    traceSeconds,
    warmupMs: { home: HOME_WARMUP_MS, playing: PLAY_WARMUP_MS, pausedSettle: PAUSE_SETTLE_MS },
    nominalStepMs: NOMINAL_STEP_MS,
    chromium: browser.version(),
    scenes,
  };
  const name = `rest-${label}-${stamp}`;
  writeFileSync(join('bench/results', `${name}.json`), JSON.stringify(record, null, 2));
  writeFileSync(join('bench/results', `${name}.txt`), `${text}\n`);
  writeFileSync(
    join('bench/results', `rest-${label}-latest.json`),
    JSON.stringify(record, null, 2),
  );
  console.log(`Results written to bench/results/${name}.json`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
