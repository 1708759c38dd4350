// On Android a chart page is a file among the app's assets (copied there at prebuild by
// plugins/withChartPages.js), shown in a web view that may open those files and nothing else.
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import type { ChartFrameComponent } from './index';
import { useChartOutbox } from './useChartOutbox';

/** Where the Android assets are served to a web view. */
const ANDROID_ASSET = 'file:///android_asset/';

/** Only the chart pages themselves: a link out of a page goes nowhere. */
const stayInAssets = (request: { url: string }): boolean => request.url.startsWith(ANDROID_ASSET);

export const ChartFrame: ChartFrameComponent = ({
  ref,
  page,
  onLoad,
  onMessage,
  style,
  testID,
}) => {
  const view = useRef<WebView>(null);
  const { pageLoaded } = useChartOutbox(ref, page, (text) => view.current?.postMessage(text));
  const source = useMemo(() => ({ uri: ANDROID_ASSET + page }), [page]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <WebView
        ref={view}
        source={source}
        originWhitelist={ORIGINS}
        onShouldStartLoadWithRequest={stayInAssets}
        allowFileAccess
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        javaScriptEnabled
        onLoadEnd={() => {
          pageLoaded();
          onLoad?.();
        }}
        // Always given: without a handler the page has no window.ReactNativeWebView to post with.
        onMessage={(event: WebViewMessageEvent) => onMessage?.(String(event.nativeEvent.data))}
        style={styles.page}
        containerStyle={styles.page}
        overScrollMode="never"
        bounces={false}
        setBuiltInZoomControls={false}
        setDisplayZoomControls={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        setSupportMultipleWindows={false}
      />
    </View>
  );
};

const ORIGINS = ['file://*'];

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // The page draws over the card behind it.
  page: { flex: 1, backgroundColor: 'transparent' },
});
