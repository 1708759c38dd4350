// The Android frame over a stand-in web view that records what is posted into it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ChartFrameComponent, ChartFrameHandle } from './index';

const mockIntoPage: string[] = [];

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref as React.Ref<{ postMessage(text: string): void }>, () => ({
      postMessage: (text: string) => mockIntoPage.push(text),
    }));
    return React.createElement(View, { ...props, testID: 'web-view' });
  });
  return { __esModule: true, default: WebView, WebView };
});

// jest.setup.ts puts the test double in the port's place; this is the real Android file.
const { ChartFrame } = jest.requireActual<{ ChartFrame: ChartFrameComponent }>(
  './chartFrame.native',
);

function webView() {
  return screen.getByTestId('web-view');
}

async function loadEnd() {
  await act(async () => {
    fireEvent(webView(), 'loadEnd', { nativeEvent: { url: webView().props.source.uri } });
  });
}

describe('chart frame on Android', () => {
  beforeEach(() => {
    mockIntoPage.length = 0;
  });

  it('loads the page from the Android assets, transparent, with scripts and local files only', async () => {
    await render(<ChartFrame page="weekly/trip.html" style={{ height: 220 }} testID="chart" />);
    const props = webView().props;
    expect(props.source).toEqual({ uri: 'file:///android_asset/weekly/trip.html' });
    expect(props.originWhitelist).toEqual(['file://*']);
    expect(props).toMatchObject({
      allowFileAccess: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptEnabled: true,
      setBuiltInZoomControls: false,
      bounces: false,
      overScrollMode: 'never',
    });
    expect(props.style).toMatchObject({ backgroundColor: 'transparent' });
    expect(screen.getByTestId('chart')).toHaveStyle({ height: 220 });
  });

  it.each([
    ['another asset page', true, 'file:///android_asset/weekly/idle.html'],
    ['a file outside the assets', false, 'file:///data/data/com.davavur.tracking/files/x'],
    ['a web address', false, 'https://example.com/'],
  ])('a page opening %s is let through: %p', async (_, allowed, url) => {
    await render(<ChartFrame page="weekly/trip.html" />);
    expect(webView().props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('holds texts until the page has loaded, then posts them in order, each once', async () => {
    const handle = createRef<ChartFrameHandle>();
    const onLoad = jest.fn();
    await render(<ChartFrame ref={handle} page="monthly/trip.html" onLoad={onLoad} />);
    handle.current!.postMessage('{"a":1}');
    handle.current!.postMessage('{"b":2}');
    expect(mockIntoPage).toEqual([]);

    await loadEnd();
    expect(mockIntoPage).toEqual(['{"a":1}', '{"b":2}']);
    expect(onLoad).toHaveBeenCalledTimes(1);

    handle.current!.postMessage('{"c":3}');
    await loadEnd();
    expect(mockIntoPage).toEqual(['{"a":1}', '{"b":2}', '{"c":3}']);
  });

  it("passes the page's messages on as text", async () => {
    const onMessage = jest.fn();
    await render(<ChartFrame page="monthly/trip.html" onMessage={onMessage} />);
    await act(async () => {
      fireEvent(webView(), 'message', { nativeEvent: { data: '2' } });
    });
    expect(onMessage).toHaveBeenCalledWith('2');
  });

  it('gives the page its messaging even when nobody listens', async () => {
    await render(<ChartFrame page="weekly/endAt.html" />);
    expect(typeof webView().props.onMessage).toBe('function');
    await act(async () => {
      fireEvent(webView(), 'message', { nativeEvent: { data: 'ignored' } });
    });
  });

  it('drops what is posted after it has gone, without throwing', async () => {
    const handle = createRef<ChartFrameHandle>();
    await render(<ChartFrame ref={handle} page="daily/hours.html" />);
    await loadEnd();
    const kept = handle.current!;
    kept.postMessage('before');
    await screen.unmount();
    expect(() => kept.postMessage('after')).not.toThrow();
    expect(mockIntoPage).toEqual(['before']);
  });
});
