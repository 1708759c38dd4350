/**
 * The back control of the browser, where the device has no back button of its own: an arrow
 * button that plays that button through its port, so the same handlers run as for Escape or the
 * browser's back. The header bar draws it at its left; the loading overlay, which covers the
 * header while a screen loads, draws it again at the same place, so the way back stays open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colours, radius, space } from '@/theme';

import { BackArrowIcon } from './BackArrowIcon';

/** The back control's name for screen readers and tests. */
export const BACK_CONTROL_LABEL = 'Back';

export function BackControl({
  onPress,
  style,
  testID = 'header-back',
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      accessibilityLabel={BACK_CONTROL_LABEL}
      hitSlop={space.xs}
      style={({ pressed }) => [
        backStyles.back,
        style,
        pressed ? backStyles.backPressed : null,
        focused ? backStyles.backFocused : null,
      ]}
      testID={testID}
    >
      <BackArrowIcon />
    </Pressable>
  );
}

/** Where the header bar's control sits, from the screen's top left corner. */
export const BACK_CONTROL_TOP = 20 + (60 - 44) / 2;
export const BACK_CONTROL_LEFT = space.lg - 10;

const backStyles = StyleSheet.create({
  // A 44-unit target; the arrow's left edge lines up with the band's left padding.
  back: {
    width: 44,
    height: 44,
    marginLeft: -10,
    marginRight: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
  },
  backPressed: { backgroundColor: colours.pressedOnDark },
  backFocused: {
    outlineColor: colours.white,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: -2,
  },
});
