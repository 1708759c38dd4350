import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppGlobals } from '@/core/AppGlobals';
import { json, text } from '@/core/testSupport/fakeFetch';
import {
  advance,
  debugLines,
  TEST_SETTINGS,
  screenTestEnvironment,
} from '@/core/testSupport/screenTest';
import { fakeBackButton } from '@/platform/backButton/fake';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { fakeToast } from '@/platform/toast/fake';
import { callEndpoint } from '@/service/catalogue';

import { RegisterContainer } from '../navigation/containers';

const BASE = TEST_SETTINGS.EXPO_PUBLIC_TRACKING_BASE_URL;
const EMAIL = 'owner@example.com';
const PHONE = '03001234567';
const UNREACHABLE = 'Could not reach the service, try again';

const env = screenTestEnvironment({
  globals: { serialNumber: 'dev-42', FCMToken: 'push-77', version: '2.3.4', isRegister: true },
});

/** Opens the registration screen and waits out its splash. */
async function openRegistration() {
  await render(<RegisterContainer onRestart={jest.fn()} />);
  await advance();
  await advance(6000);
}

async function fillForm(email: string, phone: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Email Address'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('03xx-xxxxxxx'), phone);
}

async function pressRegister() {
  await fireEvent.press(screen.getByText('Register'));
  await advance();
}

/** From the form to the code view, through an accepted code request. */
async function reachOtpView() {
  env.service.answer('/login/GetOtp', text('', 200));
  await fillForm(EMAIL, PHONE);
  await pressRegister();
  await advance(550);
}

async function pressVerify(otp: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Please Enter Your OTP'), otp);
  await fireEvent.press(screen.getByTestId('verify-button'));
  await advance();
}

describe('opening', () => {
  it('shows the branding splash for 6000 ms, then the form over the video', async () => {
    await render(<RegisterContainer onRestart={jest.fn()} />);
    await advance();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('register-screen')).toBeNull();
    await advance(5999);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('register-background')).toBeTruthy();
    expect(screen.getByTestId('register-logo')).toBeTruthy();
    expect(screen.getByTestId('register-button')).toBeEnabled();
    expect(screen.queryByTestId('vehicle-not-assigned-banner')).toBeNull();
    expect(fakeToast.messages).toEqual([]);
    expect(AppGlobals.baseUrl).toBe(BASE);
  });

  it('without a vehicle: the toast at once, the banner, Register disabled for good', async () => {
    AppGlobals.vehicleNotAssign = true;
    await render(<RegisterContainer onRestart={jest.fn()} />);
    await advance();
    expect(fakeToast.messages).toEqual(['vehicle Not Assign']);
    await advance(6000);
    expect(
      screen.getByText(
        'The vehicle is not assigned please contact our customer service for more information',
      ),
    ).toBeTruthy();
    await fillForm(EMAIL, PHONE);
    expect(screen.getByTestId('register-button')).toBeDisabled();
    await pressRegister();
    expect(env.service.requests).toEqual([]);
  });

  it('hides the logo while the keyboard is open', async () => {
    await openRegistration();
    await act(async () => fakeKeyboard.show());
    expect(screen.queryByTestId('register-logo')).toBeNull();
    await act(async () => fakeKeyboard.hide());
    expect(screen.getByTestId('register-logo')).toBeTruthy();
  });
});

