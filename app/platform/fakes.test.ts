import { render } from '@testing-library/react-native';
import { createElement, createRef } from 'react';

import { backButton } from './backButton';
import { fakeBackButton } from './backButton/fake';
import { ChartFrame, type ChartFrameHandle } from './chartFrame';
import { fakeChartFrames } from './chartFrame/fake';
import { device } from './device';
import { fakeDevice } from './device/fake';
import { keyboard } from './keyboard';
import { fakeKeyboard } from './keyboard/fake';
import { links } from './links';
import { fakeLinks } from './links/fake';
import { location } from './location';
import { fakeLocation } from './location/fake';
import { network } from './network';
import { fakeNetwork } from './network/fake';
import { push } from './push';
import { fakePush } from './push/fake';
import { share } from './share';
import { fakeShare } from './share/fake';
import { storage } from './storage';
import { fakeStorage } from './storage/fake';
import { toast } from './toast';
import { fakeToast } from './toast/fake';

const dialogOptions = {
  message: 'm',
  okText: 'OK',
  cancelText: 'NO THANKS',
  closeOnOutsideTouch: false,
  closeOnBack: true,
  highAccuracy: true,
};

// Each row dirties one double through its port (as the app would), checks the control saw it,
// resets, and reads the state back through the port and the controls.
const cases: [string, () => Promise<void>, () => Promise<void>][] = [
  [
    'network',
    async () => {
      fakeNetwork.setConnected(false);
      expect(await network.isConnected()).toBe(false);
      expect(fakeNetwork.queryCount).toBe(1);
    },
    async () => {
      expect(fakeNetwork.queryCount).toBe(0);
      expect(await network.isConnected()).toBe(true);
    },
  ],
  [
    'push',
    async () => {
      fakePush.setTokenFailure('AUTHENTICATION_FAILED');
      await push.requestPermission();
      await push.createChannel({ id: 'c', name: 'c', importance: 'max', description: 'd' });
      push.registerBackgroundTask();
      expect(await push.getToken()).toEqual({ ok: false, message: 'AUTHENTICATION_FAILED' });
      expect(fakePush.calls.createChannel).toHaveLength(1);
    },
    async () => {
      expect(fakePush.calls).toEqual({
        requestPermission: 0,
        createChannel: [],
        getToken: 0,
        registerBackgroundTask: 0,
      });
      expect(await push.getToken()).toEqual({ ok: true, token: 'fake-push-token' });
    },
  ],
  [
    'device',
    async () => {
      fakeDevice.setIdentity({ manufacturer: 'HUAWEI' });
      expect((await device.getIdentity()).manufacturer).toBe('HUAWEI');
    },
    async () => {
      expect(fakeDevice.queryCount).toBe(0);
      expect((await device.getIdentity()).manufacturer).not.toBe('HUAWEI');
    },
  ],
  [
    'location',
    async () => {
      fakeLocation.setFailure('off');
      expect(await location.getCurrentPosition()).toEqual({ ok: false, reason: 'off' });
      void location.showEnableLocationDialog(dialogOptions);
      location.onProviderStatusChange(() => {});
      location.forceCloseDialog();
      void location.showEnableLocationDialog(dialogOptions);
      expect(fakeLocation.dialogCalls).toHaveLength(2);
      expect(fakeLocation.dialogOpen).toBe(true);
      expect(fakeLocation.providerListenerCount).toBe(1);
    },
    async () => {
      expect(fakeLocation.dialogCalls).toEqual([]);
      expect(fakeLocation.dialogOpen).toBe(false);
      expect(fakeLocation.forceCloseCount).toBe(0);
      expect(fakeLocation.providerListenerCount).toBe(0);
      expect(fakeLocation.positionQueries).toBe(0);
      expect((await location.getCurrentPosition()).ok).toBe(true);
    },
  ],
  [
    'storage',
    async () => {
      await storage.setItem('TASKS', '[]');
      fakeStorage.setFailing(true);
      expect(await storage.getItem('TASKS')).toBeNull();
    },
    async () => {
      expect(fakeStorage.items.size).toBe(0);
      expect(await storage.setItem('k', 'v')).toBe(true);
      expect(await storage.getItem('k')).toBe('v');
    },
  ],
  [
    'links',
    async () => {
      fakeLinks.setOpenResult(false);
      expect(await links.openUrl('tel:123')).toBe(false);
      expect(fakeLinks.openedUrls).toEqual(['tel:123']);
    },
    async () => {
      expect(fakeLinks.openedUrls).toEqual([]);
      expect(await links.openUrl('tel:1')).toBe(true);
    },
  ],
  [
    'share',
    async () => {
      fakeShare.setFailure('no space left');
      const file = { name: 'trips-2024-03-10.csv', mimeType: 'text/csv', content: 'Start\r\n' };
      expect(await share.shareFile(file)).toEqual({ ok: false, reason: 'no space left' });
      expect(fakeShare.shared).toEqual([file]);
    },
    async () => {
      expect(fakeShare.shared).toEqual([]);
      expect(await share.shareFile({ name: 'a.gpx', mimeType: 'x', content: '' })).toEqual({
        ok: true,
      });
    },
  ],
  [
    'toast',
    async () => {
      toast.show('vehicle Not Assign');
      expect(fakeToast.messages).toEqual(['vehicle Not Assign']);
    },
    async () => {
      expect(fakeToast.messages).toEqual([]);
    },
  ],
  [
    'backButton',
    async () => {
      backButton.subscribe(() => true);
      backButton.exitApp();
      expect(fakeBackButton.press()).toBe(true);
      expect(fakeBackButton.exitCount).toBe(1);
    },
    async () => {
      expect(fakeBackButton.subscriberCount).toBe(0);
      expect(fakeBackButton.exitCount).toBe(0);
      expect(fakeBackButton.press()).toBe(false);
    },
  ],
  [
    'keyboard',
    async () => {
      const shown = jest.fn();
      keyboard.onShow(shown);
      keyboard.onHide(() => {});
      fakeKeyboard.show();
      expect(shown).toHaveBeenCalledTimes(1);
      expect(fakeKeyboard.listenerCount).toBe(2);
    },
    async () => {
      expect(fakeKeyboard.listenerCount).toBe(0);
    },
  ],
  [
    'chartFrame',
    async () => {
      const frame = createRef<ChartFrameHandle>();
      await render(createElement(ChartFrame, { ref: frame, page: 'daily/hours.html' }));
      frame.current?.postMessage('{"Hours":1}');
      expect(fakeChartFrames.posted('daily/hours.html')).toEqual(['{"Hours":1}']);
      expect(fakeChartFrames.mountedPages()).toEqual(['daily/hours.html']);
    },
    async () => {
      expect(fakeChartFrames.delivered).toEqual([]);
      expect(fakeChartFrames.mountedPages()).toEqual([]);
    },
  ],
];

