/**
 * A small animated bar indicator beside a card heading: three thin bars that rise and fall one
 * after the other, without end, until the card goes away. They rest while another screen covers
 * this one and go on from where they were. (The browser build draws BarIndicator.web.tsx.)
 */
import { useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useNativeLoop } from '@/ui/loop/useNativeLoop';
import { useScreenFocused } from '@/ui/loop/useScreenFocused';

import { BAR_COLOURS, BAR_SWINGS, indicatorStyles, WAVE_MS } from './barIndicatorLook';

const WAVE_EASING = Easing.inOut(Easing.ease);

export function BarIndicator({ testID = 'bar-indicator' }: { testID?: string }) {
  const [wave] = useState(() => new Animated.Value(0));
  const focused = useScreenFocused();
  useNativeLoop(wave, WAVE_MS, WAVE_EASING, focused);

  return (
    <View style={indicatorStyles.row} testID={testID}>
      {BAR_COLOURS.map((colour, i) => {
        // The bars take turns at the top; each ends a turn where it started, so the loop is seamless.
        const scale = wave.interpolate({
          inputRange: [0, 0.5, 1],
          outputRange: [...(BAR_SWINGS[i] ?? [1, 1, 1])],
        });
        return (
          <Animated.View
            key={colour}
            style={[
              indicatorStyles.bar,
              { backgroundColor: colour, transform: [{ scaleY: scale }] },
            ]}
          />
        );
      })}
    </View>
  );
}
