/**
 * The link of an overlay to the playback store. An overlay folds every announced point (with
 * the route's fuel figures as the playback left them in AppGlobals) into its values, which are
 * held outside React in a `FoldedValues`; each part of the overlay reads the slice it shows
 * through `useSlice` (or `Slice`) and is drawn again only when that slice changes. So a step
 * that moves the clock redraws the clock's text, not the whole panel around it.
 *
 * The store is subscribed to when the overlay is first shown and let go when it is closed. The
 * store's point at the time the overlay is shown is not read: it starts from its initial values.
 */
import {
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

import { AppGlobals } from '@/core/AppGlobals';
import type { RoutePoint } from '@/service/records';

import type { RouteFuelFigures } from './overlayValues';
import { playbackStore } from './PlaybackStore';

export type PlaybackFold<T> = (
  previous: T,
  point: Readonly<RoutePoint> | undefined,
  figures: RouteFuelFigures,
) => T;

/** Equal numbers and texts, or plain records whose fields are each the same. */
export function sameValues<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((key) => Object.is(left[key], right[key]));
}

/** An overlay's values, changed by its folds and ticks, heard by the parts that show them. */
export class FoldedValues<T> {
  private values: T;
  private listeners: readonly (() => void)[] = [];

  constructor(initial: T) {
    this.values = initial;
  }

  get(): T {
    return this.values;
  }

  /** A change that leaves every value as it was (a parked vehicle's fix) is not announced. */
  update(change: (previous: T) => T): void {
    const next = change(this.values);
    if (sameValues(this.values, next)) return;
    this.values = next;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  }
}

/** Folds the store's points into values of the overlay's own, from the first showing to close. */
export function usePlaybackValues<T>(initial: T, fold: PlaybackFold<T>): FoldedValues<T> {
  const [source] = useState(() => new FoldedValues(initial));
  useEffect(() => {
    let live = true;
    const subscription = playbackStore.subscribe(() => {
      if (!live) return;
      const point = playbackStore.currentState().details;
      // The figures as they are at this notification, not at the next drawing.
      const figures: RouteFuelFigures = {
        TotalDistance: AppGlobals.TotalDistance,
        FuelAvg: AppGlobals.FuelAvg,
        FuelPrice: AppGlobals.FuelPrice,
      };
      source.update((previous) => fold(previous, point, figures));
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
    // The fold is a plain function of the overlay; a view keeps the one it was shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  return source;
}

/**
 * The part of `source` that `select` picks, as state: the component is drawn again when the
 * slice changes (compared as `sameValues` does), never for a change elsewhere in the values.
 */
export function useSlice<T, S>(source: FoldedValues<T>, select: (values: T) => S): S {
  const [slice, setSlice] = useState(() => select(source.get()));
  const shown = useRef(slice);
  const selectRef = useRef(select);
  useEffect(() => {
    selectRef.current = select;
  });
  useEffect(() => {
    const check = () => {
      const next = selectRef.current(source.get());
      // Compared here, so that React never hears of a slice that did not change.
      if (sameValues(shown.current, next)) return;
      shown.current = next;
      setSlice(next);
    };
    // A change between the drawing and this subscription is not missed.
    check();
    return source.subscribe(check);
  }, [source]);
  return slice;
}

/** Draws `children` for the slice of `source` that `select` picks, again only when it changes. */
export function Slice<T, S>(props: {
  source: FoldedValues<T>;
  select: (values: T) => S;
  children: (slice: S) => ReactNode;
}): ReactNode {
  return props.children(useSlice(props.source, props.select));
}

const whole = <T>(values: T): T => values;

/**
 * The values of an overlay that is one part: the whole values as state, and a setter for
 * changes of the overlay's own (its ticks).
 */
export function usePlaybackFold<T>(
  initial: T,
  fold: PlaybackFold<T>,
): [T, Dispatch<SetStateAction<T>>] {
  const source = usePlaybackValues(initial, fold);
  const values = useSlice(source, whole);
  const update = useCallback<Dispatch<SetStateAction<T>>>(
    (action) =>
      source.update(typeof action === 'function' ? (action as (previous: T) => T) : () => action),
    [source],
  );
  return [values, update];
}
