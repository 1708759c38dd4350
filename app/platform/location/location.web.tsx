import type {
  LocationDialogHostComponent,
  LocationPort,
  PositionResult,
  ProviderStatus,
} from './index';
import { locationDialogStore } from './locationDialogStore';
import { LocationDialogView } from './LocationDialogView';

/** Longest wait for one position fix, the permission prompt included. */
const FIX_TIMEOUT_MS = 15000;

function currentPosition(): Promise<PositionResult> {
  return new Promise((resolve) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      resolve({ ok: false, reason: 'geolocation unavailable' });
      return;
    }
    let done = false;
    const finish = (result: PositionResult) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(result);
    };
    // The browser's own timeout starts only once the user has answered the permission prompt.
    const timer = setTimeout(() => finish({ ok: false, reason: 'timeout' }), FIX_TIMEOUT_MS);
    try {
      geolocation.getCurrentPosition(
        (position) =>
          finish({
            ok: true,
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
          }),
        (error) => finish({ ok: false, reason: error.message || `error ${error.code}` }),
        { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 60000 },
      );
    } catch (error) {
      finish({ ok: false, reason: error instanceof Error ? error.message : String(error) });
    }
  });
}

/** The browser's location permission as a provider switch: on unless the user denied it. */
function watchPermission(listener: (status: ProviderStatus) => void): () => void {
  let stopped = false;
  let release = () => {};
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (permissions?.query) {
    permissions
      .query({ name: 'geolocation' })
      .then((permission) => {
        if (stopped) return;
        const onChange = () => listener({ locationServicesEnabled: permission.state !== 'denied' });
        permission.addEventListener('change', onChange);
        release = () => permission.removeEventListener('change', onChange);
      })
      .catch(() => {});
  }
  return () => {
    stopped = true;
    release();
  };
}

export const location: LocationPort = {
  getCurrentPosition: currentPosition,
  async showEnableLocationDialog(options) {
    const answer = await locationDialogStore.open(options);
    if (answer !== 'accepted') return { ok: false, status: 'declined' };
    // A page cannot open the system settings; accepting asks the browser for the position,
    // which brings up its permission prompt when the user has not answered it yet.
    const result = await currentPosition();
    return result.ok ? { ok: true, status: 'enabled' } : { ok: false, status: 'declined' };
  },
  forceCloseDialog() {
    locationDialogStore.answer('dismissed');
  },
  onProviderStatusChange(listener) {
    return watchPermission((status) => listener(status));
  },
};

/** Draws the turn-on-location dialog; render once at the root. */
export const LocationDialogHost: LocationDialogHostComponent = () => (
  <LocationDialogView store={locationDialogStore} />
);
