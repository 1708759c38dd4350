import { AppGlobals } from '@/core/AppGlobals';
import { Lifecycle } from '@/core/lifecycle';
import { type FakeFetch, installFakeFetch, json } from '@/core/testSupport/fakeFetch';
import { setSettings, TEST_SETTINGS } from '@/core/testSupport/screenTest';
import { fakeNetwork } from '@/platform/network/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeToast } from '@/platform/toast/fake';
import { configureServiceClient } from '@/service/ServiceClient';

import { LaunchSequence } from './launchSequence';
import { rootDrawing, type RootState } from './startup';

let service: FakeFetch;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  setSettings(TEST_SETTINGS);
  configureServiceClient(TEST_SETTINGS.EXPO_PUBLIC_TRACKING_BASE_URL, '');
  service = installFakeFetch();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/** Moves the clock on and lets the replies and the steps they start run to their end. */
async function run(ms = 0) {
  jest.advanceTimersByTime(ms);
  for (let i = 0; i < 25; i += 1) await Promise.resolve();
}

/** Starts a sequence and records what it shows, as the drawings of the root. */
function launch() {
  const life = new Lifecycle();
  const shown: RootState[] = [];
  new LaunchSequence(life, (state) => shown.push(state)).start();
  return { life, drawings: () => shown.map(rootDrawing) };
}

const VEHICLE = { ObjectId: 12, RegistrationNo: 'KHI-123', Name: 'Owner' };

describe('launch sequence', () => {
  it('waits offline with one toast, logs in once connected, checks the vehicles 200 ms later', async () => {
    fakeNetwork.setConnected(false);
    service.answer('/login/login', json({ token: 'fresh' }));
    service.answer('/Objects/GetObjects', json([VEHICLE]));
    const { drawings } = launch();
    await run();
    for (let second = 0; second < 3; second += 1) await run(1000);
    expect(fakeToast.messages).toEqual(['Internet Not Available']);
    expect(drawings()).toEqual(['splash']);
    expect(service.requestsTo('/login/login')).toHaveLength(0);

    fakeNetwork.setConnected(true);
    await run(1000);
    expect(drawings()).toEqual(['splash', 'home']);
    expect(service.requestsTo('/login/login')[0]?.form).toEqual({
      DeviceToken: 'fake-device-id',
      FCMToken: 'fake-push-token',
      version: '1.0.0',
    });
    await run(199);
    expect(service.requestsTo('/Objects/GetObjects')).toHaveLength(0);
    await run(1);
    // The vehicle check is sent with the token the login installed.
    expect(service.requestsTo('/Objects/GetObjects')[0]?.headers.Authorization).toBe(
      'Bearer fresh',
    );
    expect(AppGlobals.isRegister).toBe(false);
    expect(fakeToast.messages).toHaveLength(1);
  });

  it.each([
    ['an unknown device (404)', json('not found', 404), undefined, ['register'], true, false],
    ['a device without vehicles', json({ token: 't' }), json([]), ['home', 'register'], true, true],
    ['a device with a vehicle', json({ token: 't' }), json([VEHICLE]), ['home'], false, false],
  ])('%s', async (_name, loginReply, vehicles, expected, isRegister, notAssigned) => {
    service.answer('/login/login', loginReply);
    if (vehicles) service.answer('/Objects/GetObjects', vehicles);
    const { drawings } = launch();
    await run();
    await run(200);
    expect(drawings()).toEqual(expected);
    expect(AppGlobals.isRegister).toBe(isRegister);
    expect(AppGlobals.vehicleNotAssign).toBe(notAssigned);
  });

  it('stops without a login when the push service refuses a token', async () => {
    fakePush.setTokenFailure('SERVICE_NOT_AVAILABLE');
    const { drawings } = launch();
    await run(1000);
    expect(service.requestsTo('/login/login')).toHaveLength(0);
    expect(drawings()).toEqual([]);
  });

  it('changes nothing and asks nothing more once closed, even when the login answers later', async () => {
    const answerLogin = service.hold('/login/login');
    service.answer('/Objects/GetObjects', json([VEHICLE]));
    const { life, drawings } = launch();
    await run();
    expect(service.requestsTo('/login/login')).toHaveLength(1);
    life.close();
    answerLogin(json({ token: 'late' }));
    await run(1000);
    expect(drawings()).toEqual([]);
    expect(service.requestsTo('/Objects/GetObjects')).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops retrying the network once closed', async () => {
    fakeNetwork.setConnected(false);
    const { life } = launch();
    await run();
    const asked = fakeNetwork.queryCount;
    life.close();
    await run(5000);
    expect(fakeNetwork.queryCount).toBe(asked);
  });
});
