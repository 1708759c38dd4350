/** The toasts on screen in the browser: each stays for TOAST_DURATION_MS after it was shown. */
export const TOAST_DURATION_MS = 2000;

export interface ToastEntry {
  id: number;
  message: string;
}

export interface ToastStore {
  show(message: string): void;
  subscribe(listener: () => void): () => void;
  /** The current toasts, oldest first; a new array after every change. */
  getSnapshot(): readonly ToastEntry[];
}

export function createToastStore(durationMs: number = TOAST_DURATION_MS): ToastStore {
  let entries: readonly ToastEntry[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  return {
    show(message) {
      const id = nextId++;
      entries = [...entries, { id, message }];
      notify();
      setTimeout(() => {
        entries = entries.filter((entry) => entry.id !== id);
        notify();
      }, durationMs);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot() {
      return entries;
    },
  };
}
