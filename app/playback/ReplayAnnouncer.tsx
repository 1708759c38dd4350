/**
 * What a screen reader hears of a replay: nothing while it plays (no word every step), and, when
 * it is paused or jumped while paused, the time and place of the point it stands at ("Paused at
 * 10:02 AM on 10 Mar 2024, Saddar"). The words sit in a polite live region kept out of sight.
 * While the replay plays the region listens to nothing, so a step costs it no drawing.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import type { RoutePoint } from '@/service/records';
import { styles } from '@/theme';

import {
  initialSpeedPanel,
  isPresent,
  nextSpeedPanel,
  type RouteFuelFigures,
} from './overlayValues';
import { playbackStore } from './PlaybackStore';

/** Only the point's time is read here; the route's figures play no part. */
const NO_FIGURES: RouteFuelFigures = {
  TotalDistance: undefined,
  FuelAvg: undefined,
  FuelPrice: undefined,
};

/** The words for a replay paused at `point`; empty before the first point. */
export function pausedAnnouncement(point: Readonly<RoutePoint> | undefined): string {
  if (point === undefined) return '';
  const { dateText, timeText } = nextSpeedPanel(initialSpeedPanel, point, NO_FIGURES);
  const when = timeText === '' ? 'Paused' : `Paused at ${timeText} on ${dateText}`;
  const place = point.LocationName;
  return typeof place === 'string' && isPresent(place) ? `${when}, ${place}` : when;
}

const reachedPoint = () => playbackStore.getState().details;

export function ReplayAnnouncer({ playing }: { playing: boolean }) {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (playing) return () => undefined;
      const subscription = playbackStore.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    [playing],
  );
  const point = useSyncExternalStore(subscribe, reachedPoint, reachedPoint);
  return (
    <Text style={styles.unseen} accessibilityLiveRegion="polite" testID="replay-announcement">
      {playing ? '' : pausedAnnouncement(point)}
    </Text>
  );
}
