// Faults that tests set on chosen endpoints: a delay, a failure status with a body, or a garbled
// reply, for a number of requests or until reset.
import type { Reply } from './http';

export type Garbage = 'html' | 'empty' | 'wrong-shape';

export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  garbage?: Garbage;
  /** How many requests the fault applies to; absent: every request until reset. */
  times?: number;
}

const API_BASE = '/MobileAppApi/api';

/** "/MobileAppApi/api/Objects/GetStatus?x=1" and "/objects/getstatus" name the same endpoint. */
export function faultKey(path: string): string {
  let p = path.split('?')[0] ?? '';
  if (!p.startsWith('/')) p = `/${p}`;
  if (p.toLowerCase().startsWith(API_BASE.toLowerCase())) p = p.slice(API_BASE.length);
  return p.replace(/\/+$/, '').toLowerCase();
}

/** Checks a fault sent to the control API; gives the problem, or undefined when it is sound. */
export function faultProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return 'a fault is a JSON object';
  const f = value as Record<string, unknown>;
  if (typeof f.path !== 'string' || f.path === '') return 'path is required';
  if (
    f.delayMs !== undefined &&
    (typeof f.delayMs !== 'number' || f.delayMs < 0 || f.delayMs > 600000)
  ) {
    return 'delayMs must be a number of milliseconds from 0 to 600000';
  }
  if (
    f.status !== undefined &&
    (!Number.isInteger(f.status) || (f.status as number) < 100 || (f.status as number) > 599)
  ) {
    return 'status must be an HTTP status from 100 to 599';
  }
  if (f.garbage !== undefined && !['html', 'empty', 'wrong-shape'].includes(f.garbage as string)) {
    return "garbage must be 'html', 'empty' or 'wrong-shape'";
  }
  if (f.times !== undefined && (!Number.isInteger(f.times) || (f.times as number) < 1)) {
    return 'times must be a whole number from 1';
  }
  if (f.delayMs === undefined && f.status === undefined && f.garbage === undefined) {
    return 'give at least one of delayMs, status, garbage';
  }
  return undefined;
}

export class Faults {
  private readonly byPath = new Map<string, Fault>();

  set(fault: Fault): void {
    this.byPath.set(faultKey(fault.path), { ...fault });
  }

  /** The fault for a request's path, counting the request against `times`. */
  take(path: string): Fault | undefined {
    const key = faultKey(path);
    const fault = this.byPath.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.byPath.delete(key);
    }
    return fault;
  }

  list(): Fault[] {
    return [...this.byPath.values()];
  }

  clear(): void {
    this.byPath.clear();
  }
}

/** The reply a fault makes instead of the endpoint's own; undefined when it only delays. */
export function faultReply(fault: Fault): Reply | undefined {
  switch (fault.garbage) {
    case 'html':
      return {
        status: fault.status ?? 200,
        text: '<!DOCTYPE html><html><head><title>Service Unavailable</title></head><body><h1>Service Unavailable</h1><p>The server is temporarily unable to service your request.</p></body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    case 'empty':
      return {
        status: fault.status ?? 200,
        text: '',
        contentType: 'application/json; charset=utf-8',
      };
    case 'wrong-shape':
      return {
        status: fault.status ?? 200,
        body: { Message: 'An error has occurred.', Data: null },
      };
    default:
      break;
  }
  if (fault.status === undefined) return undefined;
  if (fault.body === undefined)
    return { status: fault.status, body: { Message: 'An error has occurred.' } };
  if (typeof fault.body === 'string') return { status: fault.status, text: fault.body };
  return { status: fault.status, body: fault.body };
}
