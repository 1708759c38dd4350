/** The timings of Home's start and the dialog it shows when the phone's position is unknown. */

/** The intro splash is drawn this long on a normal start. */
export const HOME_SPLASH_MS = 6000;

/** The vehicle list is asked for this long after Home is first shown. */
export const VEHICLE_LIST_DELAY_MS = 10;

/** The phone's position is asked for once, this long after Home is first shown. */
export const POSITION_DELAY_MS = 7000;

/**
 * The longest the overlay of a change of vehicle stays when the weekly summary that ends it is
 * never answered: the screen is then usable again with whatever figures have arrived.
 */
export const OVERLAY_LIMIT_MS = 30000;

/** Every change of route waits for the touch that caused it to be handled. */
export const ROUTE_DEFERRAL_MS = 0;

/** The dialog that asks the user to turn on location services when no fix could be had. */
export const LOCATION_DIALOG = {
  message: "To continue, turn on device location, which use Google's location service",
  okText: 'OK',
  cancelText: 'NO THANKS',
  closeOnOutsideTouch: true,
  closeOnBack: true,
  highAccuracy: true,
} as const;
