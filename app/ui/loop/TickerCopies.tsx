/**
 * What a ticker's track holds: the text, and while it scrolls a second copy after `spacing`, so
 * that the jump back to the start of a pass cannot be seen. The copy is hidden from screen readers.
 */
import { Text, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

export interface TickerCopiesProps {
  text: string;
  textStyle: StyleProp<TextStyle>;
  spacing: number;
  scrolls: boolean;
  testID: string;
  onTextLayout: (event: LayoutChangeEvent) => void;
}

export function TickerCopies({
  text,
  textStyle,
  spacing,
  scrolls,
  testID,
  onTextLayout,
}: TickerCopiesProps) {
  return (
    <>
      <Text testID={`${testID}-text`} numberOfLines={1} style={textStyle} onLayout={onTextLayout}>
        {text}
      </Text>
      {scrolls ? (
        <Text
          numberOfLines={1}
          style={[textStyle, { marginLeft: spacing }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {text}
        </Text>
      ) : null}
    </>
  );
}
