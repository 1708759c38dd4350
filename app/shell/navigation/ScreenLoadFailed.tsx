/**
 * The face of a screen whose code could not be loaded (the network gone, or the file missing on
 * the server): under the header band, a card that says so, with a way to try again and a way
 * back to the screen below.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, radius, space, typeScale } from '@/theme';
import { HeaderBar } from '@/ui/branding/HeaderBar';

/**
 * Exported so that a test can find this card by the very text it draws.
 */
export const LOAD_FAILED_TITLE = 'This screen could not be loaded';
export const LOAD_FAILED_TEXT =
  'Its part of the app did not arrive. Check the connection, then try again.';

interface Props {
  /**
   * Called when Try again is pressed. The card keeps no loading state of its own: in `lazyScreen`
   * the call swaps in a fresh load and redraws, which takes this card off the screen.
   */
  onRetry: () => void;
  /** Whether there is a screen to go back to. */
  back: boolean;
  /** Whether to draw the header band above the card. */
  header: boolean;
}

/**
 * Uses `useNavigation` rather than a prop, so it has to be drawn inside a navigation container.
 */
export function ScreenLoadFailed({ onRetry, back, header }: Props) {
  const navigation = useNavigation();
  const goBack = () => {
    // `back` is a fixed setting from the caller, not a reading of the stack, so the button can be
    // there with no screen below. The check then makes the press do nothing instead of sending an
    // action no navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={failedStyles.page} testID="screen-load-failed">
      {header ? <HeaderBar back={back} /> : null}
      <View style={failedStyles.body}>
        <View style={failedStyles.card} accessibilityRole="alert">
          <Text style={failedStyles.title} accessibilityRole="header">
            {LOAD_FAILED_TITLE}
          </Text>
          <Text style={failedStyles.text}>{LOAD_FAILED_TEXT}</Text>
          <View style={failedStyles.buttons}>
            <FailedButton label="Try again" onPress={onRetry} testID="screen-load-retry" />
            {back ? (
              <FailedButton label="Go back" onPress={goBack} testID="screen-load-back" plain />
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * A button with two looks, filled and `plain`. The style list runs from general to special and
 * later entries win: `plain` replaces the fill but keeps the blue border, and focus, coming last,
 * recolours that border in either look.
 */
function FailedButton({
  label,
  onPress,
  testID,
  plain = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  plain?: boolean;
}) {
  // The style callback is used for `pressed` alone, so focus is tracked here by hand for the
  // border that shows keyboard users where they are.
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        failedStyles.button,
        plain ? failedStyles.plainButton : null,
        pressed ? failedStyles.pressed : null,
        focused ? failedStyles.focused : null,
      ]}
    >
      <Text style={[failedStyles.buttonText, plain ? failedStyles.plainButtonText : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The button has its 2-unit border at all times, in its own blue, so gaining focus changes a
 * colour and not the size, and the row does not shift.
 */
const failedStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  body: { flex: 1, justifyContent: 'center', padding: space.xl },
  card: { backgroundColor: colours.card, borderRadius: radius.md, padding: space.xl },
  title: {
    fontSize: typeScale.title,
    fontWeight: 'bold',
    color: colours.text,
    marginBottom: space.md,
  },
  text: {
    fontSize: typeScale.body,
    color: colours.textBody,
    lineHeight: 20,
    marginBottom: space.xl,
  },
  buttons: { flexDirection: 'row', gap: space.md },
  button: {
    backgroundColor: colours.brandBlue,
    borderRadius: radius.sm,
    borderWidth: 2,
    borderColor: colours.brandBlue,
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
  },
  plainButton: { backgroundColor: colours.card },
  pressed: { opacity: 0.8 },
  focused: { borderColor: colours.text },
  buttonText: { color: colours.white, fontSize: typeScale.body, fontWeight: '600' },
  plainButtonText: { color: colours.brandBlue },
});
