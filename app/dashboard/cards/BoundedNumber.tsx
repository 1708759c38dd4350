/**
 * A card's counting figure that is only drawn when it is believable for its kind: otherwise it
 * reads "--" (with the same prefix and suffix), and the value is written to the debug log once.
 */
import { Text } from 'react-native';

import { AnimatedNumber, type AnimatedNumberProps } from '@/ui';

import { believableStored, UNSHOWN_FIGURE, type CardFigure } from './figureBounds';

export type BoundedNumberProps = Omit<AnimatedNumberProps, 'value'> & {
  /** The figure as received: a number, or a number stored as text. */
  value: number | string;
  figure: CardFigure;
};

export function BoundedNumber({ value, figure, ...shown }: BoundedNumberProps) {
  const n = believableStored(value, figure);
  if (n === undefined) {
    return (
      <Text style={shown.style} testID={shown.testID}>
        {(shown.prefix ?? '') + UNSHOWN_FIGURE + (shown.suffix ?? '')}
      </Text>
    );
  }
  return <AnimatedNumber {...shown} value={n} />;
}
