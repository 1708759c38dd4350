/**
 * The start-up journeys in the browser build against the simulator: a known phone, an unknown
 * one, a known one without vehicles, a full registration with a one-time password, and a launch
 * without network.
 */
import {
  expectHome,
  expectToast,
  formOf,
  launchApp,
  launchOffline,
  nextReply,
  openFreshDevice,
  pathsOf,
  shownToasts,
  skipSplash,
  storedDeviceId,
  toastCount,
  turnOnLocation,
  watchRequests,
} from './support/app';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

const NOT_ASSIGNED_BANNER =
  'The vehicle is not assigned please contact our customer service for more information';

test('a known device logs in and reaches Home', async ({ page }) => {
  await turnOnLocation(page.context());
  const sent = watchRequests(page);
  const login = nextReply(page, '/login/login');
  const vehicles = nextReply(page, '/Objects/GetObjects');
  await launchApp(page);

  expect((await login).status()).toBe(200);
  const vehicleReply = await vehicles;
  expect(vehicleReply.status()).toBe(200);
  expect(await vehicleReply.json()).not.toHaveLength(0);
  // The vehicle check goes out with the token the login returned.
  const check = sent.find((request) => pathsOf([request])[0] === '/Objects/GetObjects');
  expect(await check?.headerValue('authorization')).toMatch(/^Bearer \S+$/);

  await skipSplash(page);
  await expectHome(page);
  await expect(page.getByTestId('vehicle-not-assigned-banner')).toHaveCount(0);
  expect(await shownToasts(page)).not.toContain('vehicle Not Assign');
  await saveScreenshot(page, 'startup-home', 2500);
});

test('an unknown device lands on the registration form with Register enabled', async ({
  page,
  sim,
}) => {
  await sim.setDevices('unknown');
  const sent = watchRequests(page);
  const login = nextReply(page, '/login/login');
  await launchApp(page);

  expect((await login).status()).toBe(404);
  // The registration screen opens behind its branding splash.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('register-email')).toHaveCount(0);
  await skipSplash(page);

  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expect(page.getByPlaceholder('Email Address')).toBeVisible();
  await expect(page.getByPlaceholder('03xx-xxxxxxx')).toBeVisible();
  await expect(page.getByTestId('register-button')).toBeEnabled();
  await expect(page.getByTestId('vehicle-not-assigned-banner')).toHaveCount(0);
  await expect(page.getByTestId('header-bar')).toHaveCount(0);
  // A device the service does not know is never asked for its vehicles.
  expect(pathsOf(sent)).toEqual(['/login/login']);
  await saveScreenshot(page, 'startup-register');
});

test('a known device without vehicles sees Home, then the registration screen with the not-assigned banner', async ({
  page,
  sim,
}) => {
  await sim.setDevices('novehicles');
  // Holding the vehicle list back keeps the Home container on screen long enough to look at.
  await sim.fault({ path: '/Objects/GetObjects', delayMs: 3000 });
  const sent = watchRequests(page);
  const login = nextReply(page, '/login/login');
  const vehiclesAsked = page.waitForRequest((r) => r.url().includes('/Objects/GetObjects'));
  const vehicles = nextReply(page, '/Objects/GetObjects');
  await launchApp(page);

  expect((await login).status()).toBe(200);
  await vehiclesAsked;
  await skipSplash(page);
  await expectHome(page);

  const vehicleReply = await vehicles;
  expect(vehicleReply.status()).toBe(200);
  expect(await vehicleReply.json()).toEqual([]);
  // Home may ask for the list too; the browser sends the same address one request at a time, so
  // the root's answer can come a delay later. The registration screen greets with a toast.
  await expectToast(page, 'vehicle Not Assign');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await skipSplash(page);

  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expect(page.getByTestId('vehicle-not-assigned-banner')).toHaveText(NOT_ASSIGNED_BANNER);
  await expect(page.getByTestId('header-bar')).toBeHidden();
  const register = page.getByTestId('register-button');
  await expect(register).toBeDisabled();

  // Disabled for good: a filled form still sends no code request.
  await page.getByPlaceholder('Email Address').fill('owner@example.com');
  await page.getByPlaceholder('03xx-xxxxxxx').fill('03001234567');
  await register.click({ force: true });
  await page.waitForTimeout(500);
  expect(pathsOf(sent)).not.toContain('/login/GetOtp');
  await expect(register).toBeDisabled();
  await saveScreenshot(page, 'startup-not-assigned');
});

