/**
 * A text whose figures a screen reader says in other words than it shows: "42 km/h" is heard
 * "42 kilometres an hour". On Android the words are the Text's accessibility label; in the
 * browser (SpokenText.web.tsx) they sit beside the shown text, which screen readers skip.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

export interface SpokenTextProps {
  /** What a screen reader says instead of the text shown. */
  words: string;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function SpokenText({ words, children, style, testID }: SpokenTextProps) {
  return (
    <Text style={style} testID={testID} accessibilityLabel={words}>
      {children}
    </Text>
  );
}
