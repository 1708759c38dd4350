// Who may use the service: registered devices log in and get a bearer token; a new device is
// registered by a one-time password sent to a phone number on record.
import { randomBytes, randomInt } from 'node:crypto';

import type { DeviceMode } from './options';

/** Phone numbers on record with the tracking company. */
export const KNOWN_PHONE_NUMBERS = ['03001234567', '03211234567', '03451234567'];
export const TEST_OTP = '123456';
/** How long a one-time password stays valid, in real milliseconds. */
export const OTP_VALID_MS = 10 * 60 * 1000;

/** Digits only, with a leading 92 country code written as 0: "+92 300-1234567" → "03001234567". */
export function normalisePhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.startsWith('92') && digits.length === 12 ? `0${digits.slice(2)}` : digits;
}

interface PendingOtp {
  code: string;
  phone: string;
  issuedMs: number;
}

export class Auth {
  private readonly tokens = new Map<string, string>(); // token → device id
  private readonly registered = new Set<string>();
  private pending: PendingOtp | undefined;

  constructor(
    public mode: DeviceMode,
    private readonly testMode: boolean,
    private readonly realNow: () => number = Date.now,
  ) {}

  isKnown(deviceId: string): boolean {
    return this.mode !== 'unknown' || this.registered.has(deviceId);
  }

  /** A new token for a known device, undefined for an unknown one. */
  login(deviceId: string): string | undefined {
    if (!this.isKnown(deviceId)) return undefined;
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, deviceId);
    return token;
  }

  /** The device behind an "Authorization: Bearer <token>" header, if the token is valid. */
  deviceOf(authorization: string | undefined): string | undefined {
    const m = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
    return m ? this.tokens.get(m[1] as string) : undefined;
  }

  hasVehicles(deviceId: string): boolean {
    return this.mode !== 'novehicles' && this.isKnown(deviceId);
  }

  /** Issues a code for a number on record; undefined when the number is not on record. */
  issueOtp(phoneText: string): string | undefined {
    const phone = normalisePhone(phoneText);
    if (!KNOWN_PHONE_NUMBERS.includes(phone)) return undefined;
    const code = this.testMode ? TEST_OTP : String(randomInt(0, 1000000)).padStart(6, '0');
    this.pending = { code, phone, issuedMs: this.realNow() };
    return code;
  }

  /** Checks a code against the last one sent; a match registers the device and uses the code up. */
  checkOtp(code: string, deviceId: string): boolean {
    const pending = this.pending;
    if (!pending || !deviceId) return false;
    if (this.realNow() - pending.issuedMs > OTP_VALID_MS) return false;
    if (code.trim() !== pending.code) return false;
    this.registered.add(deviceId);
    this.pending = undefined;
    return true;
  }

  lastOtp(): { code: string; phoneNumber: string } | undefined {
    return this.pending ? { code: this.pending.code, phoneNumber: this.pending.phone } : undefined;
  }

  reset(mode: DeviceMode): void {
    this.mode = mode;
    this.tokens.clear();
    this.registered.clear();
    this.pending = undefined;
  }
}
