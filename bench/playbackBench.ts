/**
 * The playback benchmark: replays the benchmark day in the real browser build (Debian's
 * Chromium, phone-sized window) with every overlay on screen, first at the playback's 100 ms
 * step (1x), then at 12.5 ms (the replay at 8x), then at the live track's 5 ms step, and prints
 * and stores the figures.
 *
 * The 100 ms run would take 1000 s for 10,000 points, so it draws the first 500 steps at 100 ms,
 * skips through the middle of the day at the fastest step the browser allows, and draws the last
 * 600 steps at 100 ms again; the last 500 of them are measured. The 12.5 ms and 5 ms runs draw
 * all 10,000.
 *
 * Usage: tsx bench/playbackBench.ts [--dist dist/bench] [--port 18095] [--runs 100,12.5,5]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Collected, drawBenchPage, launchBenchBrowser } from './benchBrowser';
import { BENCH_DRAWN_POINTS } from './benchRoute';
import { startBenchServer } from './benchServer';
import { costStats, figure as f, longestFrameGap, longTasksIn, option, rate } from './stepStats';

const WINDOW = 500;
const WARMUP = 100;
/** The step of a replay at 8x. */
const EIGHT_TIMES_MS = 12.5;

function analyse(stepMs: number, data: Collected) {
  const steps = data.steps;
  const first = steps.slice(0, WINDOW);
  const last = steps.slice(-WINDOW);
  const nominal = 1000 / stepMs;
  const windows = [first, last].map((w) => {
    const begin = w[0]?.start ?? 0;
    const end = (w[w.length - 1]?.start ?? 0) + (w[w.length - 1]?.cost ?? 0);
    return { begin, end };
  });
  // While drawing: the measured windows of the 100 ms run; the whole run at 5 ms.
  const drawing =
    stepMs >= 50
      ? windows
      : [{ begin: steps[0]?.start ?? 0, end: (steps[steps.length - 1]?.start ?? 0) + 1 }];
  const longTasks = longTasksIn(data.longTasks, drawing);
  const startRate = rate(first);
  const endRate = rate(last);
  const wholeRate =
    stepMs >= 50
      ? ((first.length - 1 + last.length - 1) * 1000) /
        (windows[0]!.end - windows[0]!.begin + (windows[1]!.end - windows[1]!.begin))
      : rate(steps);
  return {
    stepMs,
    stepsDrawn: steps.length,
    nominalStepsPerSecond: nominal,
    achievedStepsPerSecond: { first500: startRate, last500: endRate, measured: wholeRate },
    ratio: {
      first500: startRate / nominal,
      last500: endRate / nominal,
      measured: wholeRate / nominal,
    },
    stepCostMs: { first500: costStats(first), last500: costStats(last) },
    longestTaskWhileDrawingMs: longTasks.longest,
    longTasksWhileDrawing: longTasks.count,
    longTasksInAll: data.longTasks.length,
    longestFrameGapWhileDrawingMs: longestFrameGap(data.frames, drawing),
    linesOnMap: data.pathCount,
    markersOnMap: data.markerCount,
  };
}

type Result = ReturnType<typeof analyse>;

/** The targets of a run, by its step: the 1x replay, the 8x replay; none for the 5 ms step. */
function targetsOf(result: Result) {
  const start = result.stepCostMs.first500.p95;
  const end = result.stepCostMs.last500.p95;
  if (result.stepMs === EIGHT_TIMES_MS) {
    return [
      {
        target: 'steps/s ratio >= 0.95 (both windows)',
        met: Math.min(result.ratio.first500, result.ratio.last500) >= 0.95,
      },
      { target: 'no task > 50 ms while drawing', met: result.longestTaskWhileDrawingMs <= 50 },
    ];
  }
  if (result.stepMs < 50) return [];
  return [
    {
      target: 'steps/s ratio >= 0.98 (both windows)',
      met: Math.min(result.ratio.first500, result.ratio.last500) >= 0.98,
    },
    { target: 'p95 at the end <= 1.5 x p95 at the start', met: end <= 1.5 * start },
    { target: 'p95 at the end < 4 ms', met: end < 4 },
    { target: 'no task > 50 ms while drawing', met: result.longestTaskWhileDrawingMs <= 50 },
  ];
}

