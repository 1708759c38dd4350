/**
 * The link of an overlay to the playback store: subscribes when the view is first shown, folds
 * every announced point (with the route's fuel figures as the playback left them in AppGlobals)
 * into the view's values, and unsubscribes when the view is closed. The store's point at the
 * time the view is shown is not read: the view starts from its initial values. A point that
 * leaves every value as it was (a parked vehicle's position, the same place name) keeps the
 * previous values, so the view is not drawn again for it.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import type { RoutePoint } from '../service/records';
import { AppGlobals } from '../core/AppGlobals';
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
  return keys.every((key) =>
    Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export function usePlaybackFold<T>(
  initial: T,
  fold: PlaybackFold<T>,
): [T, Dispatch<SetStateAction<T>>] {
  const [values, setValues] = useState<T>(initial);
  // The values as last set, so that a point is folded and compared before React hears of it: an
  // update that changes nothing is never handed to React, which may still draw a component once
  // for a state set to the same value.
  const latest = useRef<T>(initial);
  const update = useCallback<Dispatch<SetStateAction<T>>>((action) => {
    const previous = latest.current;
    const next = typeof action === 'function' ? (action as (p: T) => T)(previous) : action;
    if (sameValues(previous, next)) return;
    latest.current = next;
    setValues(next);
  }, []);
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
      update((previous) => fold(previous, point, figures));
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
    // The fold is a plain function of the overlay; a view keeps the one it was shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [values, update];
}
