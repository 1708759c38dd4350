/**
 * How much JavaScript the browser build has the phone fetch before Home is drawn, measured in
 * Debian's Chromium against the simulator: the real app (not the benchmark page), a new phone
 * (412 x 915, the simulator's zone and position), every script response the page receives until
 * Home's dashboard shows its status card and its report cards (the intro splash over), each
 * response's body compressed with gzip (zlib's default level, as a server would send it) and
 * summed. Then Yesterday is opened, and the scripts that brings are told the same way, and the
 * scripts of the whole build for comparison.
 *
 * Target: at most 300 KB (1 KB = 1024 bytes) of gzip before Home; the command fails when it is
 * missed. Figures are printed and kept in bench/results/bundle-LABEL.json.
 *
 * Usage: tsx bench/bundleBench.ts [--dist DIR] [--label split] [--sim-port 18411] [--web-port 18412]
 * Without --dist it builds the app first into dist/bench-bundle, with its settings pointing at
 * http://127.0.0.1:SIM_PORT (BENCH_REUSE=1 keeps a build made earlier for the same port); a
 * build given with --dist must point there already.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page, Response } from 'playwright-core';

import { launchBenchBrowser } from './benchBrowser';
import { serveBuild } from '../e2e/staticFiles';
import { startSimulator } from '../simulator/server';

const ZONE = 'Asia/Karachi';
const PHONE_POSITION = { latitude: 24.8607, longitude: 67.0011 };
const TARGET_KB = 300;
const SCRIPTS = '/_expo/static/js/';

interface ScriptFigure {
  file: string;
  rawBytes: number;
  gzipBytes: number;
}

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] !== undefined
    ? (process.argv[at + 1] as string)
    : fallback;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const sum = (figures: ScriptFigure[], key: 'rawBytes' | 'gzipBytes') =>
  figures.reduce((total, figure) => total + figure[key], 0);

function gzipFigure(file: string, body: Buffer): ScriptFigure {
  return { file, rawBytes: body.length, gzipBytes: gzipSync(body).length };
}

/** Builds the app into `out` against the simulator at `origin`, unless a build for it is there. */
function build(out: string, origin: string): void {
  const marker = join(out, '.bench-origin');
  const reuse = process.env.BENCH_REUSE === '1';
  if (reuse && existsSync(marker) && readFileSync(marker, 'utf8').trim() === origin) {
    console.log(`Reusing the build in ${out}`);
    return;
  }
  console.log(`Building the browser app into ${out}...`);
  const script = [
    `source scripts/sim-env.sh ${origin}`,
    'npx tsx scripts/buildCharts.ts >/dev/null',
    `bash scripts/expo-export.sh web ${out}`,
  ].join(' && ');
  const done = spawnSync('bash', ['-c', script], { stdio: 'inherit' });
  if (done.status !== 0) throw new Error(`the build failed (exit ${done.status})`);
  writeFileSync(marker, `${origin}\n`);
}

/** Collects the scripts the page receives; `take()` hands over those received since last time. */
function watchScripts(page: Page) {
  let received: Promise<ScriptFigure>[] = [];
  page.on('response', (response: Response) => {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith(SCRIPTS) || !path.endsWith('.js')) return;
    received.push(response.body().then((body) => gzipFigure(path.slice(SCRIPTS.length), body)));
  });
  return {
    async take(): Promise<ScriptFigure[]> {
      const taken = received;
      received = [];
      return Promise.all(taken);
    },
  };
}

/** Home's dashboard: the intro splash gone, the status card and the past days' cards drawn. */
async function homeDrawn(page: Page): Promise<void> {
  await page
    .getByTestId('home-screen')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('splash-screen').waitFor({ state: 'hidden', timeout: 60_000 });
  await page.getByTestId('track-today').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('open-daily').waitFor({ state: 'visible', timeout: 30_000 });
}

/** Every script of the build on disk, compressed the same way. */
function buildScripts(dist: string): ScriptFigure[] {
  const found: ScriptFigure[] = [];
  const walk = (dir: string, prefix: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path, `${prefix}${entry.name}/`);
      else if (entry.name.endsWith('.js')) {
        found.push(gzipFigure(`${prefix}${entry.name}`, readFileSync(path)));
      }
    }
  };
  const scripts = join(dist, SCRIPTS);
  if (existsSync(scripts)) walk(scripts, '');
  return found;
}

function table(title: string, figures: ScriptFigure[]): string {
  const lines = figures.map(
    (f) =>
      `    ${kb(f.gzipBytes).padStart(7)} KB gzip ${kb(f.rawBytes).padStart(8)} KB   ${f.file}`,
  );
  const total = `  ${title}: ${kb(sum(figures, 'gzipBytes'))} KB gzip (${kb(sum(figures, 'rawBytes'))} KB as sent uncompressed) in ${figures.length} script(s)`;
  return [total, ...lines].join('\n');
}

async function main() {
  const label = option('label', 'split');
  const simPort = Number(option('sim-port', '18411'));
  const webPort = Number(option('web-port', '18412'));
  const origin = `http://127.0.0.1:${simPort}`;
  let dist = option('dist', '');
  if (!dist) {
    dist = 'dist/bench-bundle';
    build(dist, origin);
  }

  const sim = await startSimulator({ port: simPort, tz: ZONE, log: false });
  const web = await serveBuild(dist, webPort);
  const browser = await launchBenchBrowser();
  let beforeHome: ScriptFigure[] = [];
  let openingDaily: ScriptFigure[] = [];
  const errors: string[] = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      timezoneId: ZONE,
      permissions: ['geolocation'],
      geolocation: PHONE_POSITION,
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    const scripts = watchScripts(page);
    await page.goto(`http://127.0.0.1:${webPort}/`);
    await homeDrawn(page);
    beforeHome = await scripts.take();

    await page.getByTestId('open-daily').click();
    await page.getByTestId('daily-screen').waitFor({ state: 'visible', timeout: 30_000 });
    openingDaily = await scripts.take();
    await context.close();
  } finally {
    await browser.close();
    web.close();
    await sim.close();
  }

  const all = buildScripts(dist);
  const gzipBeforeHome = sum(beforeHome, 'gzipBytes');
  const met = gzipBeforeHome <= TARGET_KB * 1024;
  console.log(`\nJavaScript of the browser build (${label}, ${dist}):`);
  console.log(table("loaded before Home's dashboard is drawn", beforeHome));
  console.log(table('loaded on opening Yesterday', openingDaily));
  console.log(table('all scripts of the build', all));
  console.log(
    `  target: at most ${TARGET_KB} KB gzip before Home: ${kb(gzipBeforeHome)} KB, ${met ? 'met' : 'MISSED'}`,
  );
  if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);

  mkdirSync('bench/results', { recursive: true });
  const file = join('bench/results', `bundle-${label}.json`);
  writeFileSync(
    file,
    `${JSON.stringify({ label, dist, targetKb: TARGET_KB, beforeHome, openingDaily, all, errors }, null, 2)}\n`,
  );
  console.log(`  figures in ${file}`);
  if (!met || errors.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
