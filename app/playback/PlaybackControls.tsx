/**
 * The three buttons of a playback: backward, play/pause and forward. The middle one shows a
 * pause picture on amber while the drawing plays, and a play picture on green otherwise.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colours } from '@/theme';

export interface PlaybackControlsProps {
  playing: boolean;
  onBackward: () => void;
  onPlayPause: () => void;
  onForward: () => void;
}

export const PLAY_GREEN = colours.go;
export const PAUSE_AMBER = colours.pause;

export const PlaybackControls = memo(function PlaybackControls({
  playing,
  onBackward,
  onPlayPause,
  onForward,
}: PlaybackControlsProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBackward}
        style={({ pressed }) => [styles.button, styles.side, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Backward"
        testID="playback-backward"
      >
        <Image source={require('../assets/img/backward-arrows.png')} style={styles.picture} />
      </Pressable>
      <Pressable
        onPress={onPlayPause}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: playing ? PAUSE_AMBER : PLAY_GREEN },
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
        accessibilityState={{ checked: playing }}
        testID="playback-play-pause"
      >
        <Image
          source={playing ? require('../assets/img/pause.png') : require('../assets/img/play.png')}
          style={styles.picture}
          testID={playing ? 'playback-pause-picture' : 'playback-play-picture'}
        />
      </Pressable>
      <Pressable
        onPress={onForward}
        style={({ pressed }) => [styles.button, styles.side, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Forward"
        testID="playback-forward"
      >
        <Image source={require('../assets/img/forward-arrows.png')} style={styles.picture} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 6 },
  button: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { backgroundColor: colours.playbackStep },
  pressed: { opacity: 0.6 },
  picture: { width: 16, height: 16 },
});
