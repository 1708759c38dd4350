import { useState } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeLoop } from './loop/useNativeLoop';
import { useScreenFocused } from './loop/useScreenFocused';

const PULSE_EASING = Easing.out(Easing.ease);

export type PulsingDotProps = {
  color: string;
  /** Diameter of the dot; its halo grows to about twice that. */
  size?: number;
  /** Length of one pulse in ms. */
  period?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A coloured dot with a halo that swells and fades without end, until the dot goes away. The pulse
 * rests while another screen covers this one and goes on from where it was. (The browser build
 * draws PulsingDot.web.tsx.)
 */
export function PulsingDot({
  color,
  size = 10,
  period = 1400,
  style,
  testID = 'pulsing-dot',
}: PulsingDotProps) {
  const [pulse] = useState(() => new Animated.Value(0));

  const focused = useScreenFocused();
  useNativeLoop(pulse, period, PULSE_EASING, focused);

  const room = size * 2;
  return (
    <View
      testID={testID}
      style={[{ width: room, height: room, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Animated.View
        style={{
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
          transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }) }],
        }}
      />
      <View
        testID={`${testID}-core`}
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }}
      />
    </View>
  );
}
