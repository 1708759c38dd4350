/**
 * The live benchmark: the live track screen of the real browser build (Debian's Chromium,
 * phone-sized window), with its three panels, the status marker and the location strip, draws a
 * live session of 10,000 points at the live 5 ms step, while the route requests go on every
 * 3 s. Prints the step rate, the step costs, the long tasks and how far behind the counting
 * numbers and the speedometer's needle are, and stores the figures in bench/results/.
 *
 * How far behind a figure is, at each frame: 0 when it shows the value it heads for; otherwise
 * how long ago the oldest value it headed for was replaced, among those that must be counted in
 * for what it shows to lie between them (a number counting towards targets that change every
 * 5 ms shows a value between the latest ones). What the figures head for is read after every
 * step, what they show at every frame, so the lag is known to a frame (16.7 ms). "Reaches each
 * new value within 100 ms" is that lag staying at 100 ms or less.
 *
 * It runs twice: with raster map tiles, as a tile server sends them, and with the simulator's
 * own SVG tiles, each of which the browser builds a document for on its main thread (the
 * camera following 5 ms points passes a few kilometres a second, so many tiles come in). The
 * targets are held to in the first run; the second shows what the simulator's tiles add.
 *
 * Usage: tsx bench/liveBench.ts [--dist dist/bench] [--port 18095] [--tiles raster,svg]
 *        [--keep-frames]
 * --keep-frames also writes the steps and the figures' values (after each step, at each frame) to
 * bench/results/live-frames-<tiles>.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Collected, drawBenchPage, launchBenchBrowser } from './benchBrowser';
import { BENCH_DRAWN_POINTS } from './benchRoute';
import { startBenchServer } from './benchServer';
import {
  costStats,
  figure as f,
  longestFrameGap,
  longTasksIn,
  option,
  quantile,
  rate,
} from './stepStats';
import { type FigureLook, LIVE_BENCH_FIGURES } from '../app/live/bench/liveBenchFigures';

const STEP_MS = 5;
const WINDOW = 500;
const LAG_LIMIT_MS = 100;
/** How far back a lag is looked for; a figure further behind is reported as this far. */
const LAG_HORIZON_MS = 3000;

/**
 * Each frame's lag of figure `i`, in ms: 0 when it shows the value it heads for; otherwise the
 * time since the oldest value it headed for that must be counted in for what it shows to lie
 * between the values it headed for since then was replaced.
 */
export function figureLags(
  targets: FigureLook[],
  shown: FigureLook[],
  i: number,
  tolerance: number,
): number[] {
  const lags: number[] = [];
  let latest = -1;
  for (const frame of shown) {
    while (latest + 1 < targets.length && (targets[latest + 1] as FigureLook).time <= frame.time) {
      latest += 1;
    }
    const value = frame.values[i] as number;
    if (latest < 0 || !Number.isFinite(value)) continue;
    let low = Number.POSITIVE_INFINITY;
    let high = Number.NEGATIVE_INFINITY;
    let lag = LAG_HORIZON_MS;
    for (let j = latest; j >= 0; j -= 1) {
      const target = (targets[j] as FigureLook).values[i] as number;
      if (Number.isFinite(target)) {
        low = Math.min(low, target);
        high = Math.max(high, target);
      }
      const replacedAt = j === latest ? frame.time : (targets[j + 1] as FigureLook).time;
      if (frame.time - replacedAt > LAG_HORIZON_MS) break;
      if (value >= low - tolerance && value <= high + tolerance) {
        lag = frame.time - replacedAt;
        break;
      }
    }
    lags.push(lag);
  }
  return lags;
}

function analyse(data: Collected) {
  const steps = data.steps.slice(0, BENCH_DRAWN_POINTS);
  const first = steps.slice(0, WINDOW);
  const last = steps.slice(-WINDOW);
  const nominal = 1000 / STEP_MS;
  const begin = steps[0]?.start ?? 0;
  const end = (steps[steps.length - 1]?.start ?? 0) + (steps[steps.length - 1]?.cost ?? 0);
  const drawing = [{ begin, end }];
  const longTasks = longTasksIn(data.longTasks, drawing);
  const shown = data.shown.filter((look) => look.time >= begin && look.time <= end);
  const lags = LIVE_BENCH_FIGURES.map(({ testID, tolerance }, i) => {
    const sorted = figureLags(data.targets, shown, i, tolerance).sort((a, b) => a - b);
    return {
      figure: testID,
      frames: sorted.length,
      medianMs: quantile(sorted, 0.5),
      p99Ms: quantile(sorted, 0.99),
      maxMs: sorted[sorted.length - 1] ?? NaN,
    };
  });
  const startRate = rate(first);
  const endRate = rate(last);
  return {
    stepMs: STEP_MS,
    stepsDrawn: steps.length,
    nominalStepsPerSecond: nominal,
    achievedStepsPerSecond: { first500: startRate, last500: endRate, all: rate(steps) },
    ratio: { first500: startRate / nominal, last500: endRate / nominal },
    stepCostMs: { first500: costStats(first), last500: costStats(last) },
    longestTaskWhileDrawingMs: longTasks.longest,
    longTasksWhileDrawing: longTasks.count,
    longestFrameGapWhileDrawingMs: longestFrameGap(data.frames, drawing),
    figureLags: lags,
    linesOnMap: data.pathCount,
    markersOnMap: data.markerCount,
  };
}

type Result = ReturnType<typeof analyse>;

