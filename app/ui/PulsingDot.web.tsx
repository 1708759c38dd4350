import { useRef } from 'react';
import { View } from 'react-native';

import { useInView } from './loop/useInView';
import { useScreenFocused } from './loop/useScreenFocused';
import { useWebLoop, type LoopKeyframe } from './loop/useWebLoop';
import type { PulsingDotProps } from './PulsingDot';

/** The halo starts as the dot, at 0.6 opacity, and swells to twice its size as it fades out. */
export const HALO_KEYFRAMES: readonly LoopKeyframe[] = [
  { opacity: 0.6, transform: 'scale(1)' },
  { opacity: 0, transform: 'scale(2)' },
];
/** Easing.out(Easing.ease) of the Android build, as a CSS curve. */
export const HALO_EASING = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * The browser's PulsingDot: the halo is a Web Animation of transform and opacity, so it pulses
 * without any script per frame. It rests while another screen covers this one or while the dot is
 * scrolled out of view, and goes on from where it was.
 */
export function PulsingDot({
  color,
  size = 10,
  period = 1400,
  style,
  testID = 'pulsing-dot',
}: PulsingDotProps) {
  const halo = useRef<View>(null);
  const focused = useScreenFocused();
  const inView = useInView(halo);
  useWebLoop(
    halo,
    HALO_KEYFRAMES,
    { duration: Math.max(1, period), easing: HALO_EASING },
    focused && inView,
  );

  const room = size * 2;
  return (
    <View
      testID={testID}
      style={[{ width: room, height: room, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <View
        ref={halo}
        testID={`${testID}-halo`}
        style={{
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          opacity: 0,
        }}
      />
      <View
        testID={`${testID}-core`}
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }}
      />
    </View>
  );
}
