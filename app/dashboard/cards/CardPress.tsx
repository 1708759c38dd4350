/**
 * A Home card that opens a screen when touched, also while it still shows its placeholder. A
 * screen reader names it by the words it shows (its title, then its figures as written), and may
 * read a `description` after them: the figures with their units in words.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Description, describedBy } from '@/ui';

export interface CardPressProps {
  onPress: () => void;
  /** The name while the card shows no words of its own (its placeholder): what it opens. */
  label?: string;
  /** Read after the name, e.g. "1.1 litres, 131 rupees, 11 kilometres". */
  description?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CardPress(props: CardPressProps) {
  const { onPress, label, description, children, style, testID } = props;
  const descriptionId = `${testID ?? 'card'}-description`;
  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...(description ? describedBy(descriptionId, description) : null)}
        style={({ pressed }) => [style, pressed ? { opacity: 0.85 } : null]}
        testID={testID}
      >
        {children}
      </Pressable>
      {description ? <Description id={descriptionId} text={description} /> : null}
    </>
  );
}
