import type { ChartFrameComponent } from './index';

export declare const ChartFrame: ChartFrameComponent;
