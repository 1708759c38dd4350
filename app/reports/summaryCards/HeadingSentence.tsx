/**
 * A card heading written as a sentence with its figures highlighted in blue: the parts alternate
 * between plain text and figure, starting with plain text. Drawn inside the card's heading text.
 */
import { StyleSheet, Text } from 'react-native';

import { colours } from '@/theme';

import type { SentenceParts } from './cardTexts';

export function headingSentence(parts: SentenceParts, testID?: string) {
  return parts.map((part, index) =>
    index % 2 === 1 ? (
      <Text key={index} style={sentenceStyles.figure} testID={testID && `${testID}-figure`}>
        {part}
      </Text>
    ) : (
      part
    ),
  );
}

const sentenceStyles = StyleSheet.create({
  figure: { color: colours.summaryCard.highlight, fontWeight: '700' },
});
