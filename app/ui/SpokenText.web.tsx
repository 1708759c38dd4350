/**
 * The browser's spoken text: the shown text is hidden from screen readers, and the words sit
 * beside it out of sight (but not out of the accessibility tree). A generic element's
 * aria-label is not read, so the words need an element of their own.
 */
import { Text } from 'react-native';

import { styles } from '@/theme';

import type { SpokenTextProps } from './SpokenText';

export type { SpokenTextProps } from './SpokenText';

export function SpokenText({ words, children, style, testID }: SpokenTextProps) {
  return (
    <Text style={style}>
      <Text testID={testID} aria-hidden>
        {children}
      </Text>
      <Text style={styles.unseen}>{words}</Text>
    </Text>
  );
}