const resets: Record<string, () => void> = {
  network: fakeNetwork.reset,
  push: fakePush.reset,
  device: fakeDevice.reset,
  location: fakeLocation.reset,
  storage: fakeStorage.reset,
  links: fakeLinks.reset,
  share: fakeShare.reset,
  toast: fakeToast.reset,
  backButton: fakeBackButton.reset,
  keyboard: fakeKeyboard.reset,
  chartFrame: fakeChartFrames.reset,
};

describe('test doubles of the device ports', () => {
  it.each(cases)(
    '%s: the port is the double, and reset() clears it',
    async (name, dirty, isClean) => {
      await dirty();
      resets[name]!();
      await isClean();
    },
  );

  it('the location double answers a dialog with the given result, and force-close declines', async () => {
    const first = location.showEnableLocationDialog(dialogOptions);
    fakeLocation.resolveDialog({ ok: true, status: 'enabled' });
    await expect(first).resolves.toEqual({ ok: true, status: 'enabled' });

    const second = location.showEnableLocationDialog(dialogOptions);
    location.forceCloseDialog();
    await expect(second).resolves.toEqual({ ok: false, status: 'declined' });

    const seen: boolean[] = [];
    const stop = location.onProviderStatusChange((s) => seen.push(s.locationServicesEnabled));
    fakeLocation.emitProviderStatus({ locationServicesEnabled: false });
    stop();
    fakeLocation.emitProviderStatus({ locationServicesEnabled: true });
    expect(seen).toEqual([false]);
  });

  describe('between tests', () => {
    it('a test leaves its doubles dirty', async () => {
      toast.show('left behind');
      backButton.subscribe(() => true);
      void location.showEnableLocationDialog(dialogOptions);
      await storage.setItem('TASKS', '[1]');
      expect(fakeToast.messages).toHaveLength(1);
    });

    it('the next test starts from clean doubles', async () => {
      expect(fakeToast.messages).toEqual([]);
      expect(fakeBackButton.subscriberCount).toBe(0);
      expect(fakeLocation.dialogCalls).toEqual([]);
      expect(await storage.getItem('TASKS')).toBeNull();
    });
  });
});
