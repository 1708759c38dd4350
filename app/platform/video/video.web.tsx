// In the browser the clip is a plain <video> element that the browser starts itself (autoplay,
// muted). Starting it from script would leave a rejected play() promise behind whenever the view
// closes while the clip is starting; a clip that stops because its view went away is no error.
import { StyleSheet, View } from 'react-native';

import { assetUri } from '../assetUri.web';
import { useReducedMotion } from '../motion';
import type { LoopingVideoComponent } from './index';

/** Muted must be set on the element itself before it loads for autoplay to be allowed. */
const keepMuted = (element: HTMLVideoElement | null): void => {
  if (element === null) return;
  element.muted = true;
  element.defaultMuted = true;
};

export const LoopingVideo: LoopingVideoComponent = ({ source, style, testID }) => {
  const uri = assetUri(source);
  // Asked for less motion, the clip stands on its first frame.
  const still = useReducedMotion();
  return (
    <View style={[styles.box, style]} pointerEvents="none" testID={testID}>
      {uri !== undefined ? (
        <video
          ref={keepMuted}
          src={uri}
          muted
          loop
          autoPlay={!still}
          preload="auto"
          playsInline
          disablePictureInPicture
          style={fill}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

// A <video> element does not stretch between its edges like a view does; cover keeps the frame full.
const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
} as const;