function report(result: Result): string {
  const c = result.stepCostMs;
  const lines = [
    `Playback benchmark, ${result.stepMs} ms step (${result.stepsDrawn} steps drawn, ${result.linesOnMap} line pieces and ${result.markersOnMap} markers on the map at the end)`,
    `  steps/s: nominal ${f(result.nominalStepsPerSecond, 1)}; achieved ${f(result.achievedStepsPerSecond.first500)} (first 500), ${f(result.achievedStepsPerSecond.last500)} (last 500); ratio ${f(result.ratio.first500, 3)} / ${f(result.ratio.last500, 3)}`,
    `  step cost, first 500: median ${f(c.first500.median, 3)} ms, p95 ${f(c.first500.p95, 3)} ms, max ${f(c.first500.max, 3)} ms`,
    `  step cost, last 500:  median ${f(c.last500.median, 3)} ms, p95 ${f(c.last500.p95, 3)} ms, max ${f(c.last500.max, 3)} ms`,
    `  p95 end / start: ${f(c.last500.p95 / c.first500.p95, 2)}`,
    `  longest task while drawing: ${result.longTasksWhileDrawing === 0 ? 'none over 50 ms' : `${f(result.longestTaskWhileDrawingMs, 1)} ms (${result.longTasksWhileDrawing} over 50 ms)`}; long tasks in the whole run: ${result.longTasksInAll}`,
    `  longest gap between frames while drawing: ${f(result.longestFrameGapWhileDrawingMs, 1)} ms`,
  ];
  const targets = targetsOf(result);
  for (const t of targets) lines.push(`  target ${t.met ? 'met   ' : 'MISSED'} ${t.target}`);
  if (targets.length === 0) lines.push('  (no targets for this step: the live benchmark has them)');
  return lines.join('\n');
}

async function main() {
  const dist = option('dist', 'dist/bench');
  const port = Number(option('port', '18095'));
  const runs = option('runs', '100,12.5,5')
    .split(',')
    .map(Number)
    .filter((n) => n > 0);
  const server = await startBenchServer(dist, port);
  const browser = await launchBenchBrowser();
  const results: Result[] = [];
  const texts: string[] = [];
  let allMet = true;
  mkdirSync('bench/results', { recursive: true });
  try {
    for (const stepMs of runs) {
      const query = `step=${stepMs}&total=${BENCH_DRAWN_POINTS}&window=${WINDOW}&warmup=${WARMUP}`;
      const started = Date.now();
      const data = await drawBenchPage(
        browser,
        `http://127.0.0.1:${port}/?${query}`,
        `${stepMs} ms step`,
        `playback-${stepMs}ms`,
      );
      const errors = data.errors;
      if (data.phase !== 'done' || data.steps.length < BENCH_DRAWN_POINTS) {
        throw new Error(
          `the ${stepMs} ms run stopped after ${data.steps.length} of ${BENCH_DRAWN_POINTS} steps (${data.phase}); page errors: ${errors.join(' | ') || 'none'}`,
        );
      }
      const result = analyse(stepMs, data);
      results.push(result);
      const text = `${report(result)}\n  (run took ${Math.round((Date.now() - started) / 1000)} s${errors.length ? `; page errors: ${errors.join(' | ')}` : ''})`;
      texts.push(text);
      console.log(text);
      if (targetsOf(result).some((t) => !t.met)) allMet = false;
    }
  } finally {
    await browser.close();
    server.close();
  }
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const record = { date: new Date().toISOString(), machine: process.platform, results };
  writeFileSync(join('bench/results', `playback-${stamp}.json`), JSON.stringify(record, null, 2));
  writeFileSync(join('bench/results', 'playback-latest.json'), JSON.stringify(record, null, 2));
  writeFileSync(join('bench/results', 'playback-latest.txt'), `${texts.join('\n\n')}\n`);
  console.log(`\nResults written to bench/results/playback-latest.json and playback-${stamp}.json`);
  if (!allMet) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
