/**
 * The browser's description: the words sit in a text element kept out of sight (but not out of
 * the accessibility tree), which the control names with aria-describedby.
 */
import { type AccessibilityProps, Text } from 'react-native';

import { styles } from '@/theme';

import type { DescriptionProps } from './Description';

export type { DescriptionProps } from './Description';

export function describedBy(id: string, _text: string): AccessibilityProps {
  // react-native-web hands aria-describedby to the element; React Native's types do not list it.
  return { 'aria-describedby': id } as AccessibilityProps;
}

export function Description({ id, text }: DescriptionProps) {
  return (
    <Text nativeID={id} style={styles.unseen}>
      {text}
    </Text>
  );
}
