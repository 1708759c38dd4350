/** The replay speed's control on the speed panel: each touch moves on to the next speed. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { overlayColours } from './overlayLook';
import { nextReplaySpeed, replaySpeed, replaySpeedText } from './replaySpeed';
import { useReplaySpeed } from './useReplaySpeed';

export const ReplaySpeedControl = memo(function ReplaySpeedControl() {
  const speed = useReplaySpeed();
  const text = replaySpeedText(speed);
  return (
    <Pressable
      onPress={() => replaySpeed.set(nextReplaySpeed(speed))}
      accessibilityRole="button"
      accessibilityLabel={`Replay speed ${text}`}
      accessibilityHint="Changes to the next replay speed"
      hitSlop={8}
      style={styles.pill}
      testID="replay-speed"
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: overlayColours.distance,
  },
  text: { fontSize: 11, fontWeight: '700', color: overlayColours.text },
});
