import { useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { TickerCopies } from './loop/TickerCopies';
import { useInView } from './loop/useInView';
import { useScreenFocused } from './loop/useScreenFocused';
import { useWebLoop, type LoopKeyframe, type LoopTiming } from './loop/useWebLoop';
import type { TickerProps } from './Ticker';

/**
 * One iteration of the browser ticker: a linear pass of `duration` that moves the track left by
 * `distance` (the next copy of the text then stands where the first began, so the jump back to 0
 * cannot be seen), then a rest of `repeatDelay` at 0.
 */
export function tickerLoop(
  distance: number,
  duration: number,
  repeatDelay: number,
  delay: number,
): { keyframes: LoopKeyframe[]; timing: LoopTiming } {
  const pass = Math.max(1, duration);
  const rest = Math.max(0, repeatDelay);
  const passEnds = pass / (pass + rest);
  const keyframes: LoopKeyframe[] = [
    { offset: 0, transform: 'translateX(0px)' },
    { offset: passEnds, transform: `translateX(${-distance}px)` },
  ];
  if (passEnds < 1) {
    keyframes.push({ offset: passEnds, transform: 'translateX(0px)' });
    keyframes.push({ offset: 1, transform: 'translateX(0px)' });
  }
  return {
    keyframes,
    timing: { duration: pass + rest, delay: Math.max(0, delay), easing: 'linear' },
  };
}

/**
 * The browser's Ticker: the passes are one Web Animation of the track's transform, so the text
 * scrolls without any script or timer per pass. It rests while another screen covers this one or
 * while it is scrolled out of view, and goes on from where it was.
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
  const track = useRef<View>(null);
  const focused = useScreenFocused();
  const inView = useInView(track);
  const scrolls = boxWidth > 0 && textWidth > boxWidth;
  const loop = scrolls ? tickerLoop(textWidth + spacing, duration, repeatDelay, delay) : null;
  useWebLoop(track, loop?.keyframes ?? null, loop?.timing ?? { duration: 1 }, focused && inView);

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
        <View ref={track} testID={`${testID}-track`} style={{ flexDirection: 'row' }}>
          <TickerCopies
            text={text}
            textStyle={textStyle}
            spacing={spacing}
            scrolls={scrolls}
            testID={testID}
            onTextLayout={onTextLayout}
          />
        </View>
      </ScrollView>
    </View>
  );
}
