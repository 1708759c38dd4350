/**
 * The thin bar under a replay: the replayed period, each route group's stretch in its line's
 * colour and a knob at the moment the replay stands at: the point reached, or the moment a jump
 * went to until the replay reaches another point. A tap or a drag jumps the replay to that moment
 * (the knob follows the finger, the jump comes when it lifts, and the knob stays where it was
 * let go, also inside a stop with no point for hours); a screen reader or the keyboard moves it
 * by a twentieth of the period from there, its value spoken as the time of day.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

import { readPointTime } from '@/format/pointTime';
import type { RouteGroup, RoutePoint } from '@/service/records';
import { colours } from '@/theme';

import { playbackStore } from './PlaybackStore';
import {
  momentAtShare,
  replayTimeline,
  timelineClockText,
  timelineShare,
  type ReplayTimeline as Timeline,
} from './timelineModel';
import { FoldedValues, useSlice } from './usePlaybackFold';

/** A screen reader's or a key's move, as a share of the period. */
export const TIMELINE_STEP = 0.05;
const BAR_HEIGHT = 6;
const TOUCH_HEIGHT = 28;
const KNOB = 14;

export interface ReplayTimelineProps {
  /** The loaded route; a new route is a new timeline. */
  route: readonly RouteGroup[];
  /**
   * Jumps the replay to a moment of the period, in seconds on the route's clock; the timeline is
   * handed along so that the jump need not work it out again.
   */
  onJumpToMoment(at: number, timeline: Timeline): void;
}

const pointSeconds = (previous: number | undefined, point: Readonly<RoutePoint> | undefined) =>
  point === undefined ? previous : (readPointTime(point.Time)?.clockSeconds ?? previous);

/**
 * The moment the replay stands at, from the store: the moment of a jump while it stands there,
 * else the time of the point reached. Like the overlays, it starts from nothing when first shown.
 */
function useStandingMoment(): FoldedValues<number | undefined> {
  const [source] = useState(() => new FoldedValues<number | undefined>(undefined));
  useEffect(() => {
    const subscription = playbackStore.subscribe(() => {
      const { details, standing } = playbackStore.getState();
      source.update((previous) => standing?.at ?? pointSeconds(previous, details));
    });
    return () => subscription.unsubscribe();
  }, [source]);
  return source;
}

export const ReplayTimeline = memo(function ReplayTimeline({
  route,
  onJumpToMoment,
}: ReplayTimelineProps) {
  const timeline = useMemo(() => replayTimeline(route), [route]);
  const reached = useStandingMoment();
  if (timeline === undefined) return null;
  return <TimelineBar timeline={timeline} reached={reached} onJumpToMoment={onJumpToMoment} />;
});

const clampShare = (share: number) => Math.min(1, Math.max(0, share));

function TimelineBar({
  timeline,
  reached,
  onJumpToMoment,
}: {
  timeline: Timeline;
  reached: FoldedValues<number | undefined>;
  onJumpToMoment(at: number, timeline: Timeline): void;
}) {
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  // The knob moves by a thousandth of the bar at the least: finer than it can show.
  const reachedShare = useSlice(reached, (at) =>
    at === undefined ? 0 : Math.round(timelineShare(timeline, at) * 1000) / 1000,
  );
  const share = dragged ?? reachedShare;
  const spoken = timelineClockText(timeline, share);
  const shareAt = (event: GestureResponderEvent) =>
    width > 0 ? clampShare(event.nativeEvent.locationX / width) : 0;
  const jump = (to: number) => onJumpToMoment(momentAtShare(timeline, to), timeline);
  const move = (by: number) => jump(clampShare(share + by));
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') move(TIMELINE_STEP);
    if (event.nativeEvent.actionName === 'decrement') move(-TIMELINE_STEP);
  };
  // The browser's keys: the arrows move a step, Home and End go to the ends.
  const keys = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const to =
        event.key === 'ArrowRight' || event.key === 'ArrowUp'
          ? clampShare(share + TIMELINE_STEP)
          : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
            ? clampShare(share - TIMELINE_STEP)
            : event.key === 'Home'
              ? 0
              : event.key === 'End'
                ? 1
                : undefined;
      if (to === undefined) return;
      event.preventDefault();
      jump(to);
    },
  };
  return (
    <View
      style={styles.touch}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => setDragged(shareAt(event))}
      onResponderMove={(event) => setDragged(shareAt(event))}
      onResponderRelease={(event) => {
        const to = shareAt(event);
        setDragged(undefined);
        jump(to);
      }}
      onResponderTerminate={() => setDragged(undefined)}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel="Replay timeline"
      accessibilityValue={{ text: spoken }}
      // The browser's slider reads these.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      aria-valuetext={spoken}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      testID="replay-timeline"
      {...keys}
    >
      <View style={styles.bar} pointerEvents="none">
        {timeline.spans.map((span, i) => (
          <View
            key={i}
            style={[
              styles.span,
              {
                left: `${span.from * 100}%`,
                width: `${Math.max(0.5, (span.to - span.from) * 100)}%`,
                backgroundColor: span.colour,
              },
            ]}
          />
        ))}
      </View>
      <View
        pointerEvents="none"
        // Moved by a transform, so a step of the replay lays nothing out again.
        style={[styles.knob, { transform: [{ translateX: share * width }] }]}
        testID="replay-timeline-knob"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  touch: {
    height: TOUCH_HEIGHT,
    justifyContent: 'center',
    marginHorizontal: KNOB / 2,
  },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: colours.overlay.track,
    overflow: 'hidden',
  },
  span: { position: 'absolute', top: 0, bottom: 0 },
  knob: {
    position: 'absolute',
    left: 0,
    top: (TOUCH_HEIGHT - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    marginLeft: -KNOB / 2,
    borderRadius: KNOB / 2,
    backgroundColor: colours.white,
    borderWidth: 2,
    borderColor: colours.brandBlue,
  },
});