describe('form', () => {
  it.each([
    ['an address made invalid after a valid one', [EMAIL, 'owner@exa'], PHONE, 'invalid email'],
    ['an invalid address without a number', ['owner'], '', 'invalid email'],
    ['a valid address without a number', [EMAIL], '', 'Please enter the credenetials'],
    ['nothing typed', [], '', 'Please enter the credenetials'],
  ])('%s: toast, no request, Register enabled again', async (_case, emails, phone, toast) => {
    await openRegistration();
    for (const email of emails) {
      await fireEvent.changeText(screen.getByPlaceholderText('Email Address'), email);
    }
    if (phone !== '') {
      await fireEvent.changeText(screen.getByPlaceholderText('03xx-xxxxxxx'), phone);
    }
    await pressRegister();
    expect(fakeToast.messages).toEqual([toast]);
    expect(env.service.requests).toEqual([]);
    expect(screen.getByTestId('register-button')).toBeEnabled();
  });

  it.each([
    [
      'an unknown number',
      text('Phone number not found', 404),
      ['This number is not registered in our system'],
    ],
    [
      'another refusal',
      text('Too many codes requested today', 429),
      ['Too many codes requested today'],
    ],
    ['a 500 with an empty body', text('', 500), [UNREACHABLE]],
    [
      "a 500 with the service's text",
      json({ Message: 'An error has occurred.' }, 500),
      [UNREACHABLE],
    ],
    [
      'a 401',
      json({ Message: 'Authorization has been denied for this request.' }, 401),
      [UNREACHABLE],
    ],
  ])('%s: the right toast and Register enabled again', async (_case, reply, toasts) => {
    env.service.answer('/login/GetOtp', reply);
    await openRegistration();
    await fillForm(EMAIL, PHONE);
    await pressRegister();
    expect(env.service.requestsTo('/login/GetOtp')[0]?.form).toEqual({ PhoneNumber: PHONE });
    expect(fakeToast.messages).toEqual(toasts);
    expect(screen.getByTestId('register-button')).toBeEnabled();
    await advance(1000);
    expect(screen.queryByPlaceholderText('Please Enter Your OTP')).toBeNull();
  });

  it('no reply to the code request: "Could not reach the service", the form kept', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await openRegistration();
    await fillForm(EMAIL, PHONE);
    await pressRegister();
    expect(fakeToast.messages).toEqual([UNREACHABLE]);
    expect(screen.getByTestId('register-button')).toBeEnabled();
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe(EMAIL);
    expect(screen.getByPlaceholderText('03xx-xxxxxxx').props.value).toBe(PHONE);
  });

  it('keeps the number to 11 characters', async () => {
    await openRegistration();
    await fireEvent.changeText(screen.getByPlaceholderText('03xx-xxxxxxx'), '030012345678999');
    expect(screen.getByDisplayValue('03001234567')).toBeTruthy();
  });

  it('Register is disabled while the code request is under way', async () => {
    const release = env.service.hold('/login/GetOtp');
    await openRegistration();
    await fillForm(EMAIL, PHONE);
    await pressRegister();
    expect(screen.getByTestId('register-button')).toBeDisabled();
    release(text('', 200));
    await advance();
    await advance(549);
    expect(screen.queryByPlaceholderText('Please Enter Your OTP')).toBeNull();
    await advance(1);
    expect(screen.getByText('An SMS with OTP sent to ' + PHONE)).toBeTruthy();
  });
});

