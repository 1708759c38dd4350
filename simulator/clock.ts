// The simulated clock: a local wall-clock time that starts at the chosen "now" and then advances
// with real time (unless frozen). Local times are written in the chosen time zone.
import { dateTimeText, localSeconds, parseLocal } from './time';

/** Minutes by which the zone's wall clock is ahead of UTC at the given instant. */
export function zoneOffsetMinutes(timeZone: string, instantMs: number): number {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const fields: Record<string, number> = {};
  for (const part of format.formatToParts(new Date(instantMs))) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  const wall = localSeconds(
    fields.year ?? 1970,
    fields.month ?? 1,
    fields.day ?? 1,
    fields.hour ?? 0,
    fields.minute ?? 0,
    fields.second ?? 0,
  );
  return Math.round((wall - Math.floor(instantMs / 1000)) / 60);
}

/** Throws a readable error when the zone is unknown. */
export function checkTimeZone(timeZone: string): void {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone });
  } catch {
    throw new Error(`unknown time zone: ${timeZone}`);
  }
}

/** The UTC instant (ms) of a local time in the zone. */
export function instantOfLocal(timeZone: string, local: number): number {
  let offset = zoneOffsetMinutes(timeZone, local * 1000);
  offset = zoneOffsetMinutes(timeZone, (local - offset * 60) * 1000);
  return (local - offset * 60) * 1000;
}

export function localOfInstant(timeZone: string, instantMs: number): number {
  return Math.floor(instantMs / 1000) + zoneOffsetMinutes(timeZone, instantMs) * 60;
}

/**
 * Reads a "now" setting: a local date-time (2026-12-22T14:30:00), a date-time with a zone
 * (2026-12-22T09:30:00Z, ...+05:00) converted to the local zone, or "real" for the real clock.
 */
export function parseNow(text: string, timeZone: string, realNowMs = Date.now()): number {
  const trimmed = text.trim();
  if (trimmed === 'real') return localOfInstant(timeZone, realNowMs);
  if (/(Z|[+-]\d{2}:?\d{2})$/.test(trimmed) && /T/.test(trimmed)) {
    const ms = Date.parse(trimmed);
    if (Number.isNaN(ms)) throw new Error(`not a date-time: ${text}`);
    return localOfInstant(timeZone, ms);
  }
  const local = parseLocal(trimmed);
  if (local === undefined) throw new Error(`not a date-time: ${text}`);
  return local;
}

export interface ClockInfo {
  now: string;
  instant: string;
  timeZone: string;
  offsetMinutes: number;
  frozen: boolean;
}

export class SimClock {
  private anchorLocal: number;
  private anchorRealMs: number;

  constructor(
    startLocal: number,
    readonly timeZone: string,
    private frozen = false,
    private readonly realNow: () => number = Date.now,
  ) {
    this.anchorLocal = startLocal;
    this.anchorRealMs = realNow();
  }

  /** The simulated local now, in whole local seconds. */
  now(): number {
    if (this.frozen) return this.anchorLocal;
    return this.anchorLocal + Math.floor((this.realNow() - this.anchorRealMs) / 1000);
  }

  set(local: number, frozen?: boolean): void {
    this.anchorLocal = local;
    this.anchorRealMs = this.realNow();
    if (frozen !== undefined) this.frozen = frozen;
  }

  info(): ClockInfo {
    const now = this.now();
    const instant = instantOfLocal(this.timeZone, now);
    return {
      now: dateTimeText(now),
      instant: new Date(instant).toISOString(),
      timeZone: this.timeZone,
      offsetMinutes: Math.round((now * 1000 - instant) / 60000),
      frozen: this.frozen,
    };
  }
}
