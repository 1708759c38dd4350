// The Android ports over the libraries' own jest doubles, and the stand-ins that let
// files importing native views render under Jest.
import NetInfo from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import MapView, { Marker } from 'react-native-maps';
import WebView from 'react-native-webview';

import type { NetworkPort } from './network';
import type { StoragePort } from './storage';
import type { LoopingVideoProps } from './video';

const { network } = jest.requireActual<{ network: NetworkPort }>('./network/network.native');
const { storage } = jest.requireActual<{ storage: StoragePort }>('./storage/storage.native');
const { ExpoLoopingVideo } = jest.requireActual<{
  ExpoLoopingVideo: (props: LoopingVideoProps) => React.JSX.Element;
}>('./video/ExpoLoopingVideo');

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
