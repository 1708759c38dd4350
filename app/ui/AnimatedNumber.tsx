import { memo, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { toTrimmedText } from '@/format/fixed';
import { unitsInWords } from '@/format/unitsInWords';
import { useReducedMotion } from '@/platform/motion';

import { useScreenFocused } from './loop/useScreenFocused';
import { SHORTEST_RUN_MS } from './shortestRun';
import {
  finiteOrZero,
  tweenAnimates,
  tweenStart,
  useTweenFrames,
  type EasingFunction,
} from './useTween';
import { writableTextNode, writeText } from './writableTextNode';

export type AnimatedNumberProps = {
  value: number;
  /** Digits after the point; trailing zeros are dropped (12.50 shows as 12.5, 3.00 as 3). */
  decimals?: number;
  /** Length of one run from the shown number to a new value, in ms; 0 shows values at once. */
  duration?: number;
  /** Where the run starts when the number first appears; by default the value is shown at once. */
  initialValue?: number;
  prefix?: string;
  suffix?: string;
  easing?: EasingFunction;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A number that counts from the value it shows to each new value. Mid-run changes go on from
 * the number on screen; the last text is exactly the new value with `decimals` digits, trimmed.
 * It renders a `Text`, so it can sit inside a sentence of other `Text`.
 *
 * In the browser the counting text is written straight into the Text's element, so a run costs
 * no React render at all (React draws the number when its value changes, not while it counts). A native Text has no property that holds its text (the
 * text lives in child nodes of the shadow tree), so on Android each step that changes the text
 * is a state update, at most one per tween step. In the browser a run shorter than a tenth of
 * a second is not counted through: the value is shown at once. A screen reader is given the value the number
 * is heading for, and once the run is over the text itself is that value.
 */
export function AnimatedNumber({
  value,
  decimals = 0,
  duration: wantedDuration = 1000,
  initialValue,
  prefix = '',
  suffix = '',
  easing,
  style,
  testID,
}: AnimatedNumberProps) {
  // On a screen covered by another one (Home under the screens pushed over it, whose figures
  // refresh all the same) a new value is shown at once: nobody sees it count.
  // A run shorter than the platform counts through shows its value at once (in the browser,
  // runs under a tenth of a second: see shortestRun.web.ts).
  // Asked for less motion, a count-up shows where it ends at once.
  const focused = useScreenFocused();
  const still = useReducedMotion();
  const duration = focused && !still && wantedDuration >= SHORTEST_RUN_MS ? wantedDuration : 0;
  const options = { initial: initialValue, easing };
  const textOf = (n: number) => prefix + toTrimmedText(n, decimals) + suffix;
  const goal = finiteOrZero(value);
  const animates = tweenAnimates(duration);
  // The number React draws: on Android every step that changes the text, in the browser only
  // where a run settles (the steps in between are written into the element).
  const [rendered, setRendered] = useState(() => tweenStart(value, options));
  const textRef = useRef<Text>(null);
  // The number last drawn by a step, for writes into the element when React draws over it.
  const drawnRef = useRef<number | undefined>(undefined);

  if (!animates && rendered !== goal) setRendered(goal);

  useTweenFrames(value, duration, options, (next, settled) => {
    const node = writableTextNode(textRef.current);
    if (node !== undefined) {
      // The last step too: React draws this number when its value changes, not when it lands.
      drawnRef.current = next;
      writeText(node, textOf(next));
      return;
    }
    // Steps that leave the text as it is need no render; the last one always lands exactly.
    if (settled || textOf(next) !== textOf(rendered)) setRendered(next);
  });

  // In the browser the label is written with the counting text, so a new value alone leaves the
  // Text as React drew it; Android's Text takes it as a prop. Its unit is said in words.
  const label = unitsInWords(textOf(goal));

  // React writes its own text into the element on a render; in the middle of a run (a new
  // prefix, a parent's render) put the counting text back before the browser paints, and when a
  // run is cut short (no duration any more) make sure the element shows what React drew.
  useLayoutEffect(() => {
    const node = writableTextNode(textRef.current);
    if (node === undefined) return;
    if (!animates) drawnRef.current = undefined;
    const drawn = drawnRef.current ?? (animates ? rendered : goal);
    writeText(node, prefix + toTrimmedText(drawn, decimals) + suffix);
    if (node.getAttribute('aria-label') !== label) node.setAttribute('aria-label', label);
  });

  return (
    <NumberText
      textRef={textRef}
      style={style}
      testID={testID}
      label={Platform.OS === 'web' ? undefined : label}
      text={textOf(animates ? rendered : goal)}
    />
  );
}

const NumberText = memo(function NumberText({
  textRef,
  style,
  testID,
  label,
  text,
}: {
  textRef: RefObject<Text | null>;
  style: StyleProp<TextStyle>;
  testID: string | undefined;
  label: string | undefined;
  text: string;
}) {
  return (
    <Text ref={textRef} style={style} testID={testID} accessibilityLabel={label}>
      {text}
    </Text>
  );
});
