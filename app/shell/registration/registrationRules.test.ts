import type { ServiceResult } from '@/service/result';

import {
  codeCheckFailureToast,
  codeCheckStep,
  codeRequestFailureToast,
  codeRequestStep,
  emailFromInput,
  isValidEmail,
} from './registrationRules';

describe('e-mail check', () => {
  it.each([
    ['owner@example.com', true],
    ['first.last+fleet@mail.example.pk', true],
    ['a@b.co', true],
    ['', false],
    ['owner', false],
    ['owner@example', false],
    ['@example.com', false],
    ['owner@.com', false],
    ['owner@example.', false],
    ['own er@example.com', false],
    ['owner@@example.com', false],
  ])('%j valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
    expect(emailFromInput(text)).toBe(valid ? text : null);
  });
});

describe('press on Register', () => {
  it.each<[string | null, string, ReturnType<typeof codeRequestStep>]>([
    ['owner@example.com', '03001234567', { kind: 'send' }],
    // A valid address changed into an invalid one is kept as none: "invalid email" wins.
    [null, '03001234567', { kind: 'refuse', toast: 'invalid email' }],
    [null, '', { kind: 'refuse', toast: 'invalid email' }],
    ['owner@example.com', '', { kind: 'refuse', toast: 'Please enter the credenetials' }],
    // Nothing typed yet.
    ['', '', { kind: 'refuse', toast: 'Please enter the credenetials' }],
    ['', '03001234567', { kind: 'refuse', toast: 'Please enter the credenetials' }],
  ])('email %j phone %j', (email, phone, expected) => {
    expect(codeRequestStep(email, phone)).toEqual(expected);
  });
});

const UNREACHABLE = 'Could not reach the service, try again';

describe('failed code request', () => {
  it.each<[ServiceResult<unknown>, string | undefined]>([
    [
      { kind: 'failure', status: 404, body: 'Phone number not found' },
      'This number is not registered in our system',
    ],
    [{ kind: 'failure', status: 400, body: 'Too many requests today' }, 'Too many requests today'],
    [{ kind: 'failure', status: 400, body: { Message: 'Number blocked' } }, 'Number blocked'],
    [{ kind: 'failure', status: 500, body: '' }, UNREACHABLE],
    [{ kind: 'failure', status: 500, body: { Message: 'An error has occurred.' } }, UNREACHABLE],
    [
      {
        kind: 'failure',
        status: 401,
        body: { Message: 'Authorization has been denied for this request.' },
      },
      UNREACHABLE,
    ],
    [{ kind: 'failure', status: 503, body: '<html><body>Busy</body></html>' }, UNREACHABLE],
    [{ kind: 'failure', status: 400, body: '' }, UNREACHABLE],
    [{ kind: 'noReply', message: 'offline' }, UNREACHABLE],
    [{ kind: 'reply', status: 200, body: '' }, undefined],
  ])('%j tells %j', (result, toast) => {
    expect(codeRequestFailureToast(result)).toBe(toast);
  });
});

describe('failed code check', () => {
  it.each<[ServiceResult<unknown>, string]>([
    [{ kind: 'failure', status: 400, body: 'Invalid OTP' }, 'Please Enter Valid Otp'],
    [{ kind: 'failure', status: 400, body: '' }, 'Please Enter Valid Otp'],
    [{ kind: 'failure', status: 500, body: { Message: 'An error has occurred.' } }, UNREACHABLE],
    [
      {
        kind: 'failure',
        status: 401,
        body: { Message: 'Authorization has been denied for this request.' },
      },
      UNREACHABLE,
    ],
    [{ kind: 'noReply', message: 'no reply within 20 s' }, UNREACHABLE],
    [
      { kind: 'malformed', status: 200, body: '<html></html>', problem: 'not the record' },
      UNREACHABLE,
    ],
  ])('%j tells %j', (result, toast) => {
    expect(codeCheckFailureToast(result)).toBe(toast);
  });
});

describe('press on Verify', () => {
  it('sends a typed code and refuses an empty one', () => {
    expect(codeCheckStep('123456')).toEqual({ kind: 'send' });
    expect(codeCheckStep('')).toEqual({ kind: 'refuse', toast: 'Please Enter Otp' });
  });
});
