/**
 * Reads a CPU profile that Chrome's profiler wrote (.cpuprofile) and prints where the time went:
 * the functions with the most self time, and the most inclusive time (self and callees, each
 * function counted once per sample however deep it recurs).
 *
 * Usage: tsx bench/profileSummary.ts FILE.cpuprofile [--top 25]
 * Also used by bench/restBench.ts --profile.
 */
import { readFileSync } from 'node:fs';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

function frameName(frame: CallFrame): string {
  const file = frame.url.split('/').pop() ?? '';
  const name = frame.functionName === '' ? '(anonymous)' : frame.functionName;
  return file === '' ? name : `${name} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
}

const IDLE = new Set(['(idle)', '(program)', '(garbage collector)']);

export function summariseProfile(profile: CpuProfile, top = 25): string {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  let busyUs = 0;
  const totalUs = profile.endTime - profile.startTime;
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i + 1] ?? 0;
    const node = byId.get(id);
    if (node === undefined) return;
    const name = frameName(node.callFrame);
    self.set(name, (self.get(name) ?? 0) + dt);
    if (IDLE.has(node.callFrame.functionName)) return;
    busyUs += dt;
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const n = byId.get(at);
      if (n === undefined) break;
      const key = frameName(n.callFrame);
      if (seen.has(key)) continue;
      seen.add(key);
      inclusive.set(key, (inclusive.get(key) ?? 0) + dt);
    }
  });
  const perS = (us: number) => ((us / 1000) * 1e6) / totalUs;
  const list = (map: Map<string, number>) =>
    [...map.entries()]
      .filter(([name]) => !IDLE.has(name.split(' ')[0] ?? ''))
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, us]) => `  ${perS(us).toFixed(2).padStart(8)} ms/s  ${name}`);
  return [
    `profile of ${(totalUs / 1e6).toFixed(1)} s: ${perS(busyUs).toFixed(1)} ms/s busy (JS, GC excluded)`,
    'self time:',
    ...list(self),
    'inclusive time:',
    ...list(inclusive),
  ].join('\n');
}

if (process.argv[1]?.endsWith('profileSummary.ts')) {
  const file = process.argv[2];
  if (file === undefined) throw new Error('usage: tsx bench/profileSummary.ts FILE.cpuprofile');
  const at = process.argv.indexOf('--top');
  const top = at >= 0 ? Number(process.argv[at + 1]) : 25;
  console.log(summariseProfile(JSON.parse(readFileSync(file, 'utf8')) as CpuProfile, top));
}
