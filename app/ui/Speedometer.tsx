import { memo, type ReactElement, type RefObject, useMemo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { toTrimmedText } from '@/format/fixed';
import { colours } from '@/theme';

import { clampUnit } from './clampUnit';
import { DialNeedle } from './DialNeedle';
import { type DrawnStyles, useDrawnTween } from './useDrawnTween';

/** The dial spans 240 degrees, from lower left over the top to lower right. */
export const DIAL_START = -120;
export const DIAL_SWEEP = 240;

/** The needle's angle in degrees clockwise from the top for `value` on a dial of 0..`max`. */
export function needleAngle(value: number, max: number): number {
  const share = Number.isFinite(max) && max > 0 ? clampUnit(value / max) : 0;
  return DIAL_START + DIAL_SWEEP * share;
}

function polar(centre: number, radius: number, degrees: number): [number, number] {
  const radians = (degrees * Math.PI) / 180;
  return [centre + radius * Math.sin(radians), centre - radius * Math.cos(radians)];
}

function arcPath(centre: number, radius: number, from: number, to: number): string {
  const [x1, y1] = polar(centre, radius, from);
  const [x2, y2] = polar(centre, radius, to);
  const large = to - from > 180 ? 1 : 0;
  return `M ${x1} ${y1} A ${radius} ${radius} 0 ${large} 1 ${x2} ${y2}`;
}

export type SpeedometerProps = {
  value: number;
  /** Full-scale value of the dial. */
  max?: number;
  /** Width and height. */
  size?: number;
  /** Number of steps between the major ticks. */
  majorTicks?: number;
  /** Whether the major ticks carry their values; by default only on dials of 120 or more. */
  showLabels?: boolean;
  trackColor?: string;
  color?: string;
  needleColor?: string;
  tickColor?: string;
  /** Length of the needle's swing to a new value, in ms; 0 moves it at once. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round gauge: a dial from 0 to `max` with ticks, a filled arc up to the value and a needle. */
export function Speedometer({
  value,
  max = 150,
  size = 120,
  majorTicks = 6,
  showLabels,
  trackColor = colours.track,
  color = colours.accent,
  needleColor = colours.needle,
  tickColor = colours.mark,
  duration = 400,
  style,
  testID = 'speedometer',
}: SpeedometerProps) {
  const centre = size / 2;
  const band = Math.max(2, size * 0.08);
  const radius = centre - band / 2 - 1;
  const steps = Math.max(1, Math.floor(majorTicks));
  const labelled = showLabels ?? size >= 120;
  const fontSize = Math.max(7, size * 0.075);

  // The filled arc is the dial's whole arc with its dash cut at the value, and the needle is
  // drawn pointing up and turned to the value: a new number changes one offset and one turn,
  // which in the browser are set on the two elements (carried by CSS transitions in swings of a
  // tenth of a second or more; the needle is a layer of its own, see DialNeedle.web.tsx).
  const arcLength = (radius * DIAL_SWEEP * Math.PI) / 180;
  const arcRef = useRef<Path>(null);
  const needleRef = useRef<View>(null);
  const geometry = (shownValue: number) => {
    const angle = needleAngle(shownValue, max);
    const share = (angle - DIAL_START) / DIAL_SWEEP;
    return { angle, offset: arcLength * (1 - share), opacity: share > 0 ? 1 : 0 };
  };
  const shown = useDrawnTween(value, duration, {}, [arcRef, needleRef], (n): DrawnStyles[] => {
    const { angle, offset, opacity } = geometry(n);
    return [
      { strokeDashoffset: offset, strokeOpacity: opacity },
      { transform: `rotate(${angle}deg)` },
    ];
  });
  const drawn = geometry(shown);

  // The dial does not change with the value: it is built once per look, so a new value redraws
  // only the filled arc and the needle.
  const dial = useMemo(() => {
    const ticks = [];
    for (let step = 0; step <= steps * 2; step += 1) {
      const major = step % 2 === 0;
      const tickAngle = DIAL_START + (DIAL_SWEEP * step) / (steps * 2);
      const outer = radius - band / 2 - 1;
      const inner = outer - (major ? band * 1.1 : band * 0.6);
      const [x1, y1] = polar(centre, outer, tickAngle);
      const [x2, y2] = polar(centre, inner, tickAngle);
      ticks.push(
        <Line
          key={`tick-${step}`}
          x1={x1}
          y1={y1}
          x2={x2}
          y2={y2}
          stroke={tickColor}
          strokeWidth={major ? Math.max(1, size / 80) : Math.max(0.5, size / 160)}
        />,
      );
      if (major && labelled) {
        const [lx, ly] = polar(centre, inner - fontSize, tickAngle);
        ticks.push(
          <SvgText
            key={`label-${step}`}
            x={lx}
            y={ly + fontSize / 3}
            fontSize={fontSize}
            fill={tickColor}
            textAnchor="middle"
          >
            {toTrimmedText((max * step) / (steps * 2), 0)}
          </SvgText>,
        );
      }
    }
    const wholeArc = arcPath(centre, radius, DIAL_START, DIAL_START + DIAL_SWEEP);
    return {
      wholeArc,
      track: (
        <Path
          d={wholeArc}
          stroke={trackColor}
          strokeWidth={band}
          strokeLinecap="round"
          fill="none"
        />
      ),
      ticks,
    };
  }, [steps, radius, band, centre, tickColor, size, labelled, fontSize, max, trackColor]);

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Speed gauge, ${toTrimmedText(value, 0)} of ${toTrimmedText(max, 0)} kilometres an hour`}
      style={[{ width: size, height: size }, style]}
    >
      <DialPicture
        size={size}
        dial={dial}
        arcRef={arcRef}
        needleRef={needleRef}
        testID={testID}
        arcLength={arcLength}
        arcOffset={drawn.offset}
        arcOpacity={drawn.opacity}
        needleTurn={drawn.angle}
        needleLength={radius * 0.78}
        color={color}
        needleColor={needleColor}
        band={band}
      />
    </View>
  );
}

interface DialPictureProps {
  size: number;
  dial: { wholeArc: string; track: ReactElement; ticks: ReactElement[] };
  arcRef: RefObject<Path | null>;
  needleRef: RefObject<View | null>;
  testID: string;
  arcLength: number;
  arcOffset: number;
  arcOpacity: number;
  needleTurn: number;
  needleLength: number;
  color: string;
  needleColor: string;
  band: number;
}

/**
 * The gauge's picture. Drawn again only when one of its props changes: in the browser, where
 * the swing is a transition of the elements' styles, a new value leaves it alone.
 */
const DialPicture = memo(function DialPicture({
  size,
  dial,
  arcRef,
  needleRef,
  testID,
  arcLength,
  arcOffset,
  arcOpacity,
  needleTurn,
  needleLength,
  color,
  needleColor,
  band,
}: DialPictureProps) {
  return (
    <>
      <Svg width={size} height={size}>
        {dial.track}
        <Path
          ref={arcRef}
          testID={`${testID}-arc`}
          d={dial.wholeArc}
          stroke={color}
          strokeWidth={band}
          strokeLinecap="round"
          strokeDasharray={[arcLength, arcLength]}
          strokeDashoffset={arcOffset}
          strokeOpacity={arcOpacity}
          fill="none"
        />
        {dial.ticks}
      </Svg>
      <DialNeedle
        size={size}
        turn={needleTurn}
        length={needleLength}
        color={needleColor}
        turnRef={needleRef}
        testID={testID}
      />
    </>
  );
});
