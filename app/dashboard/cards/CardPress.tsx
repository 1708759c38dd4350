/** A Home card that opens a screen when touched, also while it still shows its placeholder. */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface CardPressProps {
  onPress: () => void;
  /** Read out by screen readers: what touching the card opens. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CardPress({ onPress, label, children, style, testID }: CardPressProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [style, pressed ? { opacity: 0.85 } : null]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
