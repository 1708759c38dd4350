/**
 * Long lists: for each list that grows with the service's data, the longest task of the page
 * after a reply of 50,000 rows was parsed, and the parse itself. It runs the browser test of
 * those replies (e2e/bigReplies.e2e.ts: the web build against the simulator, each reply made by
 * the test), which writes each case's figures to a file, and prints them. Target: no task over
 * 100 ms after the parse; the command fails when one is missed. A long task is one of 50 ms or
 * more, so "–" means no task reached 50 ms.
 *
 *   npx tsx bench/bigRepliesBench.ts
 *
 * E2E_SIM_PORT, E2E_WEB_PORT and E2E_WEB_DIR move it beside another run (by default ports of its
 * own and dist/web-bench-lists); E2E_WORKERS sets the number of browsers side by side (2: fewer
 * than the tests use, so the figures are less stretched by each other).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const TARGET_MS = 100;

interface Figures {
  name: string;
  parses: number;
  parse: number;
  longest: number;
  counted: number[];
}

const root = join(__dirname, '..');
const resultsDir = join(root, 'bench', 'results');
mkdirSync(resultsDir, { recursive: true });
const figuresFile = join(resultsDir, 'bigReplies.jsonl');
rmSync(figuresFile, { force: true });

const env = {
  ...process.env,
  E2E_SIM_PORT: process.env.E2E_SIM_PORT ?? '18290',
  E2E_WEB_PORT: process.env.E2E_WEB_PORT ?? '18280',
  E2E_WEB_DIR: process.env.E2E_WEB_DIR ?? 'dist/web-bench-lists',
  E2E_WORKERS: process.env.E2E_WORKERS ?? '2',
  BIG_REPLIES_FIGURES: figuresFile,
};

console.log('Long lists: replies of 50,000 rows in the browser build (e2e/bigReplies.e2e.ts)...');
const run = spawnSync('bash', ['scripts/e2e.sh', 'e2e/bigReplies.e2e.ts', '--reporter=dot'], {
  cwd: root,
  env,
  stdio: ['ignore', 'inherit', 'inherit'],
});

const figures: Figures[] = existsSync(figuresFile)
  ? readFileSync(figuresFile, 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => JSON.parse(line) as Figures)
  : [];

const width = Math.max(4, ...figures.map((f) => f.name.length));
const ms = (value: number) => (value === 0 ? '–' : `${value} ms`);
console.log();
console.log(`${'List'.padEnd(width)}  JSON.parse  longest task after it  target ${TARGET_MS} ms`);
for (const f of [...figures].sort((a, b) => a.name.localeCompare(b.name))) {
  console.log(
    `${f.name.padEnd(width)}  ${`${f.parse} ms`.padStart(10)}  ${ms(f.longest).padStart(21)}  ` +
      (f.longest <= TARGET_MS ? 'met' : 'MISSED'),
  );
}
console.log(`(figures in ${figuresFile})`);

const missed = figures.filter((f) => f.longest > TARGET_MS);
if (run.status !== 0 || figures.length === 0 || missed.length > 0) {
  console.error(
    run.status !== 0
      ? 'Long lists: the browser test failed (see above).'
      : `Long lists: ${missed.length} list(s) over ${TARGET_MS} ms.`,
  );
  process.exit(1);
}
