import type {
  LocationDialogHostComponent,
  LocationDialogOptions,
  LocationDialogResult,
  LocationPort,
  PositionResult,
  ProviderStatus,
} from './index';

const DEFAULT_POSITION: PositionResult = { ok: true, latitude: 24.8607, longitude: 67.0011 };

let position: PositionResult = { ...DEFAULT_POSITION };
let positionQueries = 0;
let forceCloseCount = 0;
const dialogCalls: LocationDialogOptions[] = [];
const pendingDialogs: ((result: LocationDialogResult) => void)[] = [];
const providerListeners = new Set<(status: ProviderStatus) => void>();

const settleDialogs = (result: LocationDialogResult) => {
  for (const resolve of pendingDialogs.splice(0)) resolve(result);
};

/**
 * Test double of the location port. Gives a fix in Karachi by default; the dialog stays open
 * until resolveDialog() or forceCloseDialog().
 */
export const location: LocationPort = {
  async getCurrentPosition() {
    positionQueries += 1;
    return { ...position };
  },
  showEnableLocationDialog(options) {
    dialogCalls.push({ ...options });
    return new Promise((resolve) => pendingDialogs.push(resolve));
  },
  forceCloseDialog() {
    forceCloseCount += 1;
    settleDialogs({ ok: false, status: 'declined' });
  },
  onProviderStatusChange(listener) {
    const entry = (status: ProviderStatus) => listener(status);
    providerListeners.add(entry);
    return () => {
      providerListeners.delete(entry);
    };
  },
};

export const LocationDialogHost: LocationDialogHostComponent = () => null;

export const fakeLocation = {
  setPosition(latitude: number, longitude: number) {
    position = { ok: true, latitude, longitude };
  },
  /** Makes getCurrentPosition() resolve to { ok: false, reason }. */
  setFailure(reason: string) {
    position = { ok: false, reason };
  },
  get positionQueries() {
    return positionQueries;
  },
  /** The options of every dialog shown, in order. */
  dialogCalls,
  /** True while a dialog waits for its answer. */
  get dialogOpen() {
    return pendingDialogs.length > 0;
  },
  /** Answers every open dialog with the result. */
  resolveDialog(result: LocationDialogResult) {
    settleDialogs(result);
  },
  get forceCloseCount() {
    return forceCloseCount;
  },
  emitProviderStatus(status: ProviderStatus) {
    for (const listener of [...providerListeners]) listener(status);
  },
  get providerListenerCount() {
    return providerListeners.size;
  },
  reset() {
    position = { ...DEFAULT_POSITION };
    positionQueries = 0;
    forceCloseCount = 0;
    dialogCalls.length = 0;
    pendingDialogs.length = 0;
    providerListeners.clear();
  },
};
