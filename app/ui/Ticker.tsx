import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ResumableLoop } from './loop/resumableLoop';
import { TickerCopies } from './loop/TickerCopies';
import { tickerPasses } from './loop/tickerPasses';
import { useScreenFocused } from './loop/useScreenFocused';

export type TickerProps = {
  text: string;
  /** Wait before the first pass, in ms. */
  delay?: number;
  /** Length of one pass, in ms. */
  duration?: number;
  /** Wait between passes, in ms. */
  repeatDelay?: number;
  /** Room between the end of the text and its next copy. */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One line of text that, when it is wider than its box, scrolls to the left without end: after
 * `delay` one pass of `duration` brings the next copy of the text to where the first began, then
 * it rests `repeatDelay` and goes again. A text that fits stands still. Timers and the animation
 * are released when the ticker goes away. While another screen covers this one the ticker rests
 * and then goes on from where it was. (The browser build draws Ticker.web.tsx.)
 */
export function Ticker({
  text,
  delay = 1000,
  duration = 6000,
  repeatDelay = 1000,
  spacing = 48,
  style,
  textStyle,
  testID = 'ticker',
}: TickerProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const scrolls = boxWidth > 0 && textWidth > boxWidth;

  const focused = useScreenFocused();
  const passes = useRef<ResumableLoop | null>(null);
  const focusedNow = useRef(focused);

  useEffect(() => {
    offset.setValue(0);
    if (!scrolls) return undefined;
    const run = tickerPasses(offset, {
      distance: textWidth + spacing,
      delay,
      duration,
      repeatDelay,
    });
    passes.current = run;
    if (focusedNow.current) run.play();
    return () => {
      passes.current = null;
      run.stop();
    };
  }, [offset, scrolls, textWidth, spacing, duration, delay, repeatDelay]);

  useEffect(() => {
    focusedNow.current = focused;
    if (focused) passes.current?.play();
    else passes.current?.pause();
  }, [focused]);

  const onBoxLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onTextLayout = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);

  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]} onLayout={onBoxLayout}>
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        pointerEvents="none"
      >
        <Animated.View
          testID={`${testID}-track`}
          style={{ flexDirection: 'row', transform: [{ translateX: offset }] }}
        >
          <TickerCopies
            text={text}
            textStyle={textStyle}
            spacing={spacing}
            scrolls={scrolls}
            testID={testID}
            onTextLayout={onTextLayout}
          />
        </Animated.View>
      </ScrollView>
    </View>
  );
}
