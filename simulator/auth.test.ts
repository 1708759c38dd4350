import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { KNOWN_PHONE_NUMBERS, normalisePhone } from './auth';
import { startTestService, type TestService } from './testSupport';

let s: TestService | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const vehiclesOf = async (service: TestService, token: string) =>
  (await service.get('/Objects/GetObjects', token)).body as unknown[];

describe('device login', () => {
  it('gives every device a fresh token in the default mode, and each token works', async () => {
    s = await startTestService();
    const a = await s.login('phone-a');
    const b = await s.login('phone-a');
    assert.equal(a.status, 200);
    assert.ok(a.token && b.token && a.token !== b.token);
    assert.equal((await vehiclesOf(s, a.token)).length, 4);
    assert.equal((await vehiclesOf(s, b.token)).length, 4);
  });

  it('answers 404 for an unknown device in "unknown" mode until it registers by one-time password', async () => {
    s = await startTestService({ devices: 'unknown', testMode: true });
    assert.equal(s.token, '', 'the helper could not log in');
    assert.equal((await s.login('new-phone')).status, 404);
    const otp = await s.post('/login/GetOtp', { PhoneNumber: '0300-1234567' }, null);
    assert.equal(otp.status, 200);
    const wrong = await s.post(
      '/login/CheckOTP',
      { OtpCode: '654321', DeviceId: 'new-phone', Email: 'owner@mail.pk' },
      null,
    );
    assert.equal(wrong.status, 400);
    assert.equal((await s.login('new-phone')).status, 404);
    const right = await s.post(
      '/login/CheckOTP',
      { OtpCode: '123456', DeviceId: 'new-phone', Email: 'owner@mail.pk' },
      null,
    );
    assert.equal(right.status, 200);
    const login = await s.login('new-phone');
    assert.equal(login.status, 200);
    assert.equal((await vehiclesOf(s, login.token as string)).length, 4);
    assert.equal(
      (await s.login('another-phone')).status,
      404,
      'only the verified device was registered',
    );
    // the code is used up
    const again = await s.post(
      '/login/CheckOTP',
      { OtpCode: '123456', DeviceId: 'another-phone', Email: 'x@y.pk' },
      null,
    );
    assert.equal(again.status, 400);
  });

  it('lets devices log in without vehicles in "novehicles" mode, and switches modes through the control API', async () => {
    s = await startTestService({ devices: 'novehicles' });
    assert.deepEqual(await vehiclesOf(s, s.token), []);
    assert.equal((await s.get('/Average/FourWeeksAverage?objectId=4101')).status, 404);
    assert.equal((await s.control('devices', { mode: 'known' })).status, 200);
    assert.equal((await vehiclesOf(s, s.token)).length, 4);
    await s.control('devices', { mode: 'unknown' });
    assert.equal((await s.login('someone')).status, 404);
    assert.equal((await s.control('devices', { mode: 'everyone' })).status, 400);
  });
});

describe('one-time password', () => {
  it('refuses a number that is not on record with the plain text "Phone number not found"', async () => {
    s = await startTestService();
    const r = await s.post('/login/GetOtp', { PhoneNumber: '03009999999' }, null);
    assert.equal(r.status, 404);
    assert.equal(r.text, 'Phone number not found');
  });

  it('prints a random six-digit code outside test mode and keeps it out of the control API', async () => {
    s = await startTestService({ devices: 'unknown' });
    const r = await s.post(
      '/login/GetOtp',
      { PhoneNumber: KNOWN_PHONE_NUMBERS[1] as string },
      null,
    );
    assert.equal(r.status, 200);
    const printed = s.lines
      .map((l) => /^\[otp\] one-time password for \d+: (\d{6})$/.exec(l)?.[1])
      .find(Boolean);
    assert.ok(printed, 'the code is printed on its own line');
    assert.equal((await s.control('otp')).status, 403);
    const ok = await s.post(
      '/login/CheckOTP',
      { OtpCode: printed, DeviceId: 'p', Email: 'a@b.pk' },
      null,
    );
    assert.equal(ok.status, 200);
  });

  it('gives the last code to tests in test mode; only the last code sent counts', async () => {
    s = await startTestService({ testMode: true, devices: 'unknown' });
    assert.equal((await s.control('otp')).status, 404);
    await s.post('/login/GetOtp', { PhoneNumber: '03451234567' }, null);
    assert.deepEqual((await s.control('otp')).body, { code: '123456', phoneNumber: '03451234567' });
  });

  it('wants a device id and an e-mail address with the code', async () => {
    s = await startTestService({ testMode: true });
    await s.post('/login/GetOtp', { PhoneNumber: '03001234567' }, null);
    assert.equal(
      (await s.post('/login/CheckOTP', { OtpCode: '123456', DeviceId: '', Email: 'a@b.pk' }, null))
        .status,
      400,
    );
    assert.equal(
      (await s.post('/login/CheckOTP', { OtpCode: '123456', DeviceId: 'd' }, null)).status,
      400,
    );
  });

  const numbers: [string, string][] = [
    ['03001234567', '03001234567'],
    ['0300-1234567', '03001234567'],
    ['+92 300 1234567', '03001234567'],
    ['923001234567', '03001234567'],
  ];
  for (const [typed, stored] of numbers) {
    it(`reads the typed number ${typed} as ${stored}`, () => {
      assert.equal(normalisePhone(typed), stored);
    });
  }
});
