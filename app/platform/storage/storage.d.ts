import type { StoragePort } from './index';

export declare const storage: StoragePort;
