import type { NetworkPort } from './index';

export declare const network: NetworkPort;
