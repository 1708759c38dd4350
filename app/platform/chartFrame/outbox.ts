/**
 * The texts posted to a chart frame. A page can only take a text once it has loaded, and the
 * screens post right after their reply comes, long before that: until the page has loaded the
 * texts are held, then delivered in the order they were posted, each once. Once the frame has
 * gone, posts are dropped.
 */
export type OutboxState = 'holding' | 'open' | 'closed';

export interface Outbox {
  readonly state: OutboxState;
  /** How many texts wait for the page. */
  readonly heldCount: number;
  /** Delivers the text now if the page has loaded, holds it while it loads, drops it once closed. */
  post(text: string): void;
  /**
   * The page has loaded and takes texts through `deliver`: what is held goes in first, in order,
   * and every later text at once.
   */
  open(deliver: (text: string) => void): void;
  /** A page is loading (again): texts are held until `open`. What is held already stays held. */
  hold(): void;
  /** The frame is gone: nothing is delivered any more, and posts are dropped, until `hold`. */
  close(): void;
}

export function createOutbox(): Outbox {
  let state: OutboxState = 'holding';
  let deliver: ((text: string) => void) | undefined;
  const held: string[] = [];
  return {
    get state() {
      return state;
    },
    get heldCount() {
      return held.length;
    },
    post(text) {
      if (state === 'open') deliver?.(text);
      else if (state === 'holding') held.push(text);
    },
    open(to) {
      if (state !== 'holding') return;
      state = 'open';
      deliver = to;
      // Taken out one at a time, so a text is never delivered twice, whatever `deliver` does.
      for (let text = held.shift(); text !== undefined; text = held.shift()) to(text);
    },
    hold() {
      state = 'holding';
      deliver = undefined;
    },
    close() {
      state = 'closed';
      deliver = undefined;
    },
  };
}
