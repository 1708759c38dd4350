import type { Unsubscribe } from './index';

/** Back-press handlers, asked from the last subscriber to the first until one consumes the press. */
export interface BackHub {
  subscribe(handler: () => boolean): Unsubscribe;
  /** Returns true when a handler consumed the press. */
  press(): boolean;
  readonly size: number;
}

export function createBackHub(onFirst?: () => void, onLast?: () => void): BackHub {
  const handlers: { handler: () => boolean }[] = [];
  return {
    subscribe(handler) {
      // Wrapped so the same function subscribed twice is two separate entries.
      const entry = { handler };
      handlers.push(entry);
      if (handlers.length === 1) onFirst?.();
      let active = true;
      return () => {
        if (!active) return;
        active = false;
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
        if (handlers.length === 0) onLast?.();
      };
    },
    press() {
      for (const entry of [...handlers].reverse()) {
        if (handlers.includes(entry) && entry.handler()) return true;
      }
      return false;
    },
    get size() {
      return handlers.length;
    },
  };
}
