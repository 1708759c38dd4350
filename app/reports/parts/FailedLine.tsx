/**
 * The failed face of a report card: one line that says what could not be had, ending in "Tap to
 * try again", which asks again when touched. The card's title stays above it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colours, space, typeScale } from '@/theme';

export interface FailedLineProps {
  /** The whole line, ending in "Tap to try again". */
  text: string;
  onRetry(): void;
  testID: string;
}

export function FailedLine({ text, onRetry, testID }: FailedLineProps) {
  return (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={failedStyles.line}
      testID={testID}
    >
      <Text style={failedStyles.text}>{text}</Text>
    </Pressable>
  );
}

/** The line of a card whose figures are being asked for (again). */
export function LoadingLine({ testID }: { testID: string }) {
  return (
    <Text style={[failedStyles.line, failedStyles.loading]} testID={testID}>
      Loading…
    </Text>
  );
}

const failedStyles = StyleSheet.create({
  line: { paddingVertical: space.md },
  text: { fontSize: typeScale.body, color: colours.textBody, textAlign: 'center' },
  loading: { fontSize: typeScale.body, color: colours.textMuted, textAlign: 'center' },
});
