/**
 * Puts the kept runs of the at-rest benchmark side by side: for every scene, the figures of each
 * run of each label (bench/results/rest-LABEL-*.json, oldest first).
 *
 * Usage: tsx bench/restCompare.ts before after
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

interface SceneRecord {
  scene: string;
  label: string;
  mean: Record<string, number>;
  scriptMsPerStep?: number;
  stepRatio?: number;
}

interface RunRecord {
  date: string;
  label: string;
  timeDomain?: string;
  scenes: SceneRecord[];
}

const dir = 'bench/results';
const labels = process.argv.slice(2);
if (labels.length === 0) labels.push('before', 'after');

const runs: RunRecord[] = [];
for (const label of labels) {
  const files = readdirSync(dir)
    // rest-LABEL-2026-...json: the runs kept under exactly that label.
    .filter((n) => new RegExp(`^rest-${label}-\\d{4}-.*\\.json$`).test(n))
    .sort();
  for (const file of files)
    runs.push(JSON.parse(readFileSync(join(dir, file), 'utf8')) as RunRecord);
}

const f = (n: number | undefined, digits = 1) =>
  n !== undefined && Number.isFinite(n) ? n.toFixed(digits) : '-';

const columns: [string, (s: SceneRecord) => string][] = [
  ['script ms/s', (s) => f(s.mean.scriptMsPerS)],
  ['task ms/s', (s) => f(s.mean.taskMsPerS)],
  ['rAF/s', (s) => f(s.mean.rafPerS)],
  ['commits/s', (s) => f(s.mean.commitsPerS)],
  ['steps/s', (s) => (s.mean.stepsPerS === undefined ? '' : f(s.mean.stepsPerS, 2))],
  ['ms/step', (s) => (s.scriptMsPerStep === undefined ? '' : f(s.scriptMsPerStep, 2))],
];

const sceneNames = [...new Set(runs.flatMap((r) => r.scenes.map((s) => s.scene)))];
const lines: string[] = [];
for (const name of sceneNames) {
  const title = runs.flatMap((r) => r.scenes).find((s) => s.scene === name)?.label ?? name;
  lines.push(title);
  lines.push(['  run'.padEnd(30), ...columns.map(([head]) => head.padStart(12))].join(''));
  for (const run of runs) {
    const s = run.scenes.find((x) => x.scene === name);
    if (s === undefined) continue;
    lines.push(
      [
        `  ${run.label} ${run.date.slice(11, 19)} ${run.timeDomain === 'threadTicks' ? 'thread' : 'wall'}`.padEnd(
          30,
        ),
        ...columns.map(([, get]) => get(s).padStart(12)),
      ].join(''),
    );
  }
  lines.push('');
}
console.log(lines.join('\n'));
