/**
 * The browser's bar indicator: each bar is a Web Animation of its vertical scale, so the bars rise
 * and fall without any script per frame. They rest while another screen covers this one or while
 * the row is scrolled out of view, and go on from where they were.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { useInView } from '@/ui/loop/useInView';
import { useScreenFocused } from '@/ui/loop/useScreenFocused';
import { useWebLoop, type LoopKeyframe } from '@/ui/loop/useWebLoop';

import { BAR_COLOURS, BAR_SWINGS, indicatorStyles, WAVE_MS } from './barIndicatorLook';

// Easing.inOut(Easing.ease) over the whole wave is Easing.ease into the middle and its mirror out.
const INTO_MIDDLE = 'cubic-bezier(0.42, 0, 1, 1)';
const OUT_OF_MIDDLE = 'cubic-bezier(0, 0, 0.58, 1)';

/** One bar's wave: its start, middle and end heights, with the Android build's easing. */
export function barKeyframes([start, middle, end]: readonly [
  number,
  number,
  number,
]): LoopKeyframe[] {
  return [
    { offset: 0, transform: `scaleY(${start})`, easing: INTO_MIDDLE },
    { offset: 0.5, transform: `scaleY(${middle})`, easing: OUT_OF_MIDDLE },
    { offset: 1, transform: `scaleY(${end})` },
  ];
}

function Bar({
  colour,
  swing,
  running,
}: {
  colour: string;
  swing: readonly [number, number, number];
  running: boolean;
}) {
  const bar = useRef<View>(null);
  useWebLoop(bar, barKeyframes(swing), { duration: WAVE_MS }, running);
  // Until the animation runs the bar stands at its starting height.
  return (
    <View
      ref={bar}
      style={[indicatorStyles.bar, { backgroundColor: colour, transform: [{ scaleY: swing[0] }] }]}
    />
  );
}

export function BarIndicator({ testID = 'bar-indicator' }: { testID?: string }) {
  const row = useRef<View>(null);
  const focused = useScreenFocused();
  const inView = useInView(row);
  return (
    <View ref={row} style={indicatorStyles.row} testID={testID}>
      {BAR_COLOURS.map((colour, i) => (
        <Bar
          key={colour}
          colour={colour}
          swing={BAR_SWINGS[i] ?? [1, 1, 1]}
          running={focused && inView}
        />
      ))}
    </View>
  );
}