describe('code view', () => {
  it('an empty code: "Please Enter Otp", Verify again, no request', async () => {
    await openRegistration();
    await reachOtpView();
    await fireEvent.press(screen.getByTestId('verify-button'));
    await advance();
    expect(fakeToast.messages).toEqual(['Please Enter Otp']);
    expect(screen.getByText('Verify')).toBeTruthy();
    expect(screen.getByTestId('verify-button')).toBeEnabled();
    expect(env.service.requestsTo('/login/CheckOTP')).toHaveLength(0);
  });

  it('two refused codes in a row: each a toast and the button back on Verify', async () => {
    const releaseFirst = env.service.hold('/login/CheckOTP');
    await openRegistration();
    await reachOtpView();
    await pressVerify('111111');
    expect(screen.getByText('Verifying')).toBeTruthy();
    expect(screen.getByTestId('verify-loading')).toBeTruthy();
    expect(screen.getByTestId('verify-button')).toBeDisabled();
    releaseFirst(text('Invalid', 400));
    await advance();
    expect(fakeToast.messages).toEqual(['Please Enter Valid Otp']);
    expect(screen.getByText('Verify')).toBeTruthy();
    expect(screen.queryByTestId('verify-loading')).toBeNull();

    // A refusal that echoes the code: the debug line must not carry it.
    env.service.answer('/login/CheckOTP', text('Invalid code 222222', 400));
    await pressVerify('222222');
    expect(fakeToast.messages).toEqual(['Please Enter Valid Otp', 'Please Enter Valid Otp']);
    expect(screen.getByText('Verify')).toBeTruthy();
    expect(screen.getByTestId('verify-button')).toBeEnabled();
    expect(env.service.requestsTo('/login/CheckOTP').map((request) => request.form)).toEqual([
      { OtpCode: '111111', DeviceId: 'dev-42', Email: EMAIL },
      { OtpCode: '222222', DeviceId: 'dev-42', Email: EMAIL },
    ]);
    expect(debugLines(env.log).join('\n')).not.toContain('222222');
  });

  it.each([
    [
      'a 500',
      () => env.service.answer('/login/CheckOTP', json({ Message: 'An error has occurred.' }, 500)),
    ],
    [
      'a 401',
      () =>
        env.service.answer(
          '/login/CheckOTP',
          json({ Message: 'Authorization has been denied for this request.' }, 401),
        ),
    ],
    [
      'no reply',
      () => {
        const served = global.fetch;
        global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
          if (String(input).includes('/login/CheckOTP'))
            throw new TypeError('Network request failed');
          return served(input, init);
        }) as unknown as typeof fetch;
      },
    ],
  ])('%s to the code check: "Could not reach the service", the code kept', async (_case, fail) => {
    await openRegistration();
    await reachOtpView();
    fail();
    await pressVerify('123456');
    expect(fakeToast.messages).toEqual([UNREACHABLE]);
    expect(screen.getByText('Verify')).toBeTruthy();
    expect(screen.getByTestId('verify-button')).toBeEnabled();
    expect(screen.getByPlaceholderText('Please Enter Your OTP').props.value).toBe('123456');
    expect(env.service.requestsTo('/login/login')).toHaveLength(0);
  });

  it('keeps the code to 6 characters', async () => {
    await openRegistration();
    await reachOtpView();
    await fireEvent.changeText(screen.getByPlaceholderText('Please Enter Your OTP'), '12345678');
    expect(screen.getByDisplayValue('123456')).toBeTruthy();
  });

  it('back on the code view returns to an empty form after 500 ms; on the form it is passed on', async () => {
    await openRegistration();
    await reachOtpView();
    const consumed = await act(async () => fakeBackButton.press());
    expect(consumed).toBe(true);
    await advance(499);
    expect(screen.getByPlaceholderText('Please Enter Your OTP')).toBeTruthy();
    await advance(1);
    expect(screen.queryByPlaceholderText('Please Enter Your OTP')).toBeNull();
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('');
    expect(screen.getByPlaceholderText('03xx-xxxxxxx').props.value).toBe('');
    expect(screen.getByTestId('register-button')).toBeEnabled();

    expect(await act(async () => fakeBackButton.press())).toBe(false);
  });

  it('a verified code logs in again with the new token and opens Home', async () => {
    env.service.answer('/login/CheckOTP', text('', 200));
    env.service.answer('/login/login', json({ token: 'tok-2' }));
    await openRegistration();
    await reachOtpView();
    await pressVerify('123456');
    await advance(1000);
    expect(env.service.requestsTo('/login/login')[0]?.form).toEqual({
      DeviceToken: 'dev-42',
      FCMToken: 'push-77',
      version: '2.3.4',
    });
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(AppGlobals.isRegister).toBe(true);

    // Home has replaced the registration screen: back has no spent form to return to, so the
    // press is left to the system (the app goes to the background) and Home stays.
    expect(screen.queryByTestId('register-screen')).toBeNull();
    expect(await act(async () => fakeBackButton.press())).toBe(false);
    await advance(1500);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Please Enter Your OTP')).toBeNull();

    env.service.answer('/Objects/GetObjects', json([]));
    await callEndpoint('getObjects');
    expect(env.service.requestsTo('/Objects/GetObjects')[0]?.headers.Authorization).toBe(
      'Bearer tok-2',
    );
  });

  it('a failed login after a verified code is only logged; the button stays on Verifying', async () => {
    env.service.answer('/login/CheckOTP', text('', 200));
    env.service.answer('/login/login', text('<html>error</html>', 502));
    await openRegistration();
    await reachOtpView();
    await pressVerify('123456');
    await advance(1000);
    expect(screen.getByText('Verifying')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(fakeToast.messages).toEqual([]);
    expect(debugLines(env.log).some((line) => line.includes('login after a verified code'))).toBe(
      true,
    );
  });

  it('a reply after the screen closed changes nothing', async () => {
    const release = env.service.hold('/login/CheckOTP');
    await openRegistration();
    await reachOtpView();
    await pressVerify('123456');
    await screen.unmount();
    release(text('', 200));
    await advance(1000);
    expect(env.service.requestsTo('/login/login')).toHaveLength(0);
    expect(fakeToast.messages).toEqual([]);
    expect(fakeBackButton.subscriberCount).toBe(0);
    expect(fakeKeyboard.listenerCount).toBe(0);
  });
});
