/**
 * A panel that bounces in from one side or is thrown out to the other. The registration screen's
 * form and code views each sit in one; changing `animation` plays it once.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, Dimensions, type ViewStyle } from 'react-native';

export type PanelAnimation = 'bounceInRight' | 'bounceInLeft' | 'bounceOutLeft' | 'bounceOutRight';

/** Long enough to look lively, short enough to finish before the view is swapped. */
const PANEL_ANIMATION_MS = 450;

interface Motion {
  from: number;
  to: number;
  easing: (value: number) => number;
}

function motion(animation: PanelAnimation, width: number): Motion {
  switch (animation) {
    case 'bounceInRight':
      return { from: width, to: 0, easing: Easing.bounce };
    case 'bounceInLeft':
      return { from: -width, to: 0, easing: Easing.bounce };
    case 'bounceOutLeft':
      return { from: 0, to: -width, easing: Easing.in(Easing.back(2)) };
    case 'bounceOutRight':
      return { from: 0, to: width, easing: Easing.in(Easing.back(2)) };
  }
}

interface Props {
  animation: PanelAnimation | undefined;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function BouncePanel({ animation, children, style, testID }: Props) {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (animation === undefined) {
      offset.setValue(0);
      return;
    }
    const { from, to, easing } = motion(animation, Dimensions.get('window').width || 400);
    offset.setValue(from);
    const run = Animated.timing(offset, {
      toValue: to,
      duration: PANEL_ANIMATION_MS,
      easing,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [animation, offset]);

  return (
    <Animated.View style={[style, { transform: [{ translateX: offset }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
