import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A muted, looping, cover-scaled local video. */
export interface LoopingVideoProps {
  /** A module id from require('.../clip.mp4'). */
  source: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
export type LoopingVideoComponent = ComponentType<LoopingVideoProps>;
export { LoopingVideo } from './video';
