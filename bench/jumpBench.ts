/**
 * The timeline's jump: the benchmark day of 10,000 points replays at 1x in the real browser
 * build; after 200 steps the test taps the timeline at 90 % of the day, which draws some 9,000
 * points at once, and the replay goes on for 200 more steps. Prints the input's handling time
 * and its time to the next paint (Event Timing), the long tasks around it, and the step costs
 * before and after the jump; stores them in bench/results/.
 *
 * Usage: tsx bench/jumpBench.ts [--dist dist/bench] [--port 18095]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBenchBrowser } from './benchBrowser';
import { startBenchServer } from './benchServer';
import { costStats, figure as f, option, type Step } from './stepStats';

const BEFORE = 200;
const AFTER = 200;
const JUMP_TO = 0.9;
const TASK_LIMIT_MS = 50;

async function main() {
  const dist = option('dist', 'dist/bench');
  const port = Number(option('port', '18095'));
  mkdirSync('bench/results', { recursive: true });
  const server = await startBenchServer(dist, port);
  const browser = await launchBenchBrowser();
  let text = '';
  let met = false;
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(
      `http://127.0.0.1:${port}/?step=100&total=${BEFORE + AFTER}&window=${BEFORE}&warmup=1`,
    );
    await page.waitForFunction((n) => (window.__benchState?.steps ?? 0) >= n, BEFORE, {
      timeout: 120_000,
      polling: 100,
    });
    const timeline = page.getByTestId('replay-timeline');
    const box = await timeline.boundingBox();
    if (box === null) throw new Error('no timeline on the benchmark page');
    const tappedAt = await page.evaluate(() => performance.now());
    await timeline.click({ position: { x: box.width * JUMP_TO, y: box.height / 2 } });
    const jumpedAt = await page.evaluate(() => window.__benchState?.steps ?? 0);
    await page.waitForFunction(() => window.__benchState?.phase === 'done', null, {
      timeout: 120_000,
      polling: 500,
    });
    await page.waitForTimeout(300);
    await page.screenshot({ path: join('bench/results', 'jump.png') });
    const data = await page.evaluate(() => ({
      steps: window.__benchSteps ?? [],
      events: window.__benchEvents ?? [],
      longTasks: window.__benchLongTasks ?? [],
      lines: document.querySelectorAll('.leaflet-overlay-pane path').length,
    }));
    await page.close();
    const steps = data.steps as Step[];
    const before = steps.slice(0, jumpedAt).slice(-BEFORE);
    const after = steps.slice(jumpedAt);
    const inputs = data.events.filter((e) => e.start >= tappedAt - 5);
    const jump = inputs.reduce<(typeof inputs)[number] | undefined>(
      (worst, e) =>
        worst === undefined ||
        e.processingEnd - e.processingStart > worst.processingEnd - worst.processingStart
          ? e
          : worst,
      undefined,
    );
    const handling = jump === undefined ? NaN : jump.processingEnd - jump.processingStart;
    const tasksAround = data.longTasks.filter(
      (t) => t.start + t.duration >= tappedAt - 5 && t.start <= tappedAt + 2000,
    );
    const longest = tasksAround.reduce((m, t) => Math.max(m, t.duration), 0);
    const b = costStats(before);
    const a = costStats(after);
    met =
      jump !== undefined &&
      handling <= TASK_LIMIT_MS &&
      longest <= TASK_LIMIT_MS &&
      a.p95 <= 1.5 * b.p95;
    text = [
      `Timeline jump, 1x replay of the benchmark day (${data.lines} line pieces on the map at the end)`,
      `  the tap (${jump?.name ?? 'no event seen'}): handled in ${f(handling, 1)} ms, ${f(jump?.duration ?? NaN, 1)} ms from the input to the next paint`,
      `  long tasks from the tap on: ${tasksAround.length === 0 ? 'none over 50 ms' : `${tasksAround.length}, the longest ${f(longest, 1)} ms`}`,
      `  step cost, ${before.length} steps before: median ${f(b.median, 3)} ms, p95 ${f(b.p95, 3)} ms, max ${f(b.max, 3)} ms`,
      `  step cost, ${after.length} steps after:  median ${f(a.median, 3)} ms, p95 ${f(a.p95, 3)} ms, max ${f(a.max, 3)} ms`,
      `  target ${handling <= TASK_LIMIT_MS && longest <= TASK_LIMIT_MS ? 'met   ' : 'MISSED'} the jump in one task of at most ${TASK_LIMIT_MS} ms`,
      `  target ${a.p95 <= 1.5 * b.p95 ? 'met   ' : 'MISSED'} steps after the jump cost what they cost before (p95 within 1.5x)`,
      errors.length > 0 ? `  page errors: ${errors.join(' | ')}` : '',
    ]
      .filter((line) => line !== '')
      .join('\n');
  } finally {
    await browser.close();
    server.close();
  }
  console.log(text);
  writeFileSync(join('bench/results', 'jump-latest.txt'), `${text}\n`);
  if (!met) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
