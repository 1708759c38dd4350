/**
 * One-shot timers owned by one object, so that all of them can be cancelled at once when it
 * closes. Uses the global setTimeout/clearTimeout only.
 */
export type TimerHandle = ReturnType<typeof setTimeout>;

export class TimerSet {
  private readonly pending = new Set<TimerHandle>();

  /** Runs `task` once after `ms`; the timer forgets itself when it fires. */
  after(ms: number, task: () => void): TimerHandle {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      task();
    }, ms);
    this.pending.add(handle);
    return handle;
  }

  cancel(handle: TimerHandle): void {
    if (this.pending.delete(handle)) clearTimeout(handle);
  }

  cancelAll(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
  }

  get size(): number {
    return this.pending.size;
  }
}
