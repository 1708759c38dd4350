import type { KeyboardPort } from './index';

export declare const keyboard: KeyboardPort;
