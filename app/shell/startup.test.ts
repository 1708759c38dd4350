import type { ServiceResult } from '@/service/result';

import {
  afterConnectionCheck,
  afterLogin,
  afterTokenRequest,
  afterVehicleCheck,
  initialRootState,
  OFFLINE_TOAST,
  PLACEHOLDER_PUSH_TOKEN,
  rootDrawing,
  type RootState,
} from './startup';

const state = (
  info: RootState['info'],
  isConnected: boolean | undefined,
  serviceTrouble = false,
  loginSlow = false,
) => ({ info, isConnected, serviceTrouble, loginSlow }) satisfies RootState;
const offline = state(undefined, false);
const home = state('Home', true);

describe('what the root draws', () => {
  it.each<[RootState, string]>([
    [state('Home', undefined), 'home'],
    [state('Home', false), 'home'],
    [state('Home', true, true), 'home'],
    [state('Register', true), 'register'],
    [state('Register', undefined), 'register'],
    [state(undefined, false), 'splash'],
    [state(undefined, undefined), 'nothing'],
    [state(undefined, true), 'nothing'],
    [state(undefined, true, true), 'trouble'],
    [state(undefined, false, true), 'trouble'],
    [state(undefined, undefined, false, true), 'connecting'],
    [state(undefined, false, false, true), 'splash'],
    [state(undefined, true, true, true), 'trouble'],
    [state('Home', true, false, true), 'home'],
  ])('%j draws %s', (state, drawing) => {
    expect(rootDrawing(state)).toBe(drawing);
  });
});

describe('network check', () => {
  it('goes on to the login when connected, whatever came before', () => {
    expect(afterConnectionCheck(initialRootState, true)).toEqual({
      state: initialRootState,
      toast: undefined,
      next: 'login',
    });
    expect(afterConnectionCheck(offline, true).next).toBe('login');
    // Back online, the offline splash stays until the login has answered.
    expect(rootDrawing(afterConnectionCheck(offline, true).state)).toBe('splash');
  });

  it('shows the toast and the splash on the first failed check only', () => {
    const first = afterConnectionCheck(initialRootState, false);
    expect(first).toEqual({ state: offline, toast: OFFLINE_TOAST, next: 'retry' });
    const second = afterConnectionCheck(first.state, false);
    expect(second).toEqual({ state: offline, toast: undefined, next: 'retry' });
  });
});

describe('push token', () => {
  it.each([
    [{ ok: true as const, token: 'abc' }, 'Google', { kind: 'login', token: 'abc' }],
    [{ ok: true as const, token: 'abc' }, 'HUAWEI', { kind: 'login', token: 'abc' }],
    [
      { ok: false as const, message: 'AUTHENTICATION_FAILED' },
      'HUAWEI',
      { kind: 'login', token: PLACEHOLDER_PUSH_TOKEN },
    ],
    [
      { ok: false as const, message: 'Error: AUTHENTICATION_FAILED' },
      'HUAWEI',
      { kind: 'login', token: 'qamrtaijahtg' },
    ],
    [{ ok: false as const, message: 'AUTHENTICATION_FAILED' }, 'Samsung', { kind: 'stop' }],
    [{ ok: false as const, message: 'SERVICE_NOT_AVAILABLE' }, 'HUAWEI', { kind: 'stop' }],
  ])('%j on %s', (outcome, manufacturer, expected) => {
    expect(afterTokenRequest(outcome, manufacturer)).toMatchObject(expected);
  });
});

describe('device login', () => {
  it('a token draws Home and clears isRegister', () => {
    const step = afterLogin(offline, { kind: 'reply', status: 200, body: { token: 't1' } });
    expect(step).toEqual({
      kind: 'loggedIn',
      token: 't1',
      state: home,
      globals: { isRegister: false },
    });
  });

  it('status 404 draws Register with the form enabled', () => {
    const step = afterLogin(initialRootState, { kind: 'failure', status: 404, body: '' });
    expect(step).toEqual({
      kind: 'notRegistered',
      state: state('Register', true),
      globals: { isRegister: true, vehicleNotAssign: false },
    });
  });

  it.each<ServiceResult<{ token: string }>>([
    { kind: 'failure', status: 500, body: 'boom' },
    { kind: 'failure', status: 401, body: {} },
    { kind: 'noReply', message: 'offline' },
    { kind: 'malformed', status: 200, body: '<html></html>', problem: 'not an object' },
    { kind: 'malformed', status: 200, body: '', problem: 'empty body' },
  ])('other outcomes are tried again, with the trouble shown: %j', (result) => {
    expect(afterLogin(offline, result)).toEqual({
      kind: 'retry',
      state: state(undefined, false, true),
      failure: result,
    });
  });

  it('a login that works after trouble clears it', () => {
    const step = afterLogin(state(undefined, true, true), {
      kind: 'reply',
      status: 200,
      body: { token: 't' },
    });
    expect(step).toMatchObject({ kind: 'loggedIn', state: home });
  });
});

describe('vehicle check', () => {
  it('a vehicle keeps Home', () => {
    const step = afterVehicleCheck(home, {
      kind: 'reply',
      status: 200,
      body: [{ ObjectId: 7, RegistrationNo: 'KHI-1', Name: 'A' }],
    });
    expect(step).toEqual({
      kind: 'decided',
      state: home,
      globals: { isRegister: false, vehicleNotAssign: false },
    });
  });

  it('an empty list replaces Home by Register and marks the vehicle as not assigned', () => {
    const step = afterVehicleCheck(home, { kind: 'reply', status: 200, body: [] });
    expect(step).toEqual({
      kind: 'decided',
      state: state('Register', true),
      globals: { isRegister: true, vehicleNotAssign: true },
    });
  });

  it.each<ServiceResult<readonly unknown[]>>([
    { kind: 'failure', status: 500, body: '' },
    { kind: 'noReply', message: 'offline' },
    { kind: 'malformed', status: 200, body: { a: 1 }, problem: 'not a list' },
  ])('a failure keeps Home and is tried again: %j', (result) => {
    expect(afterVehicleCheck(home, result)).toEqual({ kind: 'retry', failure: result });
  });
});
