import type { LocationDialogHostComponent, LocationPort } from './index';

export declare const location: LocationPort;
export declare const LocationDialogHost: LocationDialogHostComponent;
