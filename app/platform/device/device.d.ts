import type { DevicePort } from './index';

export declare const device: DevicePort;
