import type { SharePort } from './index';

export declare const share: SharePort;
