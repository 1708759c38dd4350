import type { PushPort } from './index';

export declare const push: PushPort;
