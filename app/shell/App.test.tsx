import { render, screen } from '@testing-library/react-native';

import { AppGlobals } from '@/core/AppGlobals';
import { json, text } from '@/core/testSupport/fakeFetch';
import {
  advance,
  debugLines,
  setSettings,
  screenTestEnvironment,
} from '@/core/testSupport/screenTest';
import { fakeDevice } from '@/platform/device/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeToast } from '@/platform/toast/fake';
import { callEndpoint } from '@/service/catalogue';

import { App } from './App';

const VEHICLE = { ObjectId: 12, RegistrationNo: 'KHI-123', Name: 'Owner' };

const env = screenTestEnvironment();

const offlineSplashShown = () => screen.queryByText('Internet Not Connected') !== null;
const homeShown = () => screen.queryByTestId('home-screen') !== null;
/** Only the app's own root view, with nothing in it. */
const nothingDrawn = () => {
  const tree = screen.toJSON();
  return tree !== null && !Array.isArray(tree) && (tree.children ?? []).length === 0;
};

describe('launch', () => {
  it('offline: one toast and the offline splash until the login answers, then Home', async () => {
    fakeNetwork.setConnected(false);
    env.service.answer('/Objects/GetObjects', json([VEHICLE]));
    await render(<App />);
    await advance();
    expect(fakeToast.messages).toEqual(['Internet Not Available']);
    expect(offlineSplashShown()).toBe(true);

    // Still offline for a while: one check per second, no second toast.
    for (let second = 0; second < 5; second += 1) await advance(1000);
    expect(fakeNetwork.queryCount).toBe(6);
    expect(fakeToast.messages).toEqual(['Internet Not Available']);
    expect(env.service.requests).toEqual([]);

    fakeNetwork.setConnected(true);
    const releaseLogin = env.service.hold('/login/login');
    await advance(1000);
    expect(env.service.requestsTo('/login/login')).toHaveLength(1);
    expect(offlineSplashShown()).toBe(true);

    releaseLogin(json({ token: 'tok-1' }));
    await advance();
    expect(homeShown()).toBe(true);
    expect(offlineSplashShown()).toBe(false);

    // Connected for good: no more network checks.
    const checks = fakeNetwork.queryCount;
    await advance(5000);
    expect(fakeNetwork.queryCount).toBe(checks);
    expect(fakeToast.messages).toEqual(['Internet Not Available']);
  });

  it('online: push set-up, the login with the device identity, then the vehicle check', async () => {
    fakeDevice.setIdentity({ uniqueId: 'dev-42', versionName: '2.3.4' });
    fakePush.setToken('push-77');
    env.service.answer('/login/login', json({ token: 'tok-1' }));
    env.service.answer('/Objects/GetObjects', json([VEHICLE]));
    await render(<App />);
    await advance();

    expect(fakeToast.messages).toEqual([]);
    expect(fakePush.calls.requestPermission).toBe(1);
    expect(fakePush.calls.createChannel).toEqual([
      {
        id: 'Important Alerts',
        name: 'Important Alerts',
        importance: 'max',
        description: 'Important alerts for your vehicle',
      },
    ]);
    const [login] = env.service.requestsTo('/login/login');
    expect(login?.method).toBe('POST');
    expect(login?.form).toEqual({ DeviceToken: 'dev-42', FCMToken: 'push-77', version: '2.3.4' });
    expect(login?.headers.Authorization).toBeUndefined();
    expect(AppGlobals).toMatchObject({
      FCMToken: 'push-77',
      serialNumber: 'dev-42',
      version: '2.3.4',
      isRegister: false,
    });
    expect(homeShown()).toBe(true);

    // The vehicle check goes out 200 ms after the login, with the new token. (Home, drawn at
    // once, asks for its own vehicle list 10 ms after it is shown.)
    await advance(199);
    expect(env.service.requestsTo('/Objects/GetObjects')).toHaveLength(1);
    await advance(1);
    const [homeList, check] = env.service.requestsTo('/Objects/GetObjects');
    expect(homeList?.headers.Authorization).toBe('Bearer tok-1');
    expect(check?.headers.Authorization).toBe('Bearer tok-1');
    expect(homeShown()).toBe(true);
    expect(AppGlobals).toMatchObject({ isRegister: false, vehicleNotAssign: false });
  });

  it('a vehicle row the service spoilt is dropped, told in the debug log, and the rest is kept', async () => {
    env.service.answer('/login/login', json({ token: 'tok-1' }));
    env.service.answer('/Objects/GetObjects', json([VEHICLE, { ...VEHICLE, ObjectId: 'x' }]));
    await render(<App />);
    await advance();
    await advance(200);
    expect(homeShown()).toBe(true);
    expect(AppGlobals.vehicleNotAssign).toBe(false);
    expect(debugLines(env.log)).toContainEqual(
      expect.stringMatching(/^GET \/Objects\/GetObjects: dropped \[1\]: \[1\]\.ObjectId /),
    );
  });

  it('the installed token never reaches the debug log, even bare in a failure body', async () => {
    env.service.answer('/login/login', json({ token: 'tok-sEcReT-77' }));
    env.service.answer('/Objects/GetObjects', text('server broke near tok-sEcReT-77', 500));
    await render(<App />);
    await advance();
    await advance(200);
    const lines = debugLines(env.log);
    expect(lines.some((line) => line.includes('vehicle check failed'))).toBe(true);
    expect(lines.filter((line) => line.includes('tok-sEcReT-77'))).toEqual([]);
  });

  it('a device the service does not know (404) goes to registration with Register enabled', async () => {
    env.service.answer('/login/login', text('', 404));
    await render(<App />);
    await advance();
    expect(homeShown()).toBe(false);
    expect(AppGlobals).toMatchObject({ isRegister: true, vehicleNotAssign: false });

    await advance(6000);
    expect(screen.getByTestId('register-screen')).toBeTruthy();
    expect(screen.getByTestId('register-button')).toBeEnabled();
    expect(screen.queryByTestId('vehicle-not-assigned-banner')).toBeNull();
    expect(fakeToast.messages).toEqual([]);
    await advance(1000);
    expect(env.service.requestsTo('/Objects/GetObjects')).toHaveLength(0);
  });

  it('a known device without vehicles: Home first, then registration with the banner', async () => {
    env.service.answer('/login/login', json({ token: 'tok-1' }));
    env.service.answer('/Objects/GetObjects', json([]));
    await render(<App />);
    await advance();
    expect(homeShown()).toBe(true);

    await advance(200);
    expect(homeShown()).toBe(false);
    expect(AppGlobals).toMatchObject({ isRegister: true, vehicleNotAssign: true });
    expect(fakeToast.messages).toEqual(['vehicle Not Assign']);

    await advance(6000);
    expect(
      screen.getByText(
        'The vehicle is not assigned please contact our customer service for more information',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('register-button')).toBeDisabled();
  });

  it('a failed vehicle check is logged and Home stays', async () => {
    env.service.answer('/login/login', json({ token: 'tok-1' }));
    env.service.answer('/Objects/GetObjects', text('server down', 503));
    await render(<App />);
    await advance();
    await advance(200);
    expect(homeShown()).toBe(true);
    expect(debugLines(env.log).some((line) => line.includes('vehicle check failed'))).toBe(true);
  });

  it('HUAWEI without push authentication logs in with the placeholder token', async () => {
    fakeDevice.setIdentity({ manufacturer: 'HUAWEI' });
    fakePush.setTokenFailure('AUTHENTICATION_FAILED');
    env.service.answer('/login/login', json({ token: 'tok-1' }));
    env.service.answer('/Objects/GetObjects', json([VEHICLE]));
    await render(<App />);
    await advance();
    expect(env.service.requestsTo('/login/login')[0]?.form.FCMToken).toBe('qamrtaijahtg');
    expect(AppGlobals.FCMToken).toBe('qamrtaijahtg');
    expect(homeShown()).toBe(true);
  });

  it('a refused push token on another device ends the launch: no login, nothing drawn', async () => {
    fakePush.setTokenFailure('AUTHENTICATION_FAILED');
    await render(<App />);
    await advance();
    await advance(5000);
    expect(env.service.requests).toEqual([]);
    expect(nothingDrawn()).toBe(true);
    expect(debugLines(env.log).some((line) => line.includes('push token refused'))).toBe(true);
  });

  it.each([
    ['a reply of the wrong shape', json({ access: 'tok-1' })],
    ['an HTML error page', text('<!DOCTYPE html><html><body>Bad gateway</body></html>')],
    ['an empty body', text('')],
    ['an empty token', json({ token: '' })],
    ['a server error', text('Internal error', 500)],
  ])(
    'a login answered with %s: the splash says so and the login is tried again',
    async (_case, reply) => {
      env.service.answer('/login/login', reply);
      await render(<App />);
      await advance();
      expect(screen.getByText('Cannot reach the tracking service. Trying again…')).toBeTruthy();
      expect(env.service.requestsTo('/Objects/GetObjects')).toHaveLength(0);
      expect(AppGlobals.isRegister).toBe(false);
      expect(debugLines(env.log).some((line) => line.includes('device login failed'))).toBe(true);

      // Tried again after 1 s, then 2 s, then 4 s.
      const logins = () => env.service.requestsTo('/login/login').length;
      await advance(999);
      expect(logins()).toBe(1);
      await advance(1);
      expect(logins()).toBe(2);
      await advance(2000);
      expect(logins()).toBe(3);
      env.service.answer('/login/login', json({ token: 'tok-1' }));
      env.service.answer('/Objects/GetObjects', json([VEHICLE]));
      await advance(4000);
      expect(logins()).toBe(4);
      expect(homeShown()).toBe(true);
    },
  );

  it('a login that takes long: nothing for 1.5 s, then the splash says it is connecting, then Home', async () => {
    const answerLogin = env.service.hold('/login/login');
    env.service.answer('/Objects/GetObjects', json([VEHICLE]));
    await render(<App />);
    await advance();
    await advance(1499);
    expect(nothingDrawn()).toBe(true);
    await advance(1);
    expect(screen.getByText('Connecting to the tracking service…')).toBeTruthy();
    answerLogin(json({ token: 'tok-1' }));
    await advance();
    expect(homeShown()).toBe(true);
  });

  it('a login that keeps failing is tried again at most every 30 s', async () => {
    env.service.answer('/login/login', text('Service unavailable', 503));
    await render(<App />);
    await advance();
    for (const wait of [1000, 2000, 4000, 8000, 16000, 30000]) await advance(wait);
    expect(env.service.requestsTo('/login/login')).toHaveLength(7);
    await advance(29999);
    expect(env.service.requestsTo('/login/login')).toHaveLength(7);
    await advance(1);
    expect(env.service.requestsTo('/login/login')).toHaveLength(8);
  });

  it('a login failing after an offline start turns the offline notice into the service notice', async () => {
    fakeNetwork.setConnected(false);
    env.service.answer('/login/login', text('Internal error', 500));
    await render(<App />);
    await advance();
    expect(offlineSplashShown()).toBe(true);
    fakeNetwork.setConnected(true);
    await advance(1000);
    expect(env.service.requestsTo('/login/login')).toHaveLength(1);
    expect(offlineSplashShown()).toBe(false);
    expect(screen.getByText('Cannot reach the tracking service. Trying again…')).toBeTruthy();
  });

  it('a failed vehicle check is tried again until it answers', async () => {
    env.service.answer('/login/login', json({ token: 'tok-1' }));
    env.service.answerOnce('/Objects/GetObjects', json([VEHICLE]), text('boom', 500));
    env.service.answer('/Objects/GetObjects', json([]));
    await render(<App />);
    await advance();
    await advance(200); // Home's own list (10 ms) and the failed check (200 ms)
    expect(homeShown()).toBe(true);
    await advance(1000);
    // The check's retry found no vehicles: registration with the banner.
    expect(AppGlobals).toMatchObject({ isRegister: true, vehicleNotAssign: true });
  });

  it('closing the app stops the checks and ignores a late login reply', async () => {
    fakeNetwork.setConnected(false);
    const { unmount } = await render(<App />);
    await advance();
    await advance(1000);
    fakeNetwork.setConnected(true);
    const releaseLogin = env.service.hold('/login/login');
    await advance(1000);
    const checks = fakeNetwork.queryCount;
    await unmount();
    releaseLogin(json({ token: 'tok-late' }));
    await advance(5000);
    expect(fakeNetwork.queryCount).toBe(checks);
    expect(env.service.requestsTo('/Objects/GetObjects')).toHaveLength(0);
  });
});

describe('settings', () => {
  it('a build without settings names the missing variables and sends nothing', async () => {
    setSettings({
      EXPO_PUBLIC_TRACKING_BASE_URL: undefined,
      EXPO_PUBLIC_DIRECTIONS_API_KEY: '',
    });
    await render(<App />);
    await advance(5000);
    expect(screen.getByText('EXPO_PUBLIC_TRACKING_BASE_URL')).toBeTruthy();
    expect(screen.getByText('EXPO_PUBLIC_DIRECTIONS_API_KEY')).toBeTruthy();
    expect(screen.queryByText('EXPO_PUBLIC_GEOCODING_API_KEY')).toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
    expect(fakeNetwork.queryCount).toBe(0);
    expect(fakePush.calls.getToken).toBe(0);
  });

  it('a complete build points the client at the configured address', async () => {
    env.service.answer('/login/login', json({ token: 'tok-9' }));
    env.service.answer('/Objects/GetObjects', json([VEHICLE]));
    await render(<App />);
    await advance();
    expect(env.service.requests[0]?.url).toBe('http://tracking.test/MobileAppApi/api/login/login');
    expect(AppGlobals.baseUrl).toBe('http://tracking.test/MobileAppApi/api');
    // Later requests through the shared client carry the login's token.
    env.service.answer('/Objects/GetStatus', json([]));
    await callEndpoint('getStatus', { objectId: 12 });
    expect(env.service.requestsTo('/Objects/GetStatus')[0]?.headers.Authorization).toBe(
      'Bearer tok-9',
    );
  });
});
