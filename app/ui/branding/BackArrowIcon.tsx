/** An arrow pointing left, drawn in the stroke style of the app's other icons. */
import Svg, { Path } from 'react-native-svg';

import { colours } from '@/theme';

export interface BackArrowIconProps {
  size?: number;
  colour?: string;
}

export function BackArrowIcon({ size = 24, colour = colours.white }: BackArrowIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="back-arrow-icon">
      <Path
        d="M20 12H4.5M11 5l-7 7 7 7"
        stroke={colour}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
