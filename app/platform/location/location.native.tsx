import * as Location from 'expo-location';
import { AppState, Linking } from 'react-native';

import type {
  LocationDialogHostComponent,
  LocationPort,
  PositionResult,
  ProviderStatus,
} from './index';
import { locationDialogStore } from './locationDialogStore';
import { LocationDialogView } from './LocationDialogView';

/** Longest wait for one position fix. */
const FIX_TIMEOUT_MS = 20000;
/** How often the location switch is read while someone listens for provider changes. */
const PROVIDER_POLL_MS = 3000;
/** If the app has not gone to the background this long after asking for the settings, they did not open. */
const SETTINGS_OPEN_GRACE_MS = 3000;

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function servicesEnabled(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

async function fix(highAccuracy: boolean): Promise<PositionResult> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return { ok: false, reason: 'permission denied' };
    if (!(await servicesEnabled())) return { ok: false, reason: 'location services off' };
    const position = await Location.getCurrentPositionAsync({
      accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      // Our own dialog asks to turn location on, with the caller's texts.
      mayShowUserSettingsDialog: false,
    });
    return { ok: true, latitude: position.coords.latitude, longitude: position.coords.longitude };
  } catch (error) {
    return { ok: false, reason: reasonOf(error) };
  }
}

function withTimeout(work: Promise<PositionResult>): Promise<PositionResult> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ ok: false, reason: 'timeout' }), FIX_TIMEOUT_MS);
    void work.then((result) => {
      clearTimeout(timer);
      resolve(result);
    });
  });
}

async function openLocationSettings(): Promise<boolean> {
  try {
    await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    return true;
  } catch {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}

/** Resolves when the user comes back from the settings (or when they never opened). */
function returnFromSettings(): Promise<void> {
  return new Promise((resolve) => {
    let left = false;
    const finish = () => {
      subscription.remove();
      clearTimeout(grace);
      resolve();
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') left = true;
      else if (left) finish();
    });
    const grace = setTimeout(() => {
      if (!left) finish();
    }, SETTINGS_OPEN_GRACE_MS);
  });
}

const providerListeners = new Set<(status: ProviderStatus) => void>();
let providerPoll: ReturnType<typeof setInterval> | null = null;
let providerAppState: { remove(): void } | null = null;
let lastEnabled: boolean | null = null;

async function readProvider() {
  const enabled = await servicesEnabled();
  if (providerPoll === null) return;
  const changed = lastEnabled !== null && lastEnabled !== enabled;
  lastEnabled = enabled;
  if (!changed) return;
  for (const listener of [...providerListeners]) listener({ locationServicesEnabled: enabled });
}

function startProviderWatch() {
  lastEnabled = null;
  providerPoll = setInterval(() => void readProvider(), PROVIDER_POLL_MS);
  providerAppState = AppState.addEventListener('change', (state) => {
    if (state === 'active') void readProvider();
  });
  void readProvider();
}

function stopProviderWatch() {
  if (providerPoll !== null) clearInterval(providerPoll);
  providerPoll = null;
  providerAppState?.remove();
  providerAppState = null;
}

export const location: LocationPort = {
  getCurrentPosition() {
    return withTimeout(fix(true));
  },
  async showEnableLocationDialog(options) {
    const answer = await locationDialogStore.open(options);
    if (answer !== 'accepted') return { ok: false, status: 'declined' };
    if (await openLocationSettings()) await returnFromSettings();
    return (await servicesEnabled())
      ? { ok: true, status: 'enabled' }
      : { ok: false, status: 'declined' };
  },
  forceCloseDialog() {
    locationDialogStore.answer('dismissed');
  },
  onProviderStatusChange(listener) {
    const entry = (status: ProviderStatus) => listener(status);
    providerListeners.add(entry);
    if (providerListeners.size === 1) startProviderWatch();
    return () => {
      if (!providerListeners.delete(entry)) return;
      if (providerListeners.size === 0) stopProviderWatch();
    };
  },
};

/** Draws the turn-on-location dialog; render once at the root. */
export const LocationDialogHost: LocationDialogHostComponent = () => (
  <LocationDialogView store={locationDialogStore} />
);
