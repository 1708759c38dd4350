/**
 * The phone's position, asked for once by Home: a fix is kept for the requests that need it; no
 * fix opens the dialog that asks for location services, which the back button closes.
 */
import { AppGlobals } from '@/core/AppGlobals';
import { debugLog } from '@/core/debugLog';
import type { PositionResult } from '@/platform/location';

import type { HomeContext } from './homeContext';
import { LOCATION_DIALOG } from './homeStart';

export async function askPosition(home: HomeContext): Promise<void> {
  const { location } = home.ports;
  let fix: PositionResult;
  try {
    fix = await location.getCurrentPosition();
  } catch (error) {
    fix = { ok: false, reason: String(error) };
  }
  if (!home.life.isOpen()) return;
  if (fix.ok) {
    AppGlobals.latitude = fix.latitude;
    AppGlobals.longitude = fix.longitude;
    return;
  }
  debugLog('Home: no position fix:', fix.reason);
  // The dialog is Home's: it waits for Home to be on top, and goes when another screen opens.
  home.whenFocused(() => showLocationDialog(home));
}

function showLocationDialog(home: HomeContext): void {
  const { location, backButton } = home.ports;
  // The back button closes the dialog and then goes on to its usual work.
  home.life.own(
    backButton.subscribe(() => {
      location.forceCloseDialog();
      return false;
    }),
  );
  home.life.own(
    location.onProviderStatusChange((status) => debugLog('Home: location provider', status)),
  );
  home.dialogShown(true);
  location.showEnableLocationDialog({ ...LOCATION_DIALOG }).then(
    (answer) => {
      home.dialogShown(false);
      debugLog('Home: location dialog answered', answer);
    },
    (error: unknown) => {
      home.dialogShown(false);
      debugLog('Home: location dialog failed', error);
    },
  );
}
