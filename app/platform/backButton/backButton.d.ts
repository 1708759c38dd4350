import type { BackButtonPort } from './index';

export declare const backButton: BackButtonPort;
