/**
 * The decisions of the launch sequence: wait for a connection, obtain a push token, log the device
 * in, then check that it has vehicles. Each step takes the root's state record and what the step
 * learned, and returns the next state record, the shared values to write and what to do next. The
 * root screen runs the steps; nothing here touches the device, the network or the clock.
 */
import type { ServiceFailure, ServiceResult } from '@/service/result';

/** Which navigation container the root draws. */
export type RootInfo = 'Home' | 'Register';

export interface RootState {
  /** Which container is drawn; undefined while the launch is under way. */
  info: RootInfo | undefined;
  /** Undefined until a network check failed or the login answered. */
  isConnected: boolean | undefined;
  /** The login failed (no reply, an error, a garbled reply) and is being tried again. */
  serviceTrouble: boolean;
  /** The first login has been on its way for a while without an answer. */
  loginSlow: boolean;
}

export const initialRootState: RootState = {
  info: undefined,
  isConnected: undefined,
  serviceTrouble: false,
  loginSlow: false,
};

export type RootDrawing = 'home' | 'register' | 'splash' | 'trouble' | 'connecting' | 'nothing';

/** What the root draws for a state record. */
export function rootDrawing(state: RootState): RootDrawing {
  if (state.info === 'Home') return 'home';
  if (state.info === 'Register') return 'register';
  if (state.serviceTrouble) return 'trouble';
  if (state.isConnected === false) return 'splash';
  return state.loginSlow ? 'connecting' : 'nothing';
}

/** Told on the splash while a first login takes long to answer. */
export const CONNECTING_TEXT = 'Connecting to the tracking service…';
/** How long a login may take before the splash says it is still connecting. */
export const SLOW_LOGIN_MS = 1500;

/** Told on the splash while a failed login is tried again. */
export const SERVICE_TROUBLE_TEXT = 'Cannot reach the tracking service. Trying again…';

export const OFFLINE_TOAST = 'Internet Not Available';
/** Pause between two network checks while the phone is offline. */
export const CONNECTION_RETRY_MS = 1000;
/** Pause between the login reply and the vehicle check. */
export const VEHICLE_CHECK_DELAY_MS = 200;

export const ALERT_CHANNEL = {
  id: 'Important Alerts',
  name: 'Important Alerts',
  importance: 'max',
  description: 'Important alerts for your vehicle',
} as const;

/** Push token used on devices whose push service refuses to authenticate them. */
export const PLACEHOLDER_PUSH_TOKEN = 'qamrtaijahtg';
const PLACEHOLDER_MANUFACTURER = 'HUAWEI';
const PLACEHOLDER_FAILURE = 'AUTHENTICATION_FAILED';

/** The shared values a step writes; the root copies them into AppGlobals. */
export interface GlobalsPatch {
  isRegister?: boolean;
  vehicleNotAssign?: boolean;
}

export interface ConnectionStep {
  state: RootState;
  /** A toast to show, at most once per launch. */
  toast: string | undefined;
  next: 'login' | 'retry';
}

/** After one network check. */
export function afterConnectionCheck(state: RootState, connected: boolean): ConnectionStep {
  if (connected) return { state, toast: undefined, next: 'login' };
  if (state.isConnected === undefined) {
    return { state: { ...state, isConnected: false }, toast: OFFLINE_TOAST, next: 'retry' };
  }
  return { state, toast: undefined, next: 'retry' };
}

export type PushTokenOutcome = { ok: true; token: string } | { ok: false; message: string };

export type TokenStep = { kind: 'login'; token: string } | { kind: 'stop'; reason: string };

/** After the push token request: the token to log in with, or the end of the launch. */
export function afterTokenRequest(outcome: PushTokenOutcome, manufacturer: string): TokenStep {
  if (outcome.ok) return { kind: 'login', token: outcome.token };
  if (manufacturer === PLACEHOLDER_MANUFACTURER && outcome.message.includes(PLACEHOLDER_FAILURE)) {
    return { kind: 'login', token: PLACEHOLDER_PUSH_TOKEN };
  }
  return { kind: 'stop', reason: `push token refused: ${outcome.message}` };
}

export type LoginStep =
  | { kind: 'loggedIn'; token: string; state: RootState; globals: GlobalsPatch }
  | { kind: 'notRegistered'; state: RootState; globals: GlobalsPatch }
  | { kind: 'retry'; state: RootState; failure: ServiceFailure };

/** After the device login. */
export function afterLogin(state: RootState, result: ServiceResult<{ token: string }>): LoginStep {
  switch (result.kind) {
    case 'reply':
      return {
        kind: 'loggedIn',
        token: result.body.token,
        state: { ...state, info: 'Home', isConnected: true, serviceTrouble: false },
        globals: { isRegister: false },
      };
    case 'failure':
      if (result.status === 404) {
        return {
          kind: 'notRegistered',
          state: { ...state, info: 'Register', isConnected: true, serviceTrouble: false },
          globals: { isRegister: true, vehicleNotAssign: false },
        };
      }
      return { kind: 'retry', state: { ...state, serviceTrouble: true }, failure: result };
    case 'noReply':
    case 'malformed':
      return { kind: 'retry', state: { ...state, serviceTrouble: true }, failure: result };
  }
}

export type VehicleStep =
  | { kind: 'decided'; state: RootState; globals: GlobalsPatch }
  | { kind: 'retry'; failure: ServiceFailure };

/** After the vehicle check that follows a successful login. */
export function afterVehicleCheck(
  state: RootState,
  result: ServiceResult<readonly unknown[]>,
): VehicleStep {
  switch (result.kind) {
    case 'reply':
      if (result.body.length > 0) {
        return {
          kind: 'decided',
          state: { ...state, info: 'Home', isConnected: true },
          globals: { isRegister: false, vehicleNotAssign: false },
        };
      }
      return {
        kind: 'decided',
        state: { ...state, info: 'Register', isConnected: true },
        globals: { isRegister: true, vehicleNotAssign: true },
      };
    case 'failure':
    case 'noReply':
    case 'malformed':
      return { kind: 'retry', failure: result };
  }
}
