/**
 * The rules of the registration screen: which typed texts are accepted, when a code is asked for
 * or checked, and what the user is told when that does not happen.
 */
import type { ServiceResult } from '@/service/result';

export const REGISTER_SPLASH_MS = 6000;
/** From the accepted code request to the OTP view. */
export const TO_OTP_VIEW_MS = 550;
/** From the back press on the OTP view to the form view. */
export const TO_FORM_VIEW_MS = 500;

export const PHONE_MAX_LENGTH = 11;
export const OTP_MAX_LENGTH = 6;

export const TEXTS = {
  invalidEmail: 'invalid email',
  missingCredentials: 'Please enter the credenetials',
  numberNotRegistered: 'This number is not registered in our system',
  missingOtp: 'Please Enter Otp',
  refusedOtp: 'Please Enter Valid Otp',
  vehicleNotAssigned: 'vehicle Not Assign',
  vehicleNotAssignedBanner:
    'The vehicle is not assigned please contact our customer service for more information',
  smsSentTo: 'An SMS with OTP sent to ',
  serviceUnreachable: 'Could not reach the service, try again',
} as const;

/** The service's answer to a code request for a number it does not know. */
const PHONE_NOT_FOUND = 'Phone number not found';

/** A local part, the at sign and a domain with at least one dot; no spaces anywhere. */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The address kept for a typed text: the text when it is a valid address, else null. */
export function emailFromInput(text: string): string | null {
  return isValidEmail(text) ? text : null;
}

export type CodeRequestStep = { kind: 'send' } | { kind: 'refuse'; toast: string };

/** Whether a press on Register asks for a code, or which toast it shows instead. */
export function codeRequestStep(email: string | null, phone: string): CodeRequestStep {
  if (phone !== '' && email !== null && isValidEmail(email)) return { kind: 'send' };
  if (email === null) return { kind: 'refuse', toast: TEXTS.invalidEmail };
  return { kind: 'refuse', toast: TEXTS.missingCredentials };
}

/**
 * Whether a failure is the service's own answer to what was typed (a 4xx reply such as "Invalid
 * OTP" or "Phone number not found"), rather than the service or the network failing: no reply, a
 * 5xx, a refused authorisation (401, 403), a time-out (408), or a reply that could
 * not be read.
 */
export function isRefusalOfInput(result: ServiceResult<unknown>): boolean {
  if (result.kind !== 'failure') return false;
  const { status } = result;
  if (status < 400 || status > 499) return false;
  return status !== 401 && status !== 403 && status !== 408;
}

/**
 * What a failed code request tells the user: the fixed text for an unknown number, the service's
 * own message when it refused the number, "Could not reach the service" when the service or the
 * network failed or the refusal carried no readable message.
 */
export function codeRequestFailureToast(result: ServiceResult<unknown>): string | undefined {
  if (result.kind === 'reply') return undefined;
  if (!isRefusalOfInput(result) || result.kind !== 'failure') return TEXTS.serviceUnreachable;
  const message = messageOf(result.body);
  if (message === undefined) return TEXTS.serviceUnreachable;
  return message === PHONE_NOT_FOUND ? TEXTS.numberNotRegistered : message;
}

/** What a failed code check tells the user: a refused code, or a service that could not be had. */
export function codeCheckFailureToast(result: ServiceResult<unknown>): string {
  return isRefusalOfInput(result) ? TEXTS.refusedOtp : TEXTS.serviceUnreachable;
}

function messageOf(body: unknown): string | undefined {
  if (typeof body === 'string') {
    const text = body.trim();
    return text === '' ? undefined : text;
  }
  if (body !== null && typeof body === 'object') {
    const record = body as Record<string, unknown>;
    for (const key of ['Message', 'message']) {
      const value = record[key];
      if (typeof value === 'string' && value.trim() !== '') return value.trim();
    }
    return JSON.stringify(body);
  }
  if (typeof body === 'number' || typeof body === 'boolean') return String(body);
  return undefined;
}

export type CodeCheckStep = { kind: 'send' } | { kind: 'refuse'; toast: string };

/** Whether a press on Verify sends the code, or which toast it shows instead. */
export function codeCheckStep(otp: string): CodeCheckStep {
  return otp !== '' ? { kind: 'send' } : { kind: 'refuse', toast: TEXTS.missingOtp };
}
