import type { LoopingVideoComponent } from './index';

export declare const LoopingVideo: LoopingVideoComponent;
