import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoopingVideoProps } from './index';
import { useReducedMotion } from '../motion';

/** A muted clip that plays in a loop, filling its box; it takes no touches. */
export function ExpoLoopingVideo({ source, style, testID }: LoopingVideoProps) {
  // Asked for less motion, the clip stands on its first frame.
  const still = useReducedMotion();
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
  });
  useEffect(() => {
    // The player can only start once its view is mounted, which the child view does in its own
    // effect, before this one runs.
    if (still) player.pause();
    else player.play();
  }, [player, still]);
  return (
    <View style={[styles.box, style]} pointerEvents="none" testID={testID}>
      <VideoView
        player={player}
        style={styles.fill}
        contentFit="cover"
        nativeControls={false}
        pointerEvents="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // Explicit sizes: a <video> element does not stretch between its edges like a view does.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
