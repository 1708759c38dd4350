/**
 * The simulator's control API (/__control/) as the browser tests use it: device mode, faults,
 * the last one-time password and a reset between tests.
 */
import type { APIRequestContext } from '@playwright/test';

import { simOrigin } from './env';

export type DeviceMode = 'known' | 'unknown' | 'novehicles';

export interface SimFault {
  path: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  garbage?: 'html' | 'empty' | 'wrong-shape';
  times?: number;
}

export interface SimState {
  devices: DeviceMode;
  testMode: boolean;
  knownPhoneNumbers: string[];
  vehicles: { ObjectId: number; RegistrationNo: string; Name: string }[];
  faults: SimFault[];
}

export interface SimClock {
  /** The local now, "2026-12-22T14:30:00". */
  now: string;
  /** The same moment as an ISO instant. */
  instant: string;
  timeZone: string;
  frozen: boolean;
}

export interface SimControl {
  /** Back to the start: clock, device mode, registrations, faults, feedback. */
  reset(): Promise<void>;
  setDevices(mode: DeviceMode): Promise<void>;
  fault(fault: SimFault): Promise<void>;
  /** The simulated clock. */
  clock(): Promise<SimClock>;
  /** Sets the simulated local now ("2026-12-22T14:30:20"), held still when `frozen`. */
  setClock(now: string, frozen?: boolean): Promise<SimClock>;
  /** The code the SMS gateway last sent (test mode only). */
  lastOtp(): Promise<{ code: string; phoneNumber: string }>;
  state(): Promise<SimState>;
}

export function simControl(request: APIRequestContext): SimControl {
  const url = (name: string) => `${simOrigin}/__control/${name}`;
  const expectOk = async (
    what: string,
    response: Awaited<ReturnType<APIRequestContext['get']>>,
  ): Promise<unknown> => {
    const text = await response.text();
    if (!response.ok()) {
      throw new Error(`simulator control ${what} answered ${response.status()}: ${text}`);
    }
    return JSON.parse(text) as unknown;
  };
  return {
    async reset() {
      await expectOk('reset', await request.post(url('reset')));
    },
    async setDevices(mode) {
      await expectOk('devices', await request.post(url('devices'), { data: { mode } }));
    },
    async fault(fault) {
      await expectOk('fault', await request.post(url('fault'), { data: fault }));
    },
    async clock() {
      return (await expectOk('clock', await request.get(url('clock')))) as SimClock;
    },
    async setClock(now, frozen) {
      const response = await request.post(url('clock'), { data: { now, frozen } });
      return (await expectOk('clock', response)) as SimClock;
    },
    async lastOtp() {
      return (await expectOk('otp', await request.get(url('otp')))) as {
        code: string;
        phoneNumber: string;
      };
    },
    async state() {
      return (await expectOk('state', await request.get(url('state')))) as SimState;
    },
  };
}
