/**
 * The link of an overlay to the playback store: subscribes when the view is first shown, folds
 * every announced point (with the route's fuel figures as the playback left them in AppGlobals)
 * into the view's values, and unsubscribes when the view is closed. The store's point at the
 * time the view is shown is not read: the view starts from its initial values.
 */
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type { RoutePoint } from '../service/records';
import { AppGlobals } from '../core/AppGlobals';
import type { RouteFuelFigures } from './overlayValues';
import { playbackStore } from './PlaybackStore';

export type PlaybackFold<T> = (
  previous: T,
  point: Readonly<RoutePoint> | undefined,
  figures: RouteFuelFigures,
) => T;

export function usePlaybackFold<T>(
  initial: T,
  fold: PlaybackFold<T>,
): [T, Dispatch<SetStateAction<T>>] {
  const [values, setValues] = useState<T>(initial);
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
      setValues((previous) => fold(previous, point, figures));
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
    // The fold is a plain function of the overlay; a view keeps the one it was shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [values, setValues];
}
