import AsyncStorage from '@react-native-async-storage/async-storage';
// The Android ports over the libraries' own jest doubles, and the stand-ins that let
// files importing native views render under Jest.
import NetInfo from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { createRef } from 'react';
import MapView, { Marker } from 'react-native-maps';
import WebView from 'react-native-webview';

import type { NetworkPort } from './network';
import type { SharePort } from './share';
import type { StoragePort } from './storage';
import type { LoopingVideoProps } from './video';

const { network } = jest.requireActual<{ network: NetworkPort }>('./network/network.native');
const { storage } = jest.requireActual<{ storage: StoragePort }>('./storage/storage.native');
const { share } = jest.requireActual<{ share: SharePort }>('./share/share.native');
const { ExpoLoopingVideo } = jest.requireActual<{
  ExpoLoopingVideo: (props: LoopingVideoProps) => React.JSX.Element;
}>('./video/ExpoLoopingVideo');

// The share sheet is recorded, and a write can be made to fail; the files are expo's own double.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
const mockWrites = { failure: undefined as string | undefined };
jest.mock('expo-file-system', () => {
  const actual = jest.requireActual<typeof import('expo-file-system')>('expo-file-system');
  class FailingFile extends actual.File {
    write(...args: Parameters<InstanceType<typeof actual.File>['write']>) {
      if (mockWrites.failure !== undefined) throw new Error(mockWrites.failure);
      super.write(...args);
    }
  }
  return { ...actual, File: FailingFile };
});

describe('Android ports over the library doubles', () => {
  it('network: connected, not connected, and a failing query', async () => {
    expect(await network.isConnected()).toBe(true);
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    expect(await network.isConnected()).toBe(false);
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));
    expect(await network.isConnected()).toBe(false);
  });

  it('storage: keeps, reads and removes an item', async () => {
    expect(await storage.setItem('TASKS', '[{"id":1}]')).toBe(true);
    expect(await storage.getItem('TASKS')).toBe('[{"id":1}]');
    expect(await storage.removeItem('TASKS')).toBe(true);
    expect(await storage.getItem('TASKS')).toBeNull();
    expect(await storage.readItem('TASKS')).toEqual({ ok: true, value: null });
  });

  it('storage: a failing read is told apart from an empty store', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await storage.readItem('TASKS')).toEqual({ ok: false, reason: 'disk full' });
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await storage.getItem('TASKS')).toBeNull();
  });

  it('share: writes the file into the cache and offers it on the share sheet', async () => {
    const file = {
      name: 'route-2024-03-10.gpx',
      mimeType: 'application/gpx+xml',
      content: '<gpx/>',
    };
    expect(await share.shareFile(file)).toEqual({ ok: true });
    // Again under the same name: the earlier file is replaced.
    expect(await share.shareFile({ ...file, content: '<gpx version="1.1"/>' })).toEqual({
      ok: true,
    });
    const calls = jest.mocked(Sharing.shareAsync).mock.calls;
    expect(calls).toHaveLength(2);
    const [uri, options] = calls[1]!;
    expect(uri).toMatch(/cache\/route-2024-03-10\.gpx$/);
    expect(options).toEqual({ mimeType: 'application/gpx+xml', dialogTitle: file.name });
    expect(new File(uri).textSync()).toBe('<gpx version="1.1"/>');
  });

  it.each<[string, () => void, string]>([
    ['a failed write', () => (mockWrites.failure = 'disk full'), 'disk full'],
    [
      'a phone without a share sheet',
      () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false),
      'not available',
    ],
    [
      'a share sheet that fails',
      () => jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('no activity')),
      'no activity',
    ],
  ])('share: %s is a failure value', async (_name, breakIt, reason) => {
    breakIt();
    try {
      const result = await share.shareFile({ name: 't.csv', mimeType: 'text/csv', content: '' });
      expect(result).toEqual({ ok: false, reason: expect.stringContaining(reason) });
    } finally {
      mockWrites.failure = undefined;
    }
  });
});

describe('stand-ins for native views', () => {
  it('renders the looping video, a map with a marker and a web view', async () => {
    const map = createRef<MapView>();
    await render(
      <>
        <ExpoLoopingVideo source={1} testID="intro" />
        <MapView ref={map} testID="map">
          <Marker coordinate={{ latitude: 1, longitude: 2 }} testID="marker" />
        </MapView>
        <WebView source={{ uri: 'file:///android_asset/daily/mileage.html' }} testID="chart" />
      </>,
    );
    expect(screen.getByTestId('intro')).toBeTruthy();
    expect(screen.getByTestId('marker')).toBeTruthy();
    expect(screen.getByTestId('chart')).toBeTruthy();
    expect(map.current).not.toBeNull();
    expect(() =>
      map.current?.animateCamera({ center: { latitude: 1, longitude: 2 } }, { duration: 100 }),
    ).not.toThrow();
  });
});
