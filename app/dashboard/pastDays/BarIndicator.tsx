/**
 * A small animated bar indicator beside a card heading: three thin bars that rise and fall one
 * after the other, without end, until the card goes away.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colours } from '../../ui/theme';
import { nativeDriver } from '../../ui/nativeDriver';

const BAR_COLOURS = [colours.fuel, colours.cost, colours.distance] as const;
const BAR_SWINGS: readonly number[][] = [
  [1, 0.4, 1],
  [0.4, 1, 0.4],
  [0.7, 0.45, 0.7],
];

export function BarIndicator({ testID = 'bar-indicator' }: { testID?: string }) {
  const [wave] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(wave, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      wave.setValue(0);
    };
  }, [wave]);

  return (
    <View style={indicatorStyles.row} testID={testID}>
      {BAR_COLOURS.map((colour, i) => {
        // The bars take turns at the top; each ends a turn where it started, so the loop is seamless.
        const scale = wave.interpolate({
          inputRange: [0, 0.5, 1],
          outputRange: BAR_SWINGS[i] ?? [1, 1, 1],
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

const indicatorStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', height: 16, gap: 2 },
  bar: { width: 4, height: 16, borderRadius: 2 },
});
