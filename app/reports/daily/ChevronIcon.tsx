/** A chevron pointing left or right, in the stroke style of the app's other icons. */
import Svg, { Path } from 'react-native-svg';

export interface ChevronIconProps {
  direction: 'left' | 'right';
  colour: string;
  size?: number;
}

export function ChevronIcon({ direction, colour, size = 22 }: ChevronIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        stroke={colour}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
