/** The brand video between Home's cards: muted, looping, covering its rounded frame. */
import { StyleSheet, View } from 'react-native';

import { LoopingVideo } from '@/platform/video';
import { colours, radius, space } from '@/theme';

export function BrandVideoFrame() {
  return (
    <View style={frameStyles.frame} testID="brand-video-frame">
      <LoopingVideo
        source={require('../../assets/video/davavur.mp4')}
        style={StyleSheet.absoluteFill}
        testID="brand-video"
      />
    </View>
  );
}

const frameStyles = StyleSheet.create({
  frame: {
    height: 200,
    marginHorizontal: space.md,
    marginVertical: space.sm - 2,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colours.videoGround,
  },
});
