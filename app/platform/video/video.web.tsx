// expo-video draws a muted <video> element in the browser, so the same view serves both builds.
import { ExpoLoopingVideo } from './ExpoLoopingVideo';
import type { LoopingVideoComponent } from './index';

export const LoopingVideo: LoopingVideoComponent = ExpoLoopingVideo;
