/**
 * The owner of everything a screen (or any other view or sequence) starts over time: one-shot
 * timers, repeating timers, subscriptions and requests. While it is open, timers fire and replies
 * are handed on; `close()` releases all of it at once, aborts the requests sent with its `signal`,
 * and nothing that arrives afterwards reaches the owner. Only the global setTimeout/setInterval
 * are used, so fake timers control it in tests.
 */
import type { ServiceFailure, ServiceResult } from '@/service/result';
import { wasAborted } from '@/service/ServiceClient';

import { debugLog, describeFailure } from './debugLog';

/** Stops one timer or subscription early; calling it twice, or after the close, does nothing. */
export type Release = () => void;

type Handle = ReturnType<typeof setTimeout>;

export class Lifecycle {
  private open = true;
  /** Counts the opens, so that a reply started before a close is not delivered after a reopen. */
  private generation = 0;
  private readonly timeouts = new Set<Handle>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly releases = new Set<Release>();
  private abort = newAbortController();

  isOpen(): boolean {
    return this.open;
  }

  /**
   * The signal to send this owner's requests with: it aborts when the owner closes, so a request
   * still open then is cancelled and its connection freed. A reopened owner has a fresh one.
   */
  get signal(): AbortSignal | undefined {
    return this.abort?.signal;
  }

  /** Runs `run` once after `ms`, unless the owner has closed by then. */
  after(ms: number, run: () => void): Release {
    if (!this.open) return noop;
    const handle = setTimeout(() => {
      this.timeouts.delete(handle);
      if (this.open) run();
    }, ms);
    this.timeouts.add(handle);
    return () => {
      if (this.timeouts.delete(handle)) clearTimeout(handle);
    };
  }

  /** Runs `run` every `ms` until released or closed. */
  every(ms: number, run: () => void): Release {
    if (!this.open) return noop;
    const handle = setInterval(() => {
      if (this.open) run();
    }, ms);
    this.intervals.add(handle);
    return () => {
      if (this.intervals.delete(handle)) clearInterval(handle);
    };
  }

  /**
   * A repeating request: every `ms`, `ask` is called unless the request it started at an earlier
   * tick is still open, so the poll never has two requests open (a slow service gets one request
   * at a time). `ask` returns the request it sent, or nothing when it sent none.
   */
  poll(ms: number, ask: () => Promise<unknown> | undefined): Release {
    let pending = false;
    return this.every(ms, () => {
      if (pending) return;
      const request = ask();
      if (request === undefined) return;
      pending = true;
      const done = () => {
        pending = false;
      };
      request.then(done, done);
    });
  }

  /**
   * Takes over a subscription: `release` is called on the close (at once, if already closed).
   * The returned function releases it early.
   */
  own(release: Release): Release {
    if (!this.open) {
      release();
      return noop;
    }
    let released = false;
    const once = () => {
      if (released) return;
      released = true;
      this.releases.delete(once);
      release();
    };
    this.releases.add(once);
    return once;
  }

  /**
   * Waits for `work` and hands its value to `then` only if the owner is still open. A rejection is
   * handed to `failed` (also only while open); without `failed` it is swallowed, so a request that
   * outlives its screen never surfaces as an unhandled rejection.
   */
  whenOpen<T>(work: Promise<T>, then: (value: T) => void, failed?: (error: unknown) => void): void {
    const generation = this.generation;
    const current = () => this.open && this.generation === generation;
    work.then(
      (value) => {
        if (current()) then(value);
      },
      (error: unknown) => {
        if (current() && failed) failed(error);
      },
    );
  }

  /**
   * The one way a screen asks the service: waits for `request` and, while the owner is open, hands
   * a reply's body to `onReply`; a failure is written to the debug log (`failureLine`, then what
   * failed) and handed to `onFailure`. After the close neither runs and nothing is logged; a
   * request sent with `signal` has been aborted by then, and its end is dropped the same way.
   */
  whenReply<T>(request: Promise<ServiceResult<T>>, handlers: ReplyHandlers<T>): void {
    this.whenOpen(request, (result) => {
      // An aborted request was given up by whoever aborted it: nothing is told, nothing logged.
      if (wasAborted(result)) return;
      if (result.kind === 'reply') {
        handlers.onReply(result.body);
        return;
      }
      const described = describeFailure(result, { bareTextIsSecret: handlers.bareTextIsSecret });
      debugLog(handlers.failureLine, described);
      handlers.onFailure?.(result);
    });
  }

  /** Opens a closed lifecycle again, with nothing pending (a view mounted a second time). */
  reopen(): void {
    if (this.open) return;
    this.open = true;
    this.generation += 1;
    this.abort = newAbortController();
  }

  /** Releases every timer and subscription at once; later calls do nothing. */
  close(): void {
    if (!this.open) return;
    this.open = false;
    for (const handle of this.timeouts) clearTimeout(handle);
    this.timeouts.clear();
    for (const handle of this.intervals) clearInterval(handle);
    this.intervals.clear();
    const releases = [...this.releases];
    this.releases.clear();
    for (const release of releases) release();
    this.abort?.abort();
  }
}

/** What `Lifecycle.whenReply` does with the outcome of a request. */
export interface ReplyHandlers<T> {
  onReply(body: T): void;
  /** The debug line's start, e.g. "Daily: the trips request failed:". */
  failureLine: string;
  onFailure?(failure: ServiceFailure): void;
  /** A failure's bare text body may hold a secret and is logged redacted. */
  bareTextIsSecret?: boolean;
}

function noop(): void {}

function newAbortController(): AbortController | undefined {
  return typeof AbortController === 'function' ? new AbortController() : undefined;
}
