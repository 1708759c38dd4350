/**
 * A description a screen reader reads after a control's name: what its figures mean in words
 * ("1.1 litres, 131 rupees, 11 kilometres") while the name stays the words the control shows.
 * `describedBy(id, text)` gives the control's props, and `<Description id text />`, drawn inside
 * the control, holds the words where the platform needs an element for them. On Android the
 * description is the control's accessibility hint and nothing is drawn.
 */
import type { AccessibilityProps } from 'react-native';

export interface DescriptionProps {
  /** Unique on the screen: the control's props name it. */
  id: string;
  text: string;
}

export function describedBy(_id: string, text: string): AccessibilityProps {
  return { accessibilityHint: text };
}

export function Description(_props: DescriptionProps) {
  return null;
}
