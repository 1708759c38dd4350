/**
 * Reads the events of a Chrome trace (the DevTools timeline categories, taken over CDP) and
 * adds up what the page's main thread did: its tasks, and within them the layouts, style
 * recalculations, paints and animation-frame callbacks, with their counts.
 *
 * The page's main thread is the renderer main thread ("CrRendererMain") that ran the most task
 * time; tasks nested in another task of the same thread (a nested run loop) count once.
 */
import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  cat?: string;
  args?: { name?: string };
}

export interface TraceFigures {
  /** The traced span of the main thread, s (from its first to its last event). */
  seconds: number;
  taskMs: number;
  tasks: number;
  layoutMs: number;
  layouts: number;
  styleMs: number;
  styles: number;
  paintMs: number;
  paints: number;
  animationFrames: number;
}

/** The categories the figures are read from. */
export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

const STYLE_EVENTS = new Set(['UpdateLayoutTree', 'RecalculateStyles']);

export function summariseTrace(events: readonly TraceEvent[]): TraceFigures {
  const mainThreads = events
    .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((e) => `${e.pid}:${e.tid}`);
  const taskTime = new Map<string, number>();
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X') continue;
    const key = `${e.pid}:${e.tid}`;
    taskTime.set(key, (taskTime.get(key) ?? 0) + (e.dur ?? 0));
  }
  const main = mainThreads.sort((a, b) => (taskTime.get(b) ?? 0) - (taskTime.get(a) ?? 0))[0];
  const figures: TraceFigures = {
    seconds: 0,
    taskMs: 0,
    tasks: 0,
    layoutMs: 0,
    layouts: 0,
    styleMs: 0,
    styles: 0,
    paintMs: 0,
    paints: 0,
    animationFrames: 0,
  };
  if (main === undefined) return figures;
  const own = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  let taskEnd = -Infinity;
  let first = Infinity;
  let last = -Infinity;
  for (const e of own) {
    const dur = e.dur ?? 0;
    first = Math.min(first, e.ts);
    last = Math.max(last, e.ts + dur);
    if (e.name === 'RunTask') {
      if (e.ts < taskEnd) continue;
      taskEnd = e.ts + dur;
      figures.tasks += 1;
      figures.taskMs += dur / 1000;
    } else if (e.name === 'Layout') {
      figures.layouts += 1;
      figures.layoutMs += dur / 1000;
    } else if (STYLE_EVENTS.has(e.name)) {
      figures.styles += 1;
      figures.styleMs += dur / 1000;
    } else if (e.name === 'Paint') {
      figures.paints += 1;
      figures.paintMs += dur / 1000;
    } else if (e.name === 'FireAnimationFrame') {
      figures.animationFrames += 1;
    }
  }
  figures.seconds = last > first ? (last - first) / 1e6 : 0;
  return figures;
}

/** Traces the page behind `cdp` while `during` runs and returns the trace's events. */
export async function traceWhile(
  cdp: CDPSession,
  during: () => Promise<void>,
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  try {
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: TRACE_CATEGORIES },
    });
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    try {
      await during();
    } finally {
      await cdp.send('Tracing.end');
      await complete;
    }
  } finally {
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}
