/**
 * The launch sequence: wait for a connection, obtain a push token, log the device in, then check
 * that it has vehicles. A failed login or vehicle check is tried again with a growing pause. It
 * runs the steps of startup.ts against the device and the service, hands every new state record
 * to `show`, and stops as soon as its lifecycle closes.
 */
import { AppGlobals } from '@/core/AppGlobals';
import { debugLog, describeFailure } from '@/core/debugLog';
import type { Lifecycle } from '@/core/lifecycle';
import { retryDelayMs } from '@/core/retryDelay';
import { device } from '@/platform/device';
import { network } from '@/platform/network';
import { push } from '@/platform/push';
import { toast } from '@/platform/toast';
import { callEndpoint } from '@/service/catalogue';

import {
  afterConnectionCheck,
  afterLogin,
  afterTokenRequest,
  afterVehicleCheck,
  ALERT_CHANNEL,
  CONNECTION_RETRY_MS,
  type GlobalsPatch,
  initialRootState,
  type RootState,
  SLOW_LOGIN_MS,
  VEHICLE_CHECK_DELAY_MS,
} from './startup';

export class LaunchSequence {
  // The sequence's own copy of the state record, so each step decides on the latest one.
  private current: RootState = initialRootState;
  /** Failed tries of the login, then of the vehicle check, since the last success. */
  private failures = 0;

  constructor(
    private readonly life: Lifecycle,
    private readonly show: (state: RootState) => void,
  ) {}

  start(): void {
    void this.checkConnection();
  }

  private async checkConnection(): Promise<void> {
    let connected = false;
    try {
      connected = await network.isConnected();
    } catch (error) {
      debugLog('network check failed', error);
    }
    if (!this.life.isOpen()) return;
    const step = afterConnectionCheck(this.current, connected);
    if (step.toast !== undefined) toast.show(step.toast);
    this.apply(step.state);
    if (step.next === 'login') {
      this.login().catch((error: unknown) => debugLog('launch stopped:', error));
    } else this.life.after(CONNECTION_RETRY_MS, () => void this.checkConnection());
  }

  private async login(): Promise<void> {
    // The answer to the permission request is neither awaited nor used.
    push.requestPermission().catch((error: unknown) => {
      debugLog('notification permission request failed', error);
    });
    try {
      await push.createChannel({ ...ALERT_CHANNEL });
    } catch (error) {
      debugLog('notification channel not created', error);
    }
    const outcome = await push.getToken();
    if (!this.life.isOpen()) return;
    let identity;
    try {
      identity = await device.getIdentity();
    } catch (error) {
      debugLog('launch stopped: device identity unavailable', error);
      return;
    }
    if (!this.life.isOpen()) return;
    const tokenStep = afterTokenRequest(outcome, identity.manufacturer);
    if (tokenStep.kind === 'stop') {
      debugLog('launch stopped:', tokenStep.reason);
      return;
    }
    await this.deviceLogin(tokenStep.token, identity.uniqueId, identity.versionName);
  }

  private async deviceLogin(token: string, uniqueId: string, versionName: string): Promise<void> {
    AppGlobals.FCMToken = token;
    AppGlobals.serialNumber = uniqueId;
    AppGlobals.version = versionName;
    // A login that takes long is not left to a blank screen: the splash says it is connecting.
    const slow = this.life.after(SLOW_LOGIN_MS, () =>
      this.apply({ ...this.current, loginSlow: true }),
    );
    // A successful login installs its token for every later request.
    const result = await callEndpoint('login', {
      DeviceToken: uniqueId,
      FCMToken: token,
      version: versionName,
    });
    slow();
    if (!this.life.isOpen()) return;
    const step = afterLogin(this.current, result);
    switch (step.kind) {
      case 'loggedIn':
        this.failures = 0;
        this.life.after(VEHICLE_CHECK_DELAY_MS, () => void this.checkVehicles());
        writeGlobals(step.globals);
        this.apply(step.state);
        return;
      case 'notRegistered':
        writeGlobals(step.globals);
        this.apply(step.state);
        return;
      case 'retry':
        debugLog('device login failed:', describeFailure(step.failure, { bareTextIsSecret: true }));
        this.apply(step.state);
        this.retry(() => void this.deviceLogin(token, uniqueId, versionName));
    }
  }

  private async checkVehicles(): Promise<void> {
    const result = await callEndpoint('getObjects', {});
    if (!this.life.isOpen()) return;
    const step = afterVehicleCheck(this.current, result);
    if (step.kind === 'retry') {
      debugLog('vehicle check failed:', describeFailure(step.failure));
      this.retry(() => void this.checkVehicles());
      return;
    }
    this.failures = 0;
    writeGlobals(step.globals);
    this.apply(step.state);
  }

  /** Runs a failed step again after the back-off (1, 2, 4 … s, at most 30 s), while open. */
  private retry(step: () => void): void {
    const wait = retryDelayMs(this.failures);
    this.failures += 1;
    debugLog(`launch: trying again in ${wait / 1000} s`);
    this.life.after(wait, step);
  }

  private apply(next: RootState): void {
    const same =
      next.info === this.current.info &&
      next.isConnected === this.current.isConnected &&
      next.serviceTrouble === this.current.serviceTrouble &&
      next.loginSlow === this.current.loginSlow;
    if (!this.life.isOpen() || same) return;
    this.current = next;
    this.show(next);
  }
}

function writeGlobals(patch: GlobalsPatch): void {
  Object.assign(AppGlobals, patch);
}
