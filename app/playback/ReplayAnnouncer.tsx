/**
 * What a screen reader hears of a replay: nothing while it plays (no word every step), and, when
 * it is paused or jumped while paused, the time and place of the point it stands at ("Paused at
 * 10:02 AM on 10 Mar 2024, Saddar"); after a jump to a moment between points, that moment's
 * time, and the stop when the moment falls in one ("Paused at 1:30 PM on 10 Mar 2024, Parked
 * 11:24 AM – 4:44 PM, Saddar"). The words sit in a polite live region kept out of sight. While
 * the replay plays the region listens to nothing, so a step costs it no drawing.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { readPointTime } from '@/format/pointTime';
import type { RoutePoint } from '@/service/records';
import { styles } from '@/theme';

import {
  initialSpeedPanel,
  isPresent,
  nextSpeedPanel,
  type RouteFuelFigures,
} from './overlayValues';
import { playbackStore, type PlaybackState, type ReplayStanding } from './PlaybackStore';
import { momentClockText, standingStopText } from './timelineModel';

/** Only the point's time is read here; the route's figures play no part. */
const NO_FIGURES: RouteFuelFigures = {
  TotalDistance: undefined,
  FuelAvg: undefined,
  FuelPrice: undefined,
};

/**
 * The words for a replay paused at `point`, or at the moment `standing` of a jump shown at that
 * point; empty before the first point.
 */
export function pausedAnnouncement(
  point: Readonly<RoutePoint> | undefined,
  standing?: ReplayStanding,
): string {
  if (point === undefined) return '';
  const panel = nextSpeedPanel(initialSpeedPanel, point, NO_FIGURES);
  // A moment between points is said as the timeline says it; one at the point, as the point.
  const between =
    standing !== undefined &&
    Math.abs(standing.at - (readPointTime(point.Time)?.clockSeconds ?? NaN)) >= 1;
  const timeText = between ? momentClockText(standing.at) : panel.timeText;
  const when = timeText === '' ? 'Paused' : `Paused at ${timeText} on ${panel.dateText}`;
  const stop = standing?.stop;
  const where = stop === undefined ? when : `${when}, ${standingStopText(stop)}`;
  const place = point.LocationName;
  return typeof place === 'string' && isPresent(place) ? `${where}, ${place}` : where;
}

const playbackState = (): PlaybackState => playbackStore.getState();

export function ReplayAnnouncer({ playing }: { playing: boolean }) {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (playing) return () => undefined;
      const subscription = playbackStore.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    [playing],
  );
  const state = useSyncExternalStore(subscribe, playbackState, playbackState);
  return (
    <Text style={styles.unseen} accessibilityLiveRegion="polite" testID="replay-announcement">
      {playing ? '' : pausedAnnouncement(state.details, state.standing)}
    </Text>
  );
}
