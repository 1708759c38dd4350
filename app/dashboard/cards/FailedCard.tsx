/**
 * The failed face of a Home card: its icon and title as ever, and one line that says what could
 * not be had, ending in "Tap to try again". The whole card is one button; a touch asks again.
 * `FailedLine` is the line alone, as a button of its own, for the cards that hold other buttons
 * (the status card's Track Here and Track Today, the greeting card's vehicle chip).
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { cardStyle, colours, space, typeScale } from '@/theme';

import { CardHeading } from './CardHeading';
import type { CardIconName } from './cardIcons';
import { TAP_TO_TRY_AGAIN } from './cardLoad';

/** The line's words, "Tap to try again" set apart so the eye finds what to do. */
function LineText({ line }: { line: string }) {
  const asks = line.endsWith(TAP_TO_TRY_AGAIN);
  const said = asks ? line.slice(0, line.length - TAP_TO_TRY_AGAIN.length) : line;
  return (
    <Text style={failedStyles.line}>
      {said}
      {asks ? <Text style={failedStyles.ask}>{TAP_TO_TRY_AGAIN}</Text> : null}
    </Text>
  );
}

export interface FailedLineProps {
  /** The whole line, e.g. "Could not load the vehicle's status. Tap to try again". */
  line: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FailedLine({ line, onRetry, style, testID }: FailedLineProps) {
  return (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={line}
      style={({ pressed }) => [style, pressed ? failedStyles.pressed : null]}
      testID={testID}
    >
      <LineText line={line} />
    </Pressable>
  );
}

export interface FailedCardProps {
  icon: CardIconName;
  title: string;
  line: string;
  onRetry: () => void;
  /** Drawn as one of two tiles side by side instead of a card across the page. */
  tile?: boolean;
  testID: string;
}

export function FailedCard({ icon, title, line, onRetry, tile = false, testID }: FailedCardProps) {
  return (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${line}`}
      style={({ pressed }) => [
        tile ? cardStyle.tile : cardStyle.card,
        pressed ? failedStyles.pressed : null,
      ]}
      testID={testID}
    >
      <CardHeading icon={icon} title={title} />
      <LineText line={line} />
    </Pressable>
  );
}

const failedStyles = StyleSheet.create({
  line: {
    fontSize: typeScale.body,
    lineHeight: 20,
    color: colours.textBody,
    paddingBottom: space.xs,
  },
  ask: { fontWeight: '700', color: colours.brandBlue },
  pressed: { opacity: 0.85 },
});
