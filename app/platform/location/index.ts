import type { ComponentType } from 'react';

/** The phone's position, the turn-on-location dialog and provider status events. */
export type PositionResult =
  { ok: true; latitude: number; longitude: number } | { ok: false; reason: string };

export interface LocationDialogOptions {
  message: string;
  okText: string;
  cancelText: string;
  /** A touch outside the dialog dismisses it. */
  closeOnOutsideTouch: boolean;
  /** The back key dismisses it. */
  closeOnBack: boolean;
  highAccuracy: boolean;
}

/** 'enabled' when the user accepted and location services are on; 'declined' otherwise. */
export type LocationDialogResult = { ok: true; status: 'enabled' } | { ok: false; status: string };

export interface ProviderStatus {
  locationServicesEnabled: boolean;
}

export type Unsubscribe = () => void;

export interface LocationPort {
  /** One position fix; never rejects. */
  getCurrentPosition(): Promise<PositionResult>;
  /** Shows the dialog asking to turn on location services; OK opens the location settings. */
  showEnableLocationDialog(options: LocationDialogOptions): Promise<LocationDialogResult>;
  /** Closes the dialog if it is open (used by a back-button listener). */
  forceCloseDialog(): void;
  onProviderStatusChange(listener: (status: ProviderStatus) => void): Unsubscribe;
}
export { location, LocationDialogHost } from './location';
/** Rendered once at the root; draws the turn-on-location dialog. */
export type LocationDialogHostComponent = ComponentType<object>;
