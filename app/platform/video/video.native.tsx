import { ExpoLoopingVideo } from './ExpoLoopingVideo';
import type { LoopingVideoComponent } from './index';

export const LoopingVideo: LoopingVideoComponent = ExpoLoopingVideo;