function targetsOf(result: Result) {
  const start = result.stepCostMs.first500.p95;
  const end = result.stepCostMs.last500.p95;
  const lagging = result.figureLags.filter((l) => !(l.maxMs <= LAG_LIMIT_MS));
  return [
    {
      target: 'steps/s ratio >= 0.95 (first and last 500 steps)',
      met: Math.min(result.ratio.first500, result.ratio.last500) >= 0.95,
    },
    { target: 'step cost p95 < 3 ms (both windows)', met: Math.max(start, end) < 3 },
    { target: 'p95 at the end <= 1.5 x p95 at the start', met: end <= 1.5 * start },
    { target: 'no task > 50 ms while drawing', met: result.longTasksWhileDrawing === 0 },
    {
      target: `numbers and needle within ${LAG_LIMIT_MS} ms of each new value${
        lagging.length > 0 ? ` (behind: ${lagging.map((l) => l.figure).join(', ')})` : ''
      }`,
      met: lagging.length === 0 && result.figureLags.every((l) => l.frames > 0),
    },
  ];
}

function report(result: Result, tiles: string): string {
  const c = result.stepCostMs;
  const lines = [
    `Live benchmark, ${result.stepMs} ms step, ${tiles} (${result.stepsDrawn} steps drawn, ${result.linesOnMap} line pieces and ${result.markersOnMap} markers on the map at the end)`,
    `  steps/s: nominal ${f(result.nominalStepsPerSecond, 1)}; achieved ${f(result.achievedStepsPerSecond.first500)} (first 500), ${f(result.achievedStepsPerSecond.last500)} (last 500), ${f(result.achievedStepsPerSecond.all)} (all); ratio ${f(result.ratio.first500, 3)} / ${f(result.ratio.last500, 3)}`,
    `  step cost, first 500: median ${f(c.first500.median, 3)} ms, p95 ${f(c.first500.p95, 3)} ms, max ${f(c.first500.max, 3)} ms`,
    `  step cost, last 500:  median ${f(c.last500.median, 3)} ms, p95 ${f(c.last500.p95, 3)} ms, max ${f(c.last500.max, 3)} ms`,
    `  p95 end / start: ${f(c.last500.p95 / c.first500.p95, 2)}`,
    `  longest task while drawing: ${result.longTasksWhileDrawing === 0 ? 'none over 50 ms' : `${f(result.longestTaskWhileDrawingMs, 1)} ms (${result.longTasksWhileDrawing} over 50 ms)`}`,
    `  longest gap between frames while drawing: ${f(result.longestFrameGapWhileDrawingMs, 1)} ms`,
    '  behind the value it heads for (ms, over the frames while drawing): median / p99 / max',
    ...result.figureLags.map(
      (l) =>
        `    ${l.figure.padEnd(24)} ${f(l.medianMs, 0)} / ${f(l.p99Ms, 0)} / ${f(l.maxMs, 0)}  (${l.frames} frames)`,
    ),
  ];
  for (const t of targetsOf(result))
    lines.push(`  target ${t.met ? 'met   ' : 'MISSED'} ${t.target}`);
  return lines.join('\n');
}

/** The map tiles of a run: raster pictures as a tile server sends them, or the simulator's own. */
const TILE_KINDS = [
  { kind: 'raster', title: 'raster map tiles (PNG, as a tile server sends them)' },
  { kind: 'svg', title: "the simulator's SVG map tiles" },
] as const;

async function main() {
  const dist = option('dist', 'dist/bench');
  const port = Number(option('port', '18095'));
  const kinds = option('tiles', 'raster,svg').split(',');
  mkdirSync('bench/results', { recursive: true });
  const results: (Result & { tiles: string })[] = [];
  const texts: string[] = [];
  for (const { kind, title } of TILE_KINDS.filter((k) => kinds.includes(k.kind))) {
    const server = await startBenchServer(dist, port, kind);
    const browser = await launchBenchBrowser();
    try {
      const started = Date.now();
      const data = await drawBenchPage(
        browser,
        `http://127.0.0.1:${port}/?page=live&total=${BENCH_DRAWN_POINTS}&window=${WINDOW}`,
        `live, 5 ms step, ${kind} tiles`,
        `live-5ms-${kind}`,
      );
      if (data.phase !== 'done' || data.steps.length < BENCH_DRAWN_POINTS) {
        throw new Error(
          `the live run stopped after ${data.steps.length} of ${BENCH_DRAWN_POINTS} steps (${data.phase}); page errors: ${data.errors.join(' | ') || 'none'}`,
        );
      }
      const result = analyse(data);
      results.push({ ...result, tiles: kind });
      if (process.argv.includes('--keep-frames')) {
        const looks = { steps: data.steps, targets: data.targets, shown: data.shown };
        writeFileSync(join('bench/results', `live-frames-${kind}.json`), JSON.stringify(looks));
      }
      const text = `${report(result, title)}\n  (run took ${Math.round((Date.now() - started) / 1000)} s${data.errors.length ? `; page errors: ${data.errors.join(' | ')}` : ''})`;
      texts.push(text);
      console.log(text);
      // The targets are held to with the tiles a real map shows; the simulator's SVG tiles
      // are printed to show what they add.
      if (kind === 'raster' && targetsOf(result).some((t) => !t.met)) process.exitCode = 1;
    } finally {
      await browser.close();
      server.close();
    }
  }
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const record = { date: new Date().toISOString(), machine: process.platform, results };
  writeFileSync(join('bench/results', `live-${stamp}.json`), JSON.stringify(record, null, 2));
  writeFileSync(join('bench/results', 'live-latest.json'), JSON.stringify(record, null, 2));
  writeFileSync(join('bench/results', 'live-latest.txt'), `${texts.join('\n\n')}\n`);
  console.log(`\nResults written to bench/results/live-latest.json and live-${stamp}.json`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