test('a new phone registers with its e-mail, number and SMS code and reaches Home', async ({
  page,
  sim,
  browser,
}) => {
  await sim.setDevices('unknown');
  const phone = (await sim.state()).knownPhoneNumbers[0] as string;
  const email = 'owner@example.com';
  await turnOnLocation(page.context());

  const firstLogin = nextReply(page, '/login/login');
  await launchApp(page);
  expect((await firstLogin).status()).toBe(404);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await skipSplash(page);

  await page.getByPlaceholder('Email Address').fill(email);
  await page.getByPlaceholder('03xx-xxxxxxx').fill(phone);
  const codeSent = nextReply(page, '/login/GetOtp');
  await page.getByTestId('register-button').click();
  const codeReply = await codeSent;
  expect(codeReply.status()).toBe(200);
  expect(formOf(codeReply.request())).toEqual({ PhoneNumber: phone });

  const codeField = page.getByPlaceholder('Please Enter Your OTP');
  await expect(codeField).toBeVisible();
  await expect(page.getByText(`An SMS with OTP sent to ${phone}`)).toBeVisible();
  const sms = await sim.lastOtp();
  expect(sms.phoneNumber).toBe(phone);
  const wrongCode = sms.code === '000000' ? '111111' : '000000';

  const verify = page.getByTestId('verify-button');
  // the service refuses the wrong code with 400, which Chromium notes in the console
  expectConsoleErrors(page, /^Failed to load resource: .* 400 .* @ .*\/login\/CheckOTP$/);
  const refused = nextReply(page, '/login/CheckOTP');
  await codeField.fill(wrongCode);
  await verify.click();
  expect((await refused).status()).toBe(400);
  await expectToast(page, 'Please Enter Valid Otp');
  await expect(verify).toHaveText('Verify');
  await expect(verify).toBeEnabled();

  const accepted = nextReply(page, '/login/CheckOTP');
  const secondLogin = nextReply(page, '/login/login');
  await codeField.fill(sms.code);
  await verify.click();
  const acceptedReply = await accepted;
  expect(acceptedReply.status()).toBe(200);
  expect(formOf(acceptedReply.request())).toEqual({
    OtpCode: sms.code,
    DeviceId: await storedDeviceId(page),
    Email: email,
  });
  expect((await secondLogin).status()).toBe(200);
  await expectHome(page);
  expect(await toastCount(page, 'Please Enter Valid Otp')).toBe(1);
  await saveScreenshot(page, 'startup-registered', 2500);

  // The registered phone keeps its id: the next launch logs straight in.
  const relaunchLogin = nextReply(page, '/login/login');
  await page.reload();
  expect((await relaunchLogin).status()).toBe(200);
  await expect(page.getByTestId('register-screen')).toHaveCount(0);

  // Another phone is still unknown to the service.
  const other = await openFreshDevice(browser);
  try {
    const otherLogin = nextReply(other.page, '/login/login');
    await other.page.goto('/');
    expect((await otherLogin).status()).toBe(404);
    expect(await storedDeviceId(other.page)).not.toBe(await storedDeviceId(page));
  } finally {
    await other.context.close();
  }
});

test('a launch without network shows the offline splash and one toast, then Home once connected', async ({
  page,
}) => {
  const sent = watchRequests(page);
  const connection = await launchOffline(page);

  const offlineSplash = page.getByTestId('offline-splash');
  await expect(offlineSplash).toBeVisible();
  await expect(page.getByTestId('offline-bar')).toHaveText('Internet Not Connected');
  await expectToast(page, 'Internet Not Available');
  await saveScreenshot(page, 'startup-offline');

  // The app keeps checking every second; the toast is not repeated and nothing is sent.
  await page.waitForTimeout(3500);
  expect(await toastCount(page, 'Internet Not Available')).toBe(1);
  await expect(offlineSplash).toBeVisible();
  expect(sent).toHaveLength(0);

  const login = nextReply(page, '/login/login');
  const vehicles = nextReply(page, '/Objects/GetObjects');
  await connection.goOnline();
  expect((await login).status()).toBe(200);
  await vehicles;
  await skipSplash(page);
  await expectHome(page);
  expect(await toastCount(page, 'Internet Not Available')).toBe(1);
});
