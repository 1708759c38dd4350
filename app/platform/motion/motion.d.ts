import type { MotionPort } from './index';

export declare const motion: MotionPort;
