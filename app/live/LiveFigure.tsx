/** A counting number with its suffix, or "--" while the figure is not known. */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { AnimatedNumber } from '@/ui';

import { COUNT_MS, UNKNOWN } from './liveLook';

export function LiveFigure(props: {
  value: number | undefined;
  decimals: number;
  suffix: string;
  style?: StyleProp<TextStyle>;
  testID: string;
}) {
  if (props.value === undefined || !Number.isFinite(props.value)) {
    return (
      <Text style={props.style} testID={props.testID}>
        {`${UNKNOWN}${props.suffix}`}
      </Text>
    );
  }
  return (
    <AnimatedNumber
      value={props.value}
      decimals={props.decimals}
      duration={COUNT_MS}
      suffix={props.suffix}
      style={props.style}
      testID={props.testID}
    />
  );
}
