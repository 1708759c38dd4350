// In the browser a chart page is a file of the web build (public/charts/ is served as charts/
// beside the app), shown in an iframe on the app's own origin. Texts go both ways through
// window.postMessage, addressed to and accepted from that origin only. An Escape pressed inside
// the page comes back as a message too, and is played on the back button like one on the app's
// own page.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '@/theme';

import { backButton } from '../backButton';
import type { ChartFrameComponent } from './index';
import { PAGE_ESCAPE_MESSAGE } from './pageKeys';
import { useChartOutbox } from './useChartOutbox';

/**
 * The page's address in the web build. Resolved against the document's base, so an app served
 * under a path (https://host/app/) finds its pages under that path too.
 */
export function chartPageUrl(page: string, base: string = document.baseURI): string {
  return new URL(`charts/${page}`, base).href;
}

export const ChartFrame: ChartFrameComponent = ({
  ref,
  page,
  onLoad,
  onMessage,
  style,
  testID,
}) => {
  const frame = useRef<HTMLIFrameElement>(null);
  // The browser draws no focus ring round a frame whose page has the keyboard's focus.
  // The frame has it when the window loses the focus to it, and loses it when the focus comes back.
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const check = () => setFocused(document.activeElement === frame.current);
    window.addEventListener('blur', check);
    window.addEventListener('focus', check);
    document.addEventListener('focusin', check);
    return () => {
      window.removeEventListener('blur', check);
      window.removeEventListener('focus', check);
      document.removeEventListener('focusin', check);
    };
  }, []);
  const { pageLoaded } = useChartOutbox(ref, page, (text) =>
    frame.current?.contentWindow?.postMessage(text, window.location.origin),
  );

  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      // Only this frame's page speaks to this frame: other frames, windows and origins do not.
      if (own == null || event.source !== own) return;
      if (event.origin !== window.location.origin) return;
      if (event.data === PAGE_ESCAPE_MESSAGE) {
        backButton.press?.();
        return;
      }
      onMessageRef.current?.(String(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={chartPageUrl(page)}
        title="Chart"
        onLoad={() => {
          pageLoaded();
          onLoad?.();
        }}
        style={focused ? focusedFill : fill}
      />
    </View>
  );
};

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

// An iframe does not stretch between its edges like a view does; the page draws over the card.
const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  borderWidth: 0,
  borderStyle: 'none',
  display: 'block',
  backgroundColor: 'transparent',
} as const;

const focusedFill = {
  ...fill,
  outline: `2px solid ${colours.blueText}`,
  outlineOffset: -2,
} as const;
