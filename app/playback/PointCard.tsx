/**
 * The small card at a touched point of a replayed route: the point's time, its speed, its place,
 * how far it lies from the start, and "Replay from here".
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colours, radius, space, styles as shared, typeScale } from '@/theme';

import type { PointFacts } from './nearestPointFacts';

/**
 * Used for both the button's visible text and its accessibility label, so what is seen and what is
 * spoken cannot drift apart.
 */
export const REPLAY_FROM_HERE = 'Replay from here';
/** The card's width; its height follows its texts. */
export const POINT_CARD_WIDTH = 196;

export interface PointCardProps {
  facts: PointFacts;
  /**
   * With `top`, an offset in the layer that fills the playback's box; `usePointCard` works both
   * out from the touched point and the card's size.
   */
  left: number;
  top: number;
  onReplayFromHere(): void;
  /**
   * Reports the height, which varies: time and place drop out when empty, and a place may take two
   * lines. `usePointCard` works with 120 until the first report, then places the card again.
   */
  onLayout?(event: LayoutChangeEvent): void;
}

/**
 * `memo` helps only while the props keep their identity, which is why `usePointCard` holds `facts`
 * in state and wraps the callbacks; an inline callback would redraw the card each time.
 */
export const PointCard = memo(function PointCard({
  facts,
  left,
  top,
  onReplayFromHere,
  onLayout,
}: PointCardProps) {
  // Speed and distance each appear twice: a short text hidden from screen readers, and an unseen
  // one in words. Change both together.
  return (
    <View
      style={[styles.card, { left, top }]}
      onLayout={onLayout}
      role="group"
      accessibilityLabel="Point of the route"
      testID="point-card"
    >
      {facts.timeText !== '' ? (
        <Text style={styles.time} testID="point-card-time">
          {facts.timeText}
        </Text>
      ) : null}
      <Text style={styles.speed} aria-hidden testID="point-card-speed">
        {facts.speedText}
      </Text>
      <Text style={shared.unseen}>{facts.speedWords}</Text>
      {facts.place !== '' ? (
        <Text style={styles.place} numberOfLines={2} testID="point-card-place">
          {facts.place}
        </Text>
      ) : null}
      <Text style={styles.distance} aria-hidden testID="point-card-distance">
        {facts.distanceText}
      </Text>
      <Text style={shared.unseen}>{facts.distanceWords}</Text>
      <Pressable
        onPress={onReplayFromHere}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={REPLAY_FROM_HERE}
        testID="point-card-replay"
      >
        <Text style={styles.buttonText}>{REPLAY_FROM_HERE}</Text>
      </Pressable>
    </View>
  );
});

/**
 * `left` and `top` need the absolute position. The width must stay the constant that
 * `usePointCard` places the card by, or the card would stand off its point.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: POINT_CARD_WIDTH,
    padding: space.sm,
    borderRadius: radius.sm,
    backgroundColor: colours.card,
    shadowColor: colours.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  time: { fontSize: typeScale.body, fontWeight: '700', color: colours.text },
  speed: { fontSize: typeScale.caption, fontWeight: '700', color: colours.textBody, marginTop: 2 },
  place: { fontSize: typeScale.caption, color: colours.textBody, marginTop: 2 },
  distance: { fontSize: typeScale.caption, color: colours.textMuted, marginTop: 2 },
  button: {
    marginTop: space.sm,
    paddingVertical: space.xs + 2,
    borderRadius: radius.sm,
    backgroundColor: colours.go,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: typeScale.caption, fontWeight: '700', color: colours.white },
});
