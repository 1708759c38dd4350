import type { LocationDialogOptions } from './index';

/** How the user left the turn-on-location dialog. */
export type DialogAnswer = 'accepted' | 'refused' | 'dismissed';

export interface LocationDialogStore {
  /** Shows the dialog; an earlier one still open is dismissed. */
  open(options: LocationDialogOptions): Promise<DialogAnswer>;
  /** Answers the open dialog, if any. */
  answer(answer: DialogAnswer): void;
  /** The options of the open dialog, or null. */
  current(): LocationDialogOptions | null;
  subscribe(listener: () => void): () => void;
}

/** The one dialog at a time that the location port shows through LocationDialogHost. */
export function createLocationDialogStore(): LocationDialogStore {
  let open: { options: LocationDialogOptions; resolve: (answer: DialogAnswer) => void } | null =
    null;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const answer = (given: DialogAnswer) => {
    if (!open) return;
    const { resolve } = open;
    open = null;
    notify();
    resolve(given);
  };

  return {
    open(options) {
      answer('dismissed');
      return new Promise<DialogAnswer>((resolve) => {
        open = { options, resolve };
        notify();
      });
    },
    answer,
    current: () => open?.options ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const locationDialogStore = createLocationDialogStore();
